// Signing in: the account check by e-mail or phone, then the password.
import { route, ok, refuse, input } from '../routes';
import { type Account, type Db, fullPhone, openSession, phoneDigits } from '../store';

const ANDROID_URL = 'https://play.google.com/store/apps/details?id=com.tulo.expo';
const APPLE_URL = 'https://apps.apple.com/app/tulo-expo/id6400000000';

const NO_CONTACT = 'Please enter your email address or phone number.';
const NO_EMAIL_ACCOUNT = 'No account found with this email address.';
const NO_PHONE_ACCOUNT = 'No account found with this phone number.';

type Lookup = { account: Account } | { refusal: string };

/** The account named by `email` or, when that is blank, by `phonenumber`. */
function findAccount(db: Db, email: string, phone: string): Lookup {
  const wanted = email.trim().toLowerCase();
  if (wanted) {
    const account = db.accounts.find((a) => a.email.toLowerCase() === wanted);
    return account ? { account } : { refusal: NO_EMAIL_ACCOUNT };
  }
  const digits = phoneDigits(phone);
  if (!digits) return { refusal: phone.trim() ? NO_PHONE_ACCOUNT : NO_CONTACT };
  const account = db.accounts.find((a) => phoneDigits(fullPhone(a)) === digits);
  return account ? { account } : { refusal: NO_PHONE_ACCOUNT };
}

/** The signed-in user record the app stores under "login". */
export function toSignInData(account: Account, token: string): Record<string, unknown> {
  return {
    email: account.email,
    id: account.id,
    first_name: account.firstName,
    last_name: account.lastName,
    phonenumber: fullPhone(account),
    image: account.image,
    role: account.role.toLowerCase(),
    token,
    company: account.company,
    website: account.website,
    total_earned_points: account.totalEarnedPoints,
    qr_url: account.qrUrl,
    upcoming_event: account.upcomingEvent,
    android_url: ANDROID_URL,
    apple_url: APPLE_URL,
    allow_delete: account.allowDelete,
    booth: account.booth,
  };
}

route('POST', 'login/email_check', (req) => {
  const found = findAccount(req.db, input(req, 'email'), input(req, 'phonenumber'));
  if ('refusal' in found) return refuse(found.refusal);
  // The role goes back as stored; the app lower-cases it before keeping it.
  return ok({ role: found.account.role }, 'Account found. Please enter your password.');
});

route('POST', 'login/auth', (req) => {
  const found = findAccount(req.db, input(req, 'email'), input(req, 'phonenumber'));
  if ('refusal' in found) return refuse(found.refusal);
  const { account } = found;
  const password = input(req, 'password');
  if (!password) return refuse('Please enter your password.');
  // The app sends the role the check gave it; blank when the check was skipped.
  const role = input(req, 'role').trim().toLowerCase();
  if (role && role !== account.role.toLowerCase()) {
    return refuse(`This account is not registered as ${role}.`);
  }
  if (password !== account.password) return refuse('Invalid password. Please try again.');
  const session = openSession(req.db, account, input(req, 'device_token'), input(req, 'device_type'));
  return ok(toSignInData(account, session.token), 'Logged in successfully.');
});
