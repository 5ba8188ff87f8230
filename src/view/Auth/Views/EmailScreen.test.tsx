/*
 * Drives the phone or e-mail check through the real sign-in pages while a development API journals
 * the requests it receives. Each test mounts the stack at EmailScreen, edits and presses inside
 * one screen's scope, then compares route names, journalled requests and the platform fakes with
 * the expected outcome. A covered screen stays mounted below the new one, and both have fields and
 * tabs of the same kind, so lookups are tied to a screen's test ID. After a navigation the tests
 * wait for the new screen and for its entry to finish before they touch it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withDevApi } from '../../../../jest/devApi';
import { entered, renderStack } from '../../../../jest/screenStack';
import { InternetController } from '../../../controller/internet_controller';
import { dispatchBack } from '../../../platform/backKey';
import { Get } from '../../../platform/controllers';
import { nav } from '../../../platform/navigation';
import { overlay } from '../../../platform/overlay';
import type { TestPlatform } from '../../../platform/testPlatform';
import { colors } from '../../../utils/colors';
import { EmailController } from '../Controllers/EmailController';
import { EmailScreen } from './EmailScreen';
import { SignInScreen } from './SignInScreen';

/** The sign-in pages drawn for real; every other page of the app stands in by name. */
const authPages = { EmailScreen, SignInScreen };

const stand = withDevApi();
let fakes: TestPlatform;

/**
 * Fetches the journal afresh on each call and keeps the fields of the entries for exactly this
 * endpoint, in journal order. An endpoint that was not called gives an empty array, and comparing
 * the whole array with a single entry also catches a request sent twice.
 */
const journal = async (endpoint: string) =>
  (
    (await (await fetch(`${stand.api.url}/__devapi/journal`)).json()).data as {
      endpoint: string;
      fields: object;
    }[]
  )
    .filter((e) => e.endpoint === endpoint)
    .map((e) => e.fields);

// Registry, mocks and overlays live at module level and would carry over from the previous test.
// The registry is reset first, so that the monitor registered below is not part of what gets
// reset.
beforeEach(async () => {
  Get.reset();
  jest.restoreAllMocks();
  act(() => overlay.closeAll());
  fakes = stand.fakes;
  const monitor = InternetController.register();
  // The connection state is written by hand, so no test has to wait for a connectivity event
  // before it can send.
  monitor.connectivityResult = 'wifi';
  monitor.connectionType = 1;
});

/**
 * The scope is bound to the element found now. It stays usable while that screen is mounted, even
 * when covered, but a screen that replaces it needs a new call.
 */
const page = (testID: string) => within(screen.getByTestId(testID));
/**
 * The test ID sits on the field's wrapper, so the text input inside is recognised by its
 * placeholder colour. This findByProps is synchronous and throws unless exactly one element
 * matches, so the lookup depends on the fields keeping colors.grey.
 */
const input = (scope: ReturnType<typeof within>, field: string) =>
  scope.getByTestId(field).findByProps({ placeholderTextColor: colors.grey });
/**
 * Each call hands over the complete new text, not extra keystrokes: '4165550101' after '41655'
 * replaces it.
 */
const type = (scope: ReturnType<typeof within>, field: string, text: string) =>
  fireEvent.changeText(input(scope, field), text);
/**
 * Flattening merges nested style arrays with later entries winning, which gives the colour
 * actually drawn. The tests read the enabled state from it.
 */
const buttonColour = (scope: ReturnType<typeof within>, title: string) =>
  StyleSheet.flatten(scope.getByRole('button', { name: title }).props.style).backgroundColor;

async function openCheck() {
  renderStack(authPages, { first: 'EmailScreen', appRoutes: true });
  await screen.findByTestId('emailScreen');
  await entered();
  return page('emailScreen');
}

