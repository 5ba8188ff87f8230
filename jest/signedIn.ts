// A test that starts signed in as the stand-in's seed account of any role: the token, the user
// record and the role's stored event are what the app's own sign-in leaves behind, so the role
// routing opens that role's main screen. The screen dialogs are recorded as in every other test.
import type { SeedRole, SeedSignInOptions } from '../devapi/seedSignIn';
import { Repository } from '../src/api_handle/Repository';
import { withRecordedDialogs, type RecordedPage, type RecordingOptions } from './recordedDialogs';
import { storeSignIn } from './storeSignIn';

/**
 * Before each test: the start of `withRecordedDialogs`, then `role` signed in. Call it after the
 * platform is installed (after `withDevApi`), so the sign-in lands in that test's storage.
 */
export function withSignedIn(
  role: SeedRole,
  options: SeedSignInOptions & RecordingOptions = {},
): RecordedPage {
  const page = withRecordedDialogs(options);
  beforeEach(async () => {
    // a test may shorten the POST wait; each starts again from the app's own
    Repository.postTimeoutMs = 20_000;
    await storeSignIn(role, options);
  });
  return page;
}
