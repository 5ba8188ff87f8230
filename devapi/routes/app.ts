// The app's own endpoints: the store-update check, the device's push token and signing out.
import { input, ok, refuse, requireUser, route } from '../routes';

// No token: the check runs before and after sign-in alike.
route('GET', 'app_update', (req) => ok({ ...req.db.appUpdate }, 'App version details'));

route('POST', 'notification/update_device_token', (req) => {
  const account = requireUser(req);
  const session = req.db.sessions.get(req.headers.authtoken ?? '');
  if (session) {
    session.deviceToken = input(req, 'device_token');
    session.deviceType = input(req, 'device_type');
  }
  return ok(undefined, `Device token updated for ${account.email}`);
});

route('POST', 'attendee/logout', (req) => {
  requireUser(req);
  const token = req.headers.authtoken ?? '';
  if (!req.db.sessions.delete(token)) return refuse('Unable to logout. Please try again.');
  return ok(undefined, 'Logged out successfully');
});
