// The sign-in request against the stand-in web service, checked through its journal.
import { waitFor } from '@testing-library/react-native';

import { withDevApi } from '../../../../jest/devApi';
import { recordDialogs, type RecordedDialogs } from '../../../../jest/recordedDialogs';
import { Repository } from '../../../api_handle/Repository';
import { countryByCode, type Country } from '../../../componant/input/CountryPickerHelper';
import { InternetController } from '../../../controller/internet_controller';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import type { TestPlatform } from '../../../platform/testPlatform';
import { tapLog } from '../../../utils/log';
import { SignInController } from './SignInController';

const stand = withDevApi();
let fakes: TestPlatform;
let shown: RecordedDialogs;
let offAll: jest.SpyInstance;
let logLines: string[];
let stopTap: () => void;
/**
 * One constant serves all the tests here, because none of them checks `pop`.
 */
const context = { mounted: true, pop: () => true };

const control = (path: string, init: RequestInit = {}) => fetch(`${stand.api.url}/__devapi/${path}`, init);
/**
 * The fields of the sign-in requests alone, in the order they were recorded; calls to other
 * endpoints after signing in do not disturb the counts.
 */
const sent = async () =>
  ((await (await control('journal')).json()).data as { endpoint: string; fields: Record<string, string> }[])
    .filter((e) => e.endpoint === 'login/auth')
    .map((e) => e.fields);

beforeEach(async () => {
  // Clearing comes first: the registrations and spies made below would be lost if the reset or the
  // restore ran after them.
  Get.reset();
  jest.restoreAllMocks();
  overlay.closeAll();
  fakes = stand.fakes;
  // Has to be registered before a `SignInController` is built, since that class reads
  // `InternetController.to` in a field initializer. A `connectionType` of 1 lets requests through;
  // the sign-up tests use 0 for offline.
  const monitor = InternetController.register();
  monitor.connectionType = 1;
  shown = recordDialogs();
  // Keeps `routing` from really replacing the screens; the tests read the chosen route from this
  // spy.
  offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
  logLines = [];
  stopTap = tapLog((line) => logLines.push(line));
});
afterEach(() => stopTap());

/** A sign-in screen opened by the check with these texts, its form filled in. */
function signIn(email: string, mobile: string, password: string, country?: Country) {
  const c = new SignInController();
  c.initializeTabController(email, mobile, country);
  if (c.selectedTab === 0) {
    c.passwordCtr.text = password;
    c.validatePassword(password);
  } else {
    c.emailPasswordCtr.text = password;
    c.validateEmailPassword(password);
  }
  return c;
}

