// The account check against the stand-in web service, checked through its journal.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs, type RecordedDialogs } from '../../../../jest/recordedDialogs';
import { Repository } from '../../../api_handle/Repository';
import { countryByCode } from '../../../componant/input/CountryPickerHelper';
import { InternetController } from '../../../controller/internet_controller';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import type { TestPlatform } from '../../../platform/testPlatform';
import { EmailController } from './EmailController';

/**
 * Runs EmailController through its own methods and judges it by what leaves it: the requests the
 * dev service noted, the dialogs recorded, the role in the key-value store and the calls caught by
 * the spy on nav.push. The hook before each test renews this shared state, and checkScreen then
 * builds the controller on top of it. The typing helpers switch the tab, fill the field and run
 * its rule, after which a test calls checkEmailAPI or onContinue. The journal is read last,
 * because it shows only what has already arrived.
 */
const stand = withDevApi();
let fakes: TestPlatform;
let shown: RecordedDialogs;
let push: jest.SpyInstance;
/**
 * Resolves the promise of the latest mocked push, which stands for the password screen closing. It
 * is assigned inside the push itself, so a test can call it only after checkEmailAPI has been
 * awaited and has opened that screen.
 */
let pageResult: (value: unknown) => void;
const context = { mounted: true, pop: () => true };

const control = (path: string, init: RequestInit = {}) => fetch(`${stand.api.url}/__devapi/${path}`, init);
/**
 * Keeps the journal's order and drops other endpoints, so comparing with a one-element list also
 * proves that the check was sent exactly once.
 */
const sent = async () =>
  ((await (await control('journal')).json()).data as { endpoint: string; fields: Record<string, string> }[])
    .filter((e) => e.endpoint === 'login/email_check')
    .map((e) => e.fields);

beforeEach(async () => {
  Get.reset();
  jest.restoreAllMocks();
  overlay.closeAll();
  fakes = stand.fakes;
  // The controller reads InternetController.to while it is being constructed, so the registration
  // comes after Get.reset and before checkScreen.
  InternetController.register().connectionType = 1;
  shown = recordDialogs();
  // The returned promise stays pending like an open screen, so the clearing that waits for its
  // result does not run until a test supplies one.
  push = jest
    .spyOn(nav, 'push')
    .mockImplementation(() => new Promise<unknown>((resolve) => (pageResult = resolve)) as never);
});

function checkScreen() {
  const c = new EmailController();
  // Until this call tabController is null, and the typing helpers dereference it without a check.
  c.initializeTabController();
  return c;
}

function typeEmail(c: EmailController, text: string) {
  c.tabController!.animateTo(1);
  // Setting the text here is paired with an explicit validateEmail, which is what updates
  // emailValidation and the button.
  c.emailCtr.text = text;
  c.validateEmail(text);
}

function typePhone(c: EmailController, text: string) {
  c.tabController!.animateTo(0);
  c.mobileCtr.text = text;
  c.validateMobile(text);
}

