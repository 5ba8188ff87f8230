/*
 * Renders the text builders one at a time, presses their link spans and checks the wording that
 * ends up on screen. Navigation is replaced by two spies, so a press is recorded as a call instead
 * of changing the route. Both spies are made anew before every test, which keeps calls from one
 * case out of the next.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';

import { nav } from '../../platform/navigation';
import { widgets } from './widgets';

let push: jest.SpyInstance;
let offAll: jest.SpyInstance;

beforeEach(() => {
  // The notices fade in on animation frames; frozen clocks keep them from firing outside act.
  jest.useFakeTimers();
  // Restoring has to come before the two spyOn calls: run after them, it would put the real
  // navigation methods back and presses would reach them.
  jest.restoreAllMocks();
  push = jest.spyOn(nav, 'push').mockResolvedValue(undefined);
  offAll = jest.spyOn(nav, 'offAll').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

/**
 * The flag and the title are compared together, so a link that opens the right route with the
 * other page's title still fails.
 */
const privacy = { isPrivacy: true, title: 'Privacy Policy' };
const terms = { isPrivacy: false, title: 'Terms & Conditions' };

describe('legal links', () => {
  it.each([
    ['buildTermsAndPrivacyText', 'Terms of Service', terms],
    ['buildTermsAndPrivacyText', 'Privacy Policy', privacy],
    ['getTermText', 'Terms of Use', terms],
    ['getTermText', 'Privacy Statement', privacy],
    ['getTermText', 'Services Agreement', privacy],
  ] as const)('%s: "%s" opens the page titled %j', (builder, link, page) => {
    render(widgets[builder]());
    fireEvent.press(screen.getByText(link));
    expect(push).toHaveBeenCalledWith('PrivacyPolicyScreens', page);
  });

  it('the underlined " and " of the welcome notice opens nothing', () => {
    render(widgets.getTermText());
    // The press event climbs to the nearest ancestor with a handler, so this also proves that the
    // sentence around the span has none.
    fireEvent.press(screen.getByText(' and '));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('sign-in prompt', () => {
  it('without an action starts sign-in afresh', () => {
    render(widgets.getSignInText('I have an account?', ' Sign In?'));
    fireEvent.press(screen.getByText(' Sign In?'));
    expect(offAll).toHaveBeenCalledWith('EmailScreen');
  });

  it('with an action never opens the e-mail check', () => {
    const onClick = jest.fn();
    render(widgets.getSignInText('Didn’t receive the OTP?', ' Resend', { onClick }));
    fireEvent.press(screen.getByText(' Resend'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(offAll).not.toHaveBeenCalled();
  });
});

describe('confirmation lines', () => {
  it.each([
    [true, true, 'You have Completed the exam.'],
    [true, false, 'You have Completed the exam.'],
    [false, true, 'You earned 10 points for win.'],
    [false, false, 'You missed out on 10 points'],
  ])('quiz completed %s, correct %s reads %j', (completed, correct, text) => {
    // what a correct answer is worth comes from the quiz, not a fixed 5
    render(widgets.getGameConfirmHintText(completed, correct, '10'));
    // The line's three spans are matched as one string, so a blank lost where two spans meet fails
    // the case.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['getConfirmHintText', 'Your Early Bird Registration is Confirmed.'],
    ['getPurchaseConfirmHintText', 'Your ticket is Confirmed! Get ready for the event.'],
  ] as const)('%s reads %j', (builder, text) => {
    render(widgets[builder]());
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the reset instructions keep both blanks when the address is empty', () => {
    render(widgets.getVerifyText(''));
    // The default normalizer squeezes runs of blanks into one and would hide the doubled blank
    // this test looks for.
    const keepSpaces = getDefaultNormalizer({ collapseWhitespace: false });
    expect(
      screen.getByText(/sent to {2}below, then set a new password/, { normalizer: keepSpaces }),
    ).toBeTruthy();
  });
});
