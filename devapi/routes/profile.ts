// The signed-in user's own profile: reading it, saving a new name and photo (multipart, file
// part "profile_image"), changing the password and deleting the account.
import { PROFILE_MESSAGES, uploadedPhotoUrl } from '../fixtures/profile';
import { input, ok, refuse, requireUser, route } from '../routes';
import { toSignInData } from './login';

// Uploads are told apart by a running number, so every saved photo gets a new address.
let uploadSeq = 0;

route('GET', 'attendee/profile', (req) => {
  const account = requireUser(req);
  return ok(toSignInData(account, req.headers.authtoken ?? ''), PROFILE_MESSAGES.fetched);
});

// Fields: name, email, phonenumber (e-mail and phone cannot change here; they are only read back),
// and from the booth editor company and website, kept when sent.
route('POST', 'attendee/profile_edit', (req) => {
  const account = requireUser(req);
  const name = input(req, 'name').trim();
  if (!name) return refuse(PROFILE_MESSAGES.noName);
  const [first, ...rest] = name.split(/\s+/);
  account.firstName = first;
  account.lastName = rest.join(' ');
  if ('company' in req.fields) account.company = input(req, 'company').trim();
  if ('website' in req.fields) account.website = input(req, 'website').trim();
  const photo = req.files.find((f) => f.field === 'profile_image' && f.size > 0);
  if (photo) {
    uploadSeq += 1;
    account.image = uploadedPhotoUrl(account.id, photo.filename, uploadSeq);
  }
  return ok(toSignInData(account, req.headers.authtoken ?? ''), PROFILE_MESSAGES.updated);
});

// Fields: old_password, password, confirm_password.
route('POST', 'attendee/change_password', (req) => {
  const account = requireUser(req);
  const current = input(req, 'old_password');
  const next = input(req, 'password');
  if (!current || !next) return refuse(PROFILE_MESSAGES.noPassword);
  if (current !== account.password) return refuse(PROFILE_MESSAGES.wrongPassword);
  if (Array.from(next).length < 8) return refuse(PROFILE_MESSAGES.shortPassword);
  if (next !== input(req, 'confirm_password')) return refuse(PROFILE_MESSAGES.passwordMismatch);
  account.password = next;
  return ok(undefined, PROFILE_MESSAGES.passwordChanged);
});

// No fields. Accounts the service keeps (allow_delete false) are refused; a deleted account's
// tokens all stop working.
route('POST', 'attendee/delete_attendee', (req) => {
  const account = requireUser(req);
  if (!account.allowDelete) return refuse(PROFILE_MESSAGES.deleteRefused);
  req.db.accounts = req.db.accounts.filter((a) => a !== account);
  for (const [token, session] of req.db.sessions) {
    if (session.accountId === account.id) req.db.sessions.delete(token);
  }
  req.db.unreadCounts.delete(account.id);
  return ok(undefined, PROFILE_MESSAGES.deleted);
});