describe('EmailScreen', () => {
  it('opens on the phone tab; each tab has its own prompt, field and button', async () => {
    const check = await openCheck();
    expect(
      check.getByText('Please enter the phone number you provided during event registration.'),
    ).toBeTruthy();
    expect(check.getByTestId('phoneField')).toBeTruthy();
    expect(check.getByRole('button', { name: 'Continue With Number' })).toBeTruthy();
    // The last requested style is the one in force, so earlier requests do not matter here.
    expect(fakes.chrome.styles.at(-1)).toEqual({ transparent: true, darkIcons: true });

    fireEvent.press(check.getByRole('tab', { name: 'Email Address' }));
    expect(
      check.getByText('Please enter the email address you provided during event registration.'),
    ).toBeTruthy();
    expect(check.queryByTestId('phoneField')).toBeNull();
    expect(input(check, 'emailField').props.placeholder).toBe('Enter email address');
    expect(check.getByRole('button', { name: 'Continue With Email' })).toBeTruthy();
  });

  it('shows each edit’s message under the field and keeps the button grey until the text is valid', async () => {
    const check = await openCheck();
    // Five of the ten digits needed: the message appears on the edit itself, without a press.
    type(check, 'phoneField', '41655');
    expect(check.getByText('Mobile number must be 10 digits')).toBeTruthy();
    expect(buttonColour(check, 'Continue With Number')).toBe(colors.grey);
    fireEvent.press(check.getByRole('button', { name: 'Continue With Number' }));
    type(check, 'phoneField', '4165550101');
    expect(check.queryByText('Mobile number must be 10 digits')).toBeNull();
    expect(buttonColour(check, 'Continue With Number')).toBe(colors.primary);
    // the grey tap sent nothing
    expect(await journal('login/email_check')).toEqual([]);
  });

  it('checks the address, opens the password screen on its e-mail tab, and its edit icon brings back an empty form', async () => {
    const check = await openCheck();
    fireEvent.press(check.getByRole('tab', { name: 'Email Address' }));
    type(check, 'emailField', ' attendee@tulo.test');
    expect(check.getByText('Please remove the space at the beginning.')).toBeTruthy();
    type(check, 'emailField', 'attendee@tulo.test ');
    fireEvent.press(check.getByRole('button', { name: 'Continue With Email' }));

    await screen.findByTestId('signInScreen');
    await entered();
    expect(nav.routeNames()).toEqual(['EmailScreen', 'SignInScreen']);
    expect(await journal('login/email_check')).toEqual([{ email: 'attendee@tulo.test' }]);
    expect(await fakes.kv.getItem('role')).toBe('attendee');
    const signIn = page('signInScreen');
    expect(input(signIn, 'emailField').props).toMatchObject({ value: 'attendee@tulo.test', editable: false });

    fireEvent.press(signIn.getByTestId('editButton'));
    await waitFor(() => expect(nav.routeNames()).toEqual(['EmailScreen']));
    // The check screen was only covered, never unmounted, so the old scope still works and shows
    // that its own form was emptied.
    expect(input(check, 'emailField').props.value).toBe('');
    expect(buttonColour(check, 'Continue With Email')).toBe(colors.grey);
  });

  it('hands the chosen country on, so the sign-in sends the number that was checked', async () => {
    const check = await openCheck();
    fireEvent.press(check.getByTestId('countryBlock'));
    fireEvent.changeText(await screen.findByTestId('countrySearch'), 'India');
    fireEvent.press(screen.getByTestId('country-IN'));
    // The ten digits are joined to the chosen country's +91, so both requests below must carry
    // '+919876543210'. A country lost between the screens would show up as a different number in
    // login/auth.
    type(check, 'phoneField', '9876543210');
    fireEvent.press(check.getByRole('button', { name: 'Continue With Number' }));

    await screen.findByTestId('signInScreen');
    await entered();
    const signIn = page('signInScreen');
    expect(signIn.getByText('🇮🇳')).toBeTruthy();
    type(signIn, 'passwordField', 'Password@123');
    fireEvent.press(signIn.getByRole('button', { name: 'Sign In' }));

    await waitFor(() => expect(nav.routeNames()).toEqual(['SecurityEventScreen']));
    expect(await journal('login/email_check')).toEqual([{ phonenumber: '+919876543210' }]);
    // The sign-in request has more fields than the number, so only that one is pinned.
    expect(await journal('login/auth')).toEqual([expect.objectContaining({ phonenumber: '+919876543210' })]);
  });

  it('a fresh check screen replacing the stack works although the old one was still below', async () => {
    const check = await openCheck();
    // Kept for comparison: the route names read ['EmailScreen'] whether the old screen came back
    // or a new one replaced it, and only the controller's identity tells the two apart.
    const first = Get.find(EmailController);
    type(check, 'phoneField', '4165550101');
    fireEvent.press(check.getByRole('button', { name: 'Continue With Number' }));
    await screen.findByTestId('signInScreen');
    await entered();
    const signIn = page('signInScreen');
    // the e-mail tab's field was not handed over, so its edit icon starts sign-in afresh
    fireEvent.press(signIn.getByRole('tab', { name: 'Email address' }));
    fireEvent.press(signIn.getByTestId('editButton'));
    await waitFor(() => expect(nav.routeNames()).toEqual(['EmailScreen']));
    await entered();

    const fresh = page('emailScreen');
    // the old screen's controller is closed: its fields take no more edits
    expect(Get.find(EmailController)).not.toBe(first);
    // Writing to the closed controller must have no effect, so the text reads back as '' and not
    // as the number just assigned.
    first.mobileCtr.text = '4165550101';
    expect(first.mobileCtr.text).toBe('');
    expect(input(fresh, 'phoneField').props.value).toBe('');
    expect(buttonColour(fresh, 'Continue With Number')).toBe(colors.grey);
    fireEvent.press(fresh.getByRole('tab', { name: 'Email Address' }));
    type(fresh, 'emailField', 'attendee@tulo.test');
    expect(buttonColour(fresh, 'Continue With Email')).toBe(colors.primary);
  });

  it('the back key never leaves: it asks to quit, and "Exit" ends the app', async () => {
    await openCheck();
    // The void keeps dispatchBack's result from becoming act's return value. Cancelling this first
    // dialog must leave the exit count at 0, and the second back press must still raise a new one.
    act(() => void dispatchBack());
    fireEvent.press(await screen.findByText('Cancel'));
    expect(fakes.system.exits).toBe(0);
    act(() => void dispatchBack());
    expect(await screen.findByText('Are you sure you want to quit the app?')).toBeTruthy();
    fireEvent.press(screen.getByText('Exit'));
    expect(fakes.system.exits).toBe(1);
    expect(nav.routeNames()).toEqual(['EmailScreen']);
  });

  it('" Sign Up" opens the sign-up form on top', async () => {
    const check = await openCheck();
    fireEvent.press(check.getByText(' Sign Up'));
    await waitFor(() => expect(nav.routeNames()).toEqual(['EmailScreen', 'SignUpScreen']));
  });
});
