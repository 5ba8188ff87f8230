/*
 * Renders the real sign-in and e-mail check pages in a navigation stack and drives them by typing,
 * pressing and the back key. Each test opens a page, waits until its entrance has ended, acts on
 * it, and then checks field props, the button's colour or the names left on the stack. The device
 * fakes and the controller registry are shared by the tests and set up afresh before each one.
 * Anything that follows a request or a page change is awaited, because it comes after the press
 * has returned.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withDevApi } from '../../../../jest/devApi';
import { entered, renderStack } from '../../../../jest/screenStack';
import { InternetController } from '../../../controller/internet_controller';
import { dispatchBack } from '../../../platform/backKey';
import { Get } from '../../../platform/controllers';
import { nav, type ScreenParams } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import type { TestPlatform } from '../../../platform/testPlatform';
import { colors } from '../../../utils/colors';
import { EmailScreen } from './EmailScreen';
import { SignInScreen } from './SignInScreen';

/** The sign-in pages drawn for real; every other page of the app stands in by name. */
const authPages = { EmailScreen, SignInScreen };

const stand = withDevApi();
let fakes: TestPlatform;

// The registry is reset before the connectivity monitor is registered, so the monitor set to wifi
// here is the one the test's controllers find. The fakes are taken from the stand for each test
// and not once at load, so a test must read them through this variable.
beforeEach(async () => {
  Get.reset();
  act(() => overlay.closeAll());
  fakes = stand.fakes;
  const monitor = InternetController.register();
  monitor.connectivityResult = 'wifi';
  monitor.connectionType = 1;
});

type Scope = ReturnType<typeof within>;
/**
 * Finds the text input inside a field by its grey placeholder colour. findByProps throws unless
 * exactly one element matches, so giving another element in the field the same prop, or changing
 * that colour, breaks each test that types or reads a value.
 */
const input = (scope: Scope, field: string) =>
  scope.getByTestId(field).findByProps({ placeholderTextColor: colors.grey });
const type = (scope: Scope, field: string, text: string) => fireEvent.changeText(input(scope, field), text);
/**
 * The button's background is the visible sign of whether the form may be sent: primary when it
 * may, grey when not. Flattening is needed because a style prop can be a nested array.
 */
const signInColour = (scope: Scope) =>
  StyleSheet.flatten(scope.getByRole('button', { name: 'Sign In' }).props.style).backgroundColor;

/**
 * The returned queries see only what lies inside the sign-in page. Something drawn elsewhere, such
 * as a message over the page, has to be looked up through screen instead.
 */
async function openSignIn(params: ScreenParams) {
  renderStack(authPages, { first: 'SignInScreen', params, appRoutes: true });
  await screen.findByTestId('signInScreen');
  await entered();
  return within(screen.getByTestId('signInScreen'));
}

