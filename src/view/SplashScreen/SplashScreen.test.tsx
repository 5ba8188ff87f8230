/*
 * Checks how the splash picks the first screen, when it does so, and how wide its logo is. The
 * stored values are written to the fake secure storage and `decideStart` is run directly, with
 * spies on `nav.push` and `nav.offAll` recording the outcome. The timing test renders the real
 * screen under fake timers and holds the start-up gate shut. The fakes and spies are shared
 * variables that are set afresh before each test.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { nav } from '../../platform/navigation';
import { installTestPlatform, type TestPlatform } from '../../platform/testPlatform';
import { startUpDone, startUpPending } from '../../utils/startUpGate';
import { SPLASH_WAIT_MS, SplashScreen, decideStart, splashLogoWidth } from './SplashScreen';

let fakes: TestPlatform;
let push: jest.SpyInstance;
let offAll: jest.SpyInstance;

const user = (role: string) => JSON.stringify({ role, token: 't' });
const signUp = (otp: string) => JSON.stringify({ email: 'new@tulo.test', password: 'x', otp });

// Earlier spies are restored before new ones are set, so call counts start from zero, and the
// stubs keep a test from really navigating.
beforeEach(() => {
  fakes = installTestPlatform();
  jest.restoreAllMocks();
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
});

describe('where the splash sends the user', () => {
  it.each([
    ['nothing stored', {}, ['push', 'IntroScreen']],
    ['a sign-in', { token: 'tok', login: user('sponsor') }, ['offAll', 'SponsorEventScreen']],
    [
      'an unfinished sign-up with a code, over a sign-in',
      { token: 'tok', login: user('attendee'), signUpInfo: signUp('123456') },
      ['push', 'SignUpProfileScreen'],
    ],
    [
      'a sign-up without a code, with a sign-in',
      { token: 'tok', login: user('attendee'), signUpInfo: signUp('') },
      ['offAll', '/MainScreen'],
    ],
    ['a sign-up without a code, no token', { signUpInfo: signUp('') }, ['push', 'IntroScreen']],
    ['a token but no stored user', { token: 'tok' }, ['push', 'IntroScreen']],
  ] as const)('%s', async (_n, stored, [how, screen]) => {
    for (const [k, v] of Object.entries(stored)) await fakes.secure.setItem(k, v as string);
    await decideStart();
    const spy = how === 'push' ? push : offAll;
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toBe(screen);
    // The other way of navigating must stay unused, since a correct first call could still be
    // followed by a second one.
    expect((how === 'push' ? offAll : push).mock.calls).toHaveLength(0);
  });
});

describe('the splash wait', () => {
  // The gate is module state, so it is opened here even if the test failed half-way; otherwise a
  // later test would find it shut.
  afterEach(() => {
    startUpDone();
    jest.useRealTimers();
  });

  it('runs from the first frame, and the decision waits for start-up still running', async () => {
    // Fake timers must be in place before the render, because the screen sets its timeouts in its
    // first effect.
    jest.useFakeTimers();
    startUpPending();
    render(<SplashScreen />);
    // 6000 ms takes the clock well past the 3000 ms wait, so only the shut gate can still hold the
    // decision back.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_WAIT_MS * 2);
    });
    expect(push).not.toHaveBeenCalled();
    await act(async () => startUpDone());
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(push).toHaveBeenCalledWith('IntroScreen');
  });
});

describe('splash logo', () => {
  // A phone gets 250 whatever its width; only otherwise does the width decide, so 1024 gives 300
  // and 800 gives 200.
  it.each([
    [412, true, 250],
    [1024, false, 300],
    [800, false, 200],
  ])('at %i wide (phone %s) is %i wide', (width, phone, logo) => {
    expect(splashLogoWidth(width, phone)).toBe(logo);
  });
});
