/*
 * Exercises the password reset pages in a real native stack, with stub screens as their
 * neighbours, a mocked Repository.post and fake timers. Each test pushes one page on top of Home,
 * and settle() then moves the clock far enough for animations and replies to finish. The outcome
 * is read from the drawn text, the posted bodies and the route names. Because time moves only when
 * a test advances it, the ten-minute countdown can be checked to the second.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { drawnShapes } from '../../../../jest/drawnShapes';
import { Repository } from '../../../api_handle/Repository';
import { StubScreen } from '../../../componant/parentWidgets/StubScreen';
import { InternetController } from '../../../controller/internet_controller';
import { dispatchBack } from '../../../platform/backKey';
import { Get } from '../../../platform/controllers';
import { nav, navigationRef } from '../../../platform/navigation';
import { overlay, OverlayHost } from '../../../platform/overlay';
import { pageFor } from '../../../platform/pages';
import type { ParamsArg, RootStackParamList } from '../../../platform/routeNames';
import { installTestPlatform } from '../../../platform/testPlatform';
import { VerifyController } from '../Controllers/VerifyController';
import { ForgotScreen } from './ForgotScreen';
import { VerifyScreen } from './VerifyScreen';
import { VerifySuccessScreen } from './VerifySuccessScreen';

const Stack = createNativeStackNavigator();
/**
 * The first entry becomes the navigator's initial route, so Home has to stay at the top. The stubs
 * draw their own title, which is how a test recognises that it arrived there.
 */
const pages = {
  Home: () => <StubScreen title="Home" />,
  EmailScreen: () => <StubScreen title="EmailScreen" />,
  SignUpProfileScreen: () => <StubScreen title="SignUpProfileScreen" />,
  ForgotScreen,
  VerifyScreen,
  VerifySuccessScreen,
};

let post: jest.SpyInstance;

// The order matters: restoreAllMocks would undo the spy on post if it ran after it, so the spy is
// created anew for each test. It answers every endpoint with the same success, whose body is a
// JSON string and not an object.
beforeEach(async () => {
  Get.reset();
  jest.restoreAllMocks();
  installTestPlatform();
  InternetController.register();
  post = jest
    .spyOn(Repository, 'post')
    .mockResolvedValue({ statusCode: 200, body: JSON.stringify({ status: true, message: 'Code sent.' }) });
  act(() => overlay.closeAll());
  jest.useFakeTimers();
});

afterEach(() => {
  // Removed while the fake clock is still installed, so that a countdown begun on that clock is
  // not left to be stopped after the real timers return.
  Get.delete(VerifyController);
  jest.useRealTimers();
});

/** Lets the entrance animations and pending replies finish, short of the countdown's first tick. */
const settle = (before?: () => void) =>
  act(async () => {
    // The action runs inside the same act as the clock, so the updates it causes are flushed
    // together with the animations. The 900 ms stay below the one-second tick.
    before?.();
    jest.advanceTimersByTime(900);
  });

/**
 * The rest parameter takes its type from the page name, so the compiler asks for the parameters
 * that the chosen route needs.
 */
