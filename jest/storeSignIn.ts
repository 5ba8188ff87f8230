// Stores the stand-in's seed sign-in of a role in the installed platform's storage, as the app's
// own sign-in leaves it (token, user record, the role's event). Free of UI code, so the unit
// project can use it too; `withSignedIn` is the whole start of a controller test.
import { seededSignIn, type SeedRole, type SeedSignInOptions } from '../devapi/seedSignIn';
import { platform } from '../src/platform/services';
import { PrefKeys } from '../src/preference/UserPreference';

export type { SeedRole };

/** For a test whose role varies by case, or that is signed in part-way through. */
export async function storeSignIn(role: SeedRole, options: SeedSignInOptions = {}): Promise<void> {
  const { secure, kv } = seededSignIn(role, options);
  await platform('secure').setItem(PrefKeys.token, secure.token);
  await platform('secure').setItem(PrefKeys.login, secure.login);
  for (const [key, value] of Object.entries(kv)) await platform('kv').setItem(key, value);
}