describe('loginAPI', () => {
  it('sends exactly the e-mail, password, role, push token and device type, in that order', async () => {
    // `loginAPI` reads the role and push token from preferences, so they must be stored before the
    // call.
    await fakes.kv.setItem('role', 'attendee');
    await fakes.kv.setItem('firebaseToken', 'push-secret-123');
    // The blanks around the address and the password must not reach the service, yet they do not
    // keep the button disabled.
    const c = signIn('attendee@tulo.test ', '', ' Password@123 ');
    expect(c.isButtonEnabled).toBe(true);

    await c.loginAPI(context, false);

    const [fields] = await sent();
    // Entries are compared because `toEqual` on the object itself would accept the fields in any
    // order.
    expect(Object.entries(fields)).toEqual([
      ['email', 'attendee@tulo.test'],
      ['password', 'Password@123'],
      ['role', 'attendee'],
      ['device_token', 'push-secret-123'],
      ['device_type', 'android'],
    ]);
    expect(shown.texts()).toEqual([]);
  });

  it('stores the user, token and upcoming event, then routes by the role the reply names', async () => {
    const c = signIn('attendee@tulo.test', '', 'Password@123');
    await c.loginAPI(context, false);
    const token = await fakes.secure.getItem('token');
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    // The stored user carries the same token as the separate `token` entry; the two are written
    // side by side.
    expect(JSON.parse((await fakes.secure.getItem('login'))!)).toMatchObject({ role: 'attendee', token });
    // The key-value store holds strings, so the event id is compared as text.
    expect(await fakes.kv.getItem('attendeeEventId')).toBe('101');
    expect(offAll).toHaveBeenCalledWith('/MainScreen', undefined);
  });

  it('the log carries neither the password, the push token nor the new session token', async () => {
    await fakes.kv.setItem('firebaseToken', 'push-secret-123');
    const c = signIn('attendee@tulo.test', '', 'Password@123');
    await c.loginAPI(context, false);
    const token = (await fakes.secure.getItem('token'))!;
    const log = logLines.join('\n');
    // These two checks prove that both log lines were written, without which the absence checks
    // below would prove nothing.
    expect(logLines.some((l) => l.startsWith('loginParam:: : '))).toBe(true);
    expect(logLines.some((l) => l.startsWith('LoginResponse:: : '))).toBe(true);
    for (const secret of ['Password@123', 'push-secret-123', token]) expect(log).not.toContain(secret);
  });

  // A number with its own "+" keeps its prefix whatever country was handed over: Canada is given,
  // yet `+919876543210` is sent. Without a "+", the country's code goes in front, so `4165550101`
  // becomes `+14165550101` under the default, Canada.
  it.each([
    [
      'the country handed over by the check',
      '9876543210',
      countryByCode('IN')!,
      '+919876543210',
      'SecurityEventScreen',
    ],
    ['its own "+"', '+919876543210', countryByCode('CA')!, '+919876543210', 'SecurityEventScreen'],
    // as the README prints it: the blanks are not sent, so the seed account is found
    ['blanks, as printed', '98765 43210', countryByCode('IN')!, '+919876543210', 'SecurityEventScreen'],
    [
      'its own "+" and blanks',
      '+91 98765 43210',
      countryByCode('CA')!,
      '+919876543210',
      'SecurityEventScreen',
    ],
    ['no country handed over (Canada)', '4165550101', undefined, '+14165550101', '/MainScreen'],
  ])('by phone with %s: %s is sent as %s', async (_name, typed, country, expected, screen) => {
    // With an empty stored role the field is still sent, as an empty string. The screen must
    // therefore come from the role in the reply, which differs between these accounts.
    await fakes.kv.setItem('role', '');
    const c = signIn('', typed, 'Password@123', country);
    expect(c.selectedTab).toBe(0);
    await c.loginAPI(context, true);
    const [fields] = await sent();
    // `phonenumber` takes the place of `email`; the two are not sent together, and the other
    // fields keep their order.
    expect(Object.keys(fields)).toEqual(['phonenumber', 'password', 'role', 'device_token', 'device_type']);
    expect(fields).toMatchObject({ phonenumber: expected, role: '', device_token: '' });
    expect(offAll).toHaveBeenCalledWith(screen, undefined);
  });

  it('a refusal is shown in a "Sign In" dialog and nothing is stored', async () => {
    const c = signIn('attendee@tulo.test', '', 'Password@999');
    await c.loginAPI(context, false);
    expect(shown.texts()).toEqual([{ title: 'Sign In', text: 'Invalid password. Please try again.' }]);
    expect(await fakes.secure.getItem('token')).toBeNull();
    expect(offAll).not.toHaveBeenCalled();
  });

  it('a success whose user does not decode stores nothing, routes nowhere and is reported', async () => {
    // The reply has status 200 and `status: true`, so it gets as far as `onSignedIn`, but its user
    // has just an id and a token. Decoding fails before the first store, so even the token `t` is
    // not kept. `loginAPI` still resolves, and the failure ends up in the crash reports.
    jest
      .spyOn(Repository, 'post')
      .mockResolvedValue({ statusCode: 200, body: '{"status":true,"data":{"id":7,"token":"t"}}' });
    const c = signIn('attendee@tulo.test', '', 'Password@123');
    await c.loginAPI(context, false);
    expect(await fakes.secure.getItem('token')).toBeNull();
    expect(await fakes.secure.getItem('login')).toBeNull();
    expect(offAll).not.toHaveBeenCalled();
    expect(fakes.crash.reports).toHaveLength(1);
  });
});

describe('button', () => {
  it('follows the tab shown: valid phone fields do not let the empty e-mail tab sign in', async () => {
    const c = signIn('', '4165550101', 'Password@123');
    expect(c.isButtonEnabled).toBe(true);
    // The change handler runs within `animateTo`, so the button can be checked on the very next
    // line.
    c.tabController!.animateTo(1);
    expect(c.isButtonEnabled).toBe(false);
    c.onSignIn(context);
    c.tabController!.animateTo(0);
    expect(c.isButtonEnabled).toBe(true);
    // The sign-in that is let through routes on; by then the refused one would have been sent first.
    c.onSignIn(context);
    await waitFor(() => expect(offAll).toHaveBeenCalledTimes(1));
    // One phone request and nothing else: had the press on the empty e-mail tab gone through, an
    // entry with an `email` field would stand before it.
    expect(await sent()).toEqual([expect.objectContaining({ phonenumber: '+14165550101' })]);
  });
});