async function open<K extends 'ForgotScreen' | 'VerifyScreen' | 'VerifySuccessScreen'>(
  page: K,
  ...params: ParamsArg<RootStackParamList, K>
) {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(pages).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={pageFor(component)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  // The navigator has to be mounted before anything can be pushed; seeing Home proves that it is.
  await screen.findByText('Home');
  act(() => void nav.push(page, ...params));
  await settle();
}

/**
 * The pattern matches any placeholder that is not empty, so the helper works for each field
 * without knowing its wording.
 */
const field = (testID: string) => within(screen.getByTestId(testID)).getByPlaceholderText(/./);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * Gives undefined when no error is drawn, which is why the tests expect undefined and not null for
 * a valid field.
 */
const errorOf = (testID: string) =>
  within(screen.getByTestId(testID)).queryByTestId('fieldError')?.props.children;
/**
 * Covered screens stay mounted and may have a button of the same name, so the last match, the one
 * drawn latest, is pressed. The lookup throws when there is no match, so the assertion cannot hide
 * an undefined.
 */
const pressButton = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

describe('ForgotScreen', () => {
  it('sends nothing until the address is valid, then opens the code screen for the trimmed address', async () => {
    await open('ForgotScreen');
    expect(await screen.findByText('Forgot Password?')).toBeTruthy();
    expect(
      screen.getByText(
        'Please enter a valid email address associated with your account.\nWe’ll send a verification email to this address. ',
      ),
    ).toBeTruthy();

    // Pressed on an empty form, and again below with a leading space; the single check on post
    // covers both presses.
    pressButton('Continue');
    type('emailField', ' attendee@tulo.test');
    expect(errorOf('emailField')).toBe('Please remove the space at the beginning.');
    pressButton('Continue');
    expect(post).not.toHaveBeenCalled();

    type('emailField', 'attendee@tulo.test  ');
    expect(errorOf('emailField')).toBeUndefined();
    await settle(() => pressButton('Continue'));
    expect(screen.getByText('Code sent.')).toBeTruthy();
    expect(post).toHaveBeenCalledWith({ email: 'attendee@tulo.test' }, 'login/forgot', true);

    // The first press sent the request and brought up the message; this one leads on to the code
    // screen. OverlayHost is rendered after the navigator, so a button inside the message comes
    // last among those of the same name.
    await settle(() => pressButton('Continue'));
    expect(screen.getByText('Verify Account')).toBeTruthy();
    expect(nav.routeNames()).toEqual(['Home', 'ForgotScreen', 'VerifyScreen']);
    expect(screen.getByLabelText('Verification instructions')).toHaveTextContent(
      /sent to attendee@tulo\.test below/,
    );
  });

  it('"Sign In?" leaves only the check screen', async () => {
    await open('ForgotScreen');
    fireEvent.press(await screen.findByText(' Sign In?'));
    expect(await screen.findByText('EmailScreen')).toBeTruthy();
    expect(nav.routeNames()).toEqual(['EmailScreen']);
  });
});

describe('VerifyScreen', () => {
  it('counts down from 10:00 and then offers "Resend Code"', async () => {
    await open('VerifyScreen', { email: 'attendee@tulo.test' });
    expect((await screen.findByTestId('countdown')).props.children).toBe('10:00');
    // Opening the page already used 900 ms, so this brings the clock to exactly 600 seconds: 600
    // ticks from 10:00 down to 00:00. The zero is still shown, and the countdown gives way to the
    // link only on the tick after it.
    act(() => jest.advanceTimersByTime(600_000 - 900));
    expect(screen.getByTestId('countdown').props.children).toBe('00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  it('enables "Verify & Reset" only for a six-digit code and a valid password', async () => {
    await open('VerifyScreen', { email: 'attendee@tulo.test' });
    await screen.findByText('Verify Account');
    // Five digits beside a valid password: one bad field is enough to hold the request back.
    // Below, only the code is corrected and the password stays as typed.
    type('otpField', '12345');
    type('passwordField', 'Password@456');
    expect(errorOf('otpField')).toBe('OTP must be 6 digits');
    pressButton('Verify & Reset');
    expect(post).not.toHaveBeenCalled();

    type('otpField', '123456');
    await settle(() => pressButton('Verify & Reset'));
    expect(post).toHaveBeenCalledWith(
      { email: 'attendee@tulo.test', password: 'Password@456', verification_code: '123456' },
      'login/update_password',
      undefined,
    );
    expect(screen.getByText('Password Reset Successful!')).toBeTruthy();
  });

  it('the eye shows and hides the new password', async () => {
    await open('VerifyScreen', { email: 'attendee@tulo.test' });
    await screen.findByText('Verify Account');
    expect(field('passwordField').props.secureTextEntry).toBe(true);
    fireEvent.press(within(screen.getByTestId('passwordField')).getByTestId('eyeButton'));
    expect(field('passwordField').props.secureTextEntry).toBe(false);
  });

  it('leaving the screen stops its countdown', async () => {
    await open('VerifyScreen', { email: 'attendee@tulo.test' });
    await screen.findByText('Verify Account');
    // Taken before leaving, because the registry no longer has the controller afterwards.
    const verify = Get.find(VerifyController);
    await act(async () => void dispatchBack());
    expect(nav.routeNames()).toEqual(['Home']);
    expect(Get.isRegistered(VerifyController)).toBe(false);
    act(() => jest.advanceTimersByTime(5000));
    // A countdown still running would have lost five seconds and read 595. Opening took less than
    // one tick, so the untouched value is still 600.
    expect(verify.timerSeconds.value).toBe(600);
  });
});

describe('VerifySuccessScreen', () => {
  it.each([
    [
      false,
      'Password Reset Successful!',
      'Your password has been successfully reset. You can now log in with your new password.',
      'Back to Sing In',
      'EmailScreen',
    ],
    [
      true,
      'Account Created Successful!',
      'Your account has been successfully created. You can now log in and start using the app.',
      'Continue',
      'SignUpProfileScreen',
    ],
  ])('isFromSignUp %s: "%s"', async (isFromSignUp, heading, text, button, next) => {
    await open('VerifySuccessScreen', { isFromSignUp });
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // the picture itself, not only a box carrying its id
    expect(drawnShapes(screen.getByTestId('svg:assets/svgs/reset.svg')).length).toBeGreaterThan(0);
    pressButton(button);
    expect(await screen.findByText(next)).toBeTruthy();
    // A single route is left, so the button replaced the whole stack, Home included; the system
    // back in the next test removes only the top screen.
    expect(nav.routeNames()).toEqual([next]);
  });

  it('the system back shows the screen under it again', async () => {
    await open('VerifySuccessScreen', { isFromSignUp: false });
    await screen.findByText('Password Reset Successful!');
    await act(async () => void dispatchBack());
    expect(nav.routeNames()).toEqual(['Home']);
  });
});