describe('SignInScreen', () => {
  it('opened with a number: the phone tab with the number fixed; "Forgot?" only on the e-mail tab', async () => {
    const page = await openSignIn({ email: '', mobile: '4165550101' });
    expect(fakes.chrome.styles.at(-1)).toEqual({ transparent: true, darkIcons: false });
    expect(page.getByText('Sign in with your Number.')).toBeTruthy();
    expect(input(page, 'phoneField').props).toMatchObject({ value: '4165550101', editable: false });
    expect(page.queryByText('Forgot?')).toBeNull();

    // "Passwor" has 7 characters, one short of the 8 required, so the message shows and the button
    // stays grey. "Password@123" has 12 and the number was handed over, so the phone tab is then
    // complete.
    type(page, 'passwordField', 'Passwor');
    expect(page.getByText('Password must be 8 Character')).toBeTruthy();
    expect(signInColour(page)).toBe(colors.grey);
    type(page, 'passwordField', 'Password@123');
    expect(signInColour(page)).toBe(colors.primary);
    expect(input(page, 'passwordField').props.secureTextEntry).toBe(true);
    fireEvent.press(page.getByTestId('eyeButton'));
    expect(input(page, 'passwordField').props.secureTextEntry).toBe(false);

    fireEvent.press(page.getByRole('tab', { name: 'Email address' }));
    expect(page.getByText('Sign in with your Email.')).toBeTruthy();
    expect(input(page, 'emailField').props).toMatchObject({ value: '', editable: true });
    // the filled phone tab does not enable the empty e-mail tab
    expect(signInColour(page)).toBe(colors.grey);
    fireEvent.press(page.getByText('Forgot?'));
    // A push keeps the page underneath, so both names are expected, in stack order.
    await waitFor(() => expect(nav.routeNames()).toEqual(['SignInScreen', 'ForgotScreen']));
  });

  it('opened with both texts: the e-mail tab, both fields fixed and validated', async () => {
    const page = await openSignIn({ email: 'attendee@tulo.test', mobile: '4165550101' });
    expect(page.getByText('Sign in with your Email.')).toBeTruthy();
    expect(input(page, 'emailField').props).toMatchObject({ value: 'attendee@tulo.test', editable: false });
    type(page, 'emailPasswordField', 'Password@123');
    expect(signInColour(page)).toBe(colors.primary);
    fireEvent.press(page.getByRole('tab', { name: 'Phone  Number' }));
    expect(input(page, 'phoneField').props).toMatchObject({ value: '4165550101', editable: false });
  });

  it('signs in by e-mail and leaves only the main screen of the returned role', async () => {
    await fakes.kv.setItem('role', 'attendee');
    const page = await openSignIn({ email: 'attendee@tulo.test', mobile: '' });
    type(page, 'emailPasswordField', 'Password@123');
    fireEvent.press(page.getByRole('button', { name: 'Sign In' }));
    // A list holding just the main screen proves that the sign-in page was removed and not merely
    // covered, so the back key cannot return to it.
    await waitFor(() => expect(nav.routeNames()).toEqual(['/MainScreen']));
    // The token is read only after the page change, when sign-in has finished. The pattern accepts
    // exactly 40 lowercase hex digits.
    expect(await fakes.secure.getItem('token')).toMatch(/^[0-9a-f]{40}$/);
  });

  it('a wrong password is shown as the server words it, and the form stays', async () => {
    const page = await openSignIn({ email: 'attendee@tulo.test', mobile: '' });
    type(page, 'emailPasswordField', 'Password@999');
    fireEvent.press(page.getByRole('button', { name: 'Sign In' }));
    // The message is searched for on the whole screen and not in the page's scope. After Continue,
    // the unchanged stack and the password still in its field show that a refusal costs the user
    // nothing typed.
    expect(await screen.findByText('Invalid password. Please try again.')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(nav.routeNames()).toEqual(['SignInScreen']);
    expect(input(page, 'emailPasswordField').props.value).toBe('Password@999');
  });

  it('the edit icon of a field the check left empty starts sign-in afresh', async () => {
    const page = await openSignIn({ email: '', mobile: '4165550101' });
    fireEvent.press(page.getByRole('tab', { name: 'Email address' }));
    // The page was opened with an empty e-mail address, so this icon replaces the whole stack with
    // the check screen. On the phone tab, where a number was handed over, the icon would pop the
    // page with a result instead.
    fireEvent.press(page.getByTestId('editButton'));
    await waitFor(() => expect(nav.routeNames()).toEqual(['EmailScreen']));
    await entered();
  });

  it('the back key closes it with no result', async () => {
    renderStack(authPages, { first: 'EmailScreen', appRoutes: true });
    await screen.findByTestId('emailScreen');
    await entered();
    // Starting from 'unset' lets the last check tell a promise that resolved with undefined from
    // one that never resolved.
    let result: unknown = 'unset';
    act(() => {
      // The promise from push settles when the pushed page closes, so it is not awaited here.
      // Waiting for it would block the test before the back key is sent.
      void nav.push('SignInScreen', { email: 'attendee@tulo.test', mobile: '' }).then((r) => (result = r));
    });
    await screen.findByTestId('signInScreen');
    await entered();
    act(() => void dispatchBack());
    await waitFor(() => expect(nav.routeNames()).toEqual(['EmailScreen']));
    expect(result).toBeUndefined();
  });
});
