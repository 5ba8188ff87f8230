/*
 * Runs `saveFcmToken` against platform fakes that are installed anew before each case. A case
 * prepares the stored sign-in, the push token or the desk document, calls the method, then reads
 * the document back from the fake store. Together the cases cover creating the document, updating
 * it, token refreshes and a failing store.
 */
import { act } from '@testing-library/react-native';

import { SignInData } from '../models/SignInModel';
import type { BuildContext } from '../platform/navigation';
import { overlay } from '../platform/overlay';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { UserPreferences } from '../preference/UserPreference';
import { tapLog } from '../utils/log';
import { SUPPORT_DESK_DOC, supportDesk } from './supportDesk';

let fakes: TestPlatform;
const context: BuildContext = { mounted: true, pop: () => false };

// The refresh listener's stop function is module state in `supportDesk` and outlives this reset,
// so a case's first successful save calls the one left by an earlier case.
beforeEach(() => {
  fakes = installTestPlatform();
  act(() => overlay.closeAll());
});

describe('saveFcmToken', () => {
  const desk = () => fakes.documentStore.docs.get(SUPPORT_DESK_DOC);

  async function signIn() {
    await new UserPreferences().saveSignInInfo(
      SignInData.fromJson({
        email: 'admin@tulo.test',
        id: '3',
        first_name: 'mARY ann',
        last_name: 'smith',
        image: 'https://tulo.test/a.png',
        role: 'admin',
        token: 't',
      }),
    );
  }

  it('creates the desk document with the organiser and the token', async () => {
    await signIn();
    await new UserPreferences().setFirebaseToken('token-1');
    fakes.push.token = null; // the permission request finds no newer token
    await supportDesk.saveFcmToken(context);
    expect(desk()).toEqual({
      email: 'admin@tulo.test',
      fcmToken: 'token-1',
      image: 'https://tulo.test/a.png',
      isOnline: false,
      lastActive: expect.any(Date),
      name: 'Mary Ann Smith',
      role: 'admin',
    });
    expect(fakes.push.permissionAsked).toBe(1);
  });

  it('without a signed-in user the name is a single blank', async () => {
    fakes.push.token = null;
    await supportDesk.saveFcmToken(context);
    // Both name parts fall back to empty text, which leaves just the blank that joins them.
    expect(desk()).toMatchObject({ email: null, image: null, role: null, name: ' ', fcmToken: '' });
  });

  it('an existing desk document gets only the new token', async () => {
    fakes.documentStore.docs.set(SUPPORT_DESK_DOC, { name: 'Desk', fcmToken: 'old', isOnline: true });
    fakes.push.token = 'token-2';
    await supportDesk.saveFcmToken(context);
    // The full comparison proves a partial update: creating the document would have set `isOnline`
    // to false.
    expect(desk()).toEqual({ name: 'Desk', fcmToken: 'token-2', isOnline: true });
  });

  it('keeps one refresh listener however often it runs, and writes refreshed tokens', async () => {
    await supportDesk.saveFcmToken(context);
    await supportDesk.saveFcmToken(context);
    await supportDesk.saveFcmToken(context);
    expect(fakes.push.refresh.size).toBe(1);
    fakes.push.refresh.emit('token-3');
    // The refresh callback does not wait for its write, so pending promises must settle before the
    // document is read.
    await act(async () => {});
    expect(desk()?.fcmToken).toBe('token-3');
    // A refresh writes only the document; the preference keeps the token fetched during the
    // permission request.
    expect(await new UserPreferences().getFirebaseToken()).toBe('fake-push-token');
  });

  it('a failing store is logged, never thrown, and no token reaches the log', async () => {
    const lines: string[] = [];
    const untap = tapLog((l) => lines.push(l));
    fakes.documentStore.failure = new Error('permission-denied');
    await expect(supportDesk.saveFcmToken(context)).resolves.toBeUndefined();
    untap();
    // The error text appears twice because `errorText` joins the error and its stack, which opens
    // with the same words.
    expect(lines.at(-1)).toMatch(
      /^FCM token saved for:: : Error: permission-denied\/Error: permission-denied/,
    );
    expect(lines.join('\n')).not.toContain('fake-push-token');
  });
});
