// The account form's controller against the stand-in web service, checked through its journal
// and what it stored.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { withRecordedDialogs, type ShownDialog } from '../../../../jest/recordedDialogs';
import { countryByCode } from '../../../componant/input/CountryPickerHelper';
import { InternetController } from '../../../controller/internet_controller';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { tapLog } from '../../../utils/log';
import { EMAIL_TAB, PHONE_TAB } from './EmailController';
import { SignUpController } from './SignUpController';

const stand = withDevApi();
const page = withRecordedDialogs();
let dialogs: ShownDialog[];
let push: jest.SpyInstance;
let logLines: string[];
let stopLog: () => void;
let context: { mounted: boolean; pop: jest.Mock };

/**
 * Reads the fake store directly and without awaiting. A missing record is parsed from the text
 * `null`, so null means that nothing has been stored.
 */
const storedRecord = () => JSON.parse(stand.fakes.secure.values.get('signUpInfo') ?? 'null');
/**
 * Null likewise means that no country code was written.
 */
const storedCountry = () => stand.fakes.kv.values.get('countryCode') ?? null;

/**
 * Opens the form on the given tab and types into that tab's own fields, leaving the other tab
 * untouched. The tab is switched before typing, and the validators are called because assigning
 * `text` does not run them. The default country stays in place unless the test selects another.
 */
function form(tab: number, contact: string, password: string): SignUpController {
  const c = Get.put(new SignUpController());
  c.initializeTabController();
  c.tabController!.animateTo(tab);
  if (tab === PHONE_TAB) {
    c.mobileCtr.text = contact;
    c.validateMobile(contact);
    c.passwordCtr.text = password;
    c.validatePassword(password);
  } else {
    c.emailCtr.text = contact;
    c.validateEmail(contact);
    c.emailPasswordCtr.text = password;
    c.validateEmailPassword(password);
  }
  return c;
}

beforeEach(() => {
  // The same array the recorder goes on filling, so dialogs shown later in the test are seen
  // through it.
  dialogs = page.dialogs;
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  // A new `pop` mock per test, so calls from an earlier test cannot be counted here.
  context = { mounted: true, pop: jest.fn(() => true) };
  logLines = [];
  stopLog = tapLog((line) => logLines.push(line));
});

afterEach(() => stopLog());

describe('Continue by phone', () => {
  // The same ten digits are used in both rows, so the difference in the sent number comes from the
  // chosen country alone: `+1` or `+91` in front of `4165550100`.
  it.each([
    ['CA', '+1', '+14165550100'],
    ['IN', '+91', '+914165550100'],
  ])(
    'with %s sends %s before the number, stores the code and the record only after the message',
    async (country, code, sent) => {
      const c = form(PHONE_TAB, '4165550100', 'Secret@123 ');
      // Chosen after the number was validated, which must not disable the button.
      c.selectCountry(countryByCode(country)!);
      expect(c.isButtonEnabled).toBe(true);
      c.onContinue(context);

      await waitFor(() => expect(dialogs).toHaveLength(1));
      expect(dialogs[0]).toMatchObject({
        title: 'Sign Up',
        text: 'A verification code has been sent to your phone number.',
      });
      // The contact is the one field sent; the password stays on the device at this step.
      expect((await stand.journal('signup/send_verification_code')).map((e) => e.fields)).toEqual([
        { phonenumber: sent },
      ]);
      // While the dialog is open nothing may be stored yet. Both values change only once it is
      // closed.
      expect([storedRecord(), storedCountry()]).toEqual([null, null]);

      dialogs[0].onContinue();
      // Storing is asynchronous, so the push has to be waited for. It comes after the writes,
      // which is why the stored values can be checked below without another wait.
      await waitFor(() =>
        expect(push).toHaveBeenCalledWith('OtpScreen', {
          isMobile: true,
          isFromProfile: false,
          password: 'Secret@123 ',
        }),
      );
      // The code is kept apart from the number: the record holds `4165550100` without a prefix.
      expect(storedCountry()).toBe(code);
      // The whole record is compared, so fields the phone path does not fill must be stored as
      // null. The password keeps its trailing blank, as it does in the route arguments.
      expect(storedRecord()).toEqual({
        mobile: '4165550100',
        firstName: null,
        lastName: null,
        email: null,
        password: 'Secret@123 ',
        otp: '',
        apple_id: null,
        isFromGoogleLogin: null,
        isFromAppleLogin: null,
        isMobileVerify: true,
        isEmailVerify: null,
      });
      expect(logLines.join('\n')).not.toContain('Secret@123');
    },
  );
});

