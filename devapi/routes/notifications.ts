// Notification endpoints.
import { ok, requireUser, route } from '../routes';

// The three counts stand at the top level of the reply, not under `data`.
route('POST', 'notification/unread_count', (req) => {
  const account = requireUser(req);
  const counts = req.db.unreadCounts.get(account.id) ?? { notifications: 0, polls: 0, quizzes: 0 };
  return ok(undefined, 'Success', {
    unread_count: counts.notifications,
    unread_poll_count: counts.polls,
    unread_gamification_count: counts.quizzes,
  });
});