describe('checkEmailAPI', () => {
  it.each([
    [
      'an address, sent trimmed',
      (c: EmailController) => typeEmail(c, 'attendee@tulo.test  '),
      { email: 'attendee@tulo.test' },
    ],
    [
      'a number without "+", with Canada',
      (c: EmailController) => typePhone(c, '4165550101'),
      { phonenumber: '+14165550101' },
    ],
    [
      'a number with the chosen country',
      (c: EmailController) => {
        // The dial code is joined to the number only when the request is built: 9876543210 with
        // India's 91 goes out as +919876543210.
        c.selectCountry(countryByCode('IN')!);
        typePhone(c, '9876543210');
      },
      { phonenumber: '+919876543210' },
    ],
    [
      'a number typed with "+"',
      (c: EmailController) => typePhone(c, ' +919876543210'),
      { phonenumber: '+919876543210' },
    ],
  ])('sends one field for %s', async (_name, fill, fields) => {
    const c = checkScreen();
    fill(c);
    expect(c.isButtonEnabled).toBe(true);
    await c.checkEmailAPI(context, c.selectedTab === 0);
    expect(await sent()).toEqual([fields]);
    expect(shown.texts()).toEqual([]);
  });

  it('stores the role in lower case, then opens the password screen with both texts and the country', async () => {
    const c = checkScreen();
    c.selectCountry(countryByCode('IN')!);
    typePhone(c, ' 4165550101 ');
    c.emailCtr.text = ' attendee@tulo.test ';
    typeEmail(c, c.emailCtr.text);
    // Passing false sends the address although a number is typed too. Both texts still reach the
    // password screen, the number without its dial code, since the country travels beside it.
    await c.checkEmailAPI(context, false);
    expect(await fakes.kv.getItem('role')).toBe('attendee');
    expect(push).toHaveBeenCalledWith('SignInScreen', {
      email: 'attendee@tulo.test',
      mobile: '4165550101',
      phoneCountry: expect.objectContaining({ countryCode: 'IN', phoneCode: '91' }),
    });
  });

  // A missing role is stored as an empty string. With "data" a plain string, onChecked throws
  // before setRole, so the stored role stays null, no screen opens and one report is made.
  it.each([
    [{ status: true, data: {} }, '', 1, 0],
    [{ status: true, data: { role: 'Super_Admin' } }, 'super_admin', 1, 0],
    [{ status: true, data: 'admin' }, null, 0, 1],
  ])(
    'reply %j stores role %j, opens %i page(s), reports %i fault(s)',
    async (reply, stored, opens, faults) => {
      jest.spyOn(Repository, 'post').mockResolvedValue({ statusCode: 200, body: JSON.stringify(reply) });
      const c = checkScreen();
      typeEmail(c, 'attendee@tulo.test');
      // This await does not reject even for the malformed reply; the error ends up among the crash
      // reports instead.
      await c.checkEmailAPI(context, false);
      expect(await fakes.kv.getItem('role')).toBe(stored);
      expect(push).toHaveBeenCalledTimes(opens);
      expect(fakes.crash.reports).toHaveLength(faults);
    },
  );

  it('an unknown account is shown in a "Sign In" dialog and the form stays', async () => {
    const c = checkScreen();
    typeEmail(c, 'nobody@tulo.test');
    await c.checkEmailAPI(context, false);
    expect(shown.texts()).toEqual([{ title: 'Sign In', text: 'No account found with this email address.' }]);
    expect(push).not.toHaveBeenCalled();
    expect(c.emailCtr.text).toBe('nobody@tulo.test');
    expect(c.isButtonEnabled).toBe(true);
  });

  // Only a result of exactly true empties the fields; false and undefined both leave the typed
  // contact and the enabled button alone.
  it.each([
    [true, '', '', false],
    [false, 'attendee@tulo.test', '4165550101', true],
    [undefined, 'attendee@tulo.test', '4165550101', true],
  ])('the password screen closing with %j leaves %j and %j', async (result, email, mobile, enabled) => {
    const c = checkScreen();
    typePhone(c, '4165550101');
    typeEmail(c, 'attendee@tulo.test');
    await c.checkEmailAPI(context, false);
    pageResult(result);
    // Resolving the push only queues the callback that may clear the form; one awaited microtask
    // lets it run before the assertions.
    await Promise.resolve();
    expect([c.emailCtr.text, c.mobileCtr.text, c.isButtonEnabled]).toEqual([email, mobile, enabled]);
    // the fields' states are kept
    expect(c.emailValidation.isValid).toBe(true);
  });
});

describe('continue button', () => {
  it('follows the tab shown: a valid address does not let the empty phone tab send the bare prefix', async () => {
    const c = checkScreen();
    typeEmail(c, 'attendee@tulo.test');
    expect(c.isButtonEnabled).toBe(true);
    c.tabController!.animateTo(0);
    expect(c.isButtonEnabled).toBe(false);
    c.onContinue(context);
    c.tabController!.animateTo(1);
    expect(c.isButtonEnabled).toBe(true);
    // The check that is let through opens the password screen; by then the refused one would have
    // been sent before it.
    c.onContinue(context);
    // onContinue returns nothing to await, so the test waits for the push that ends a successful
    // check.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(await sent()).toEqual([{ email: 'attendee@tulo.test' }]);
  });
});