describe('Continue by e-mail', () => {
  it('sends the address trimmed, stores it as typed, and keeps the stored country code', async () => {
    // The two trailing blanks tell the sent and stored forms apart: the request has the bare
    // address, while the record keeps the blanks.
    const c = form(EMAIL_TAB, 'new@tulo.test  ', 'Secret@123');
    c.onContinue(context);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    dialogs[0].onContinue();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect((await stand.journal('signup/send_verification_code'))[0].fields).toEqual({
      email: 'new@tulo.test',
    });
    expect(storedRecord()).toMatchObject({
      email: 'new@tulo.test  ',
      mobile: null,
      otp: '',
      isEmailVerify: true,
      isMobileVerify: null,
    });
    // The e-mail path writes no country code, so the store is as empty as it was at the start.
    expect(storedCountry()).toBeNull();
  });

  it('a refusal shows the server\u2019s message, stores nothing and opens nothing', async () => {
    const c = form(EMAIL_TAB, 'attendee@tulo.test', 'Secret@123');
    c.onContinue(context);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      title: 'Sign Up',
      text: 'This email address is already registered. Please sign in.',
    });
    // Closing the dialog is what leads on after a success, so it is closed here too before
    // checking that nothing followed.
    dialogs[0].onContinue();
    expect([storedRecord(), push.mock.calls, context.pop.mock.calls]).toEqual([null, [], []]);
  });

  it('offline: nothing is sent, and closing "No Internet Connection" closes the form', async () => {
    // Set on the shared controller before the form is built; 0 stands for no connection.
    InternetController.to.connectionType = 0;
    const c = form(EMAIL_TAB, 'new@tulo.test', 'Secret@123');
    // Called directly instead of through `onContinue`, so the test can await its end. The second
    // argument, false, selects the e-mail contact.
    await c.sendVerificationCodeApi(context, false);
    expect(dialogs.map(({ title, text }) => [title, text])).toEqual([['Sign Up', 'No Internet Connection']]);
    dialogs[0].onContinue();
    // Unlike a refusal, which leaves the form open, this dialog closes it with `pop(1)`.
    expect(context.pop).toHaveBeenCalledWith(1);
    expect(await stand.journal('signup/send_verification_code')).toEqual([]);
  });
});

describe('the button follows the tab shown', () => {
  it('a valid phone tab, then the untouched e-mail tab: Continue is grey and sends nothing', async () => {
    const c = form(PHONE_TAB, '4165550100', 'Secret@123');
    expect(c.isButtonEnabled).toBe(true);
    c.tabController!.animateTo(EMAIL_TAB);
    expect([c.selectedTab, c.isButtonEnabled]).toEqual([EMAIL_TAB, false]);
    // Must be ignored, because the untouched e-mail fields are not valid. Had it been sent, the
    // journal would hold a second entry besides the phone number.
    c.onContinue(context);
    // back on the phone tab the button is active again, and its request is the only one
    c.tabController!.animateTo(PHONE_TAB);
    expect(c.isButtonEnabled).toBe(true);
    c.onContinue(context);
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect((await stand.journal('signup/send_verification_code')).map((e) => e.fields)).toEqual([
      { phonenumber: '+14165550100' },
    ]);
  });

  it('the password is judged as it will be sent: " abcdefg" is seven characters', () => {
    // Eight characters are typed, but the leading blank does not count. The number is valid, so
    // the password alone keeps the button disabled.
    const c = form(PHONE_TAB, '4165550100', ' abcdefg');
    expect([c.passwordValidation, c.isButtonEnabled]).toEqual([
      { message: 'Password must be 8 Character', isValid: false },
      false,
    ]);
  });
});
