/*
 * Drives the question sheets, the success sheets, the update prompt and the store address rule by
 * pressing real controls in a rendered `OverlayHost`. Cases are table rows: each row binds a
 * dialog to its options, `open` shows it, and the shared assertions then check its texts, when the
 * action runs and whether the sheet stays open. `overlay` is a stack shared by all tests, and its
 * count tells whether something closed. The update prompt takes another path, because it opens
 * from a timer and reaches the launcher and the crash reports through the installed test platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { isAllowedStoreUrl } from './confirm_dialogs';
import { customdialogs } from './customdialogs';

import { dispatchBack } from '../../platform/backKey';
import type { BuildContext } from '../../platform/navigation';
import { overlay, OverlayHost } from '../../platform/overlay';
import { installTestPlatform, type TestPlatform } from '../../platform/testPlatform';
import { tapLog } from '../../utils/log';

// Fake timers hold the slide-in animation still and let the update prompt's deferred open run on cue.
jest.useFakeTimers();

/**
 * Of the functions in `confirm_dialogs.tsx` only `acceptRejectDialog` passes the context on; the
 * others take it and leave it unused.
 */
const context: BuildContext = { mounted: true, pop: () => false };
/**
 * A dialog with its context and options already bound, so that a row leaves only the action open.
 */
type Open = (action: (close: () => void) => unknown) => Promise<void>;

// Several tests end with a sheet still open. Left there, it would raise the next test's
// `overlay.count` and make single-match queries find two elements.
afterEach(() => act(() => overlay.closeAll()));

/**
 * Renders the host before opening, so the sheet is on screen when this returns. Call it once per
 * test; a second opening should use `run` directly, since the host is already there.
 */
function open(run: Open, action: (close: () => void) => unknown = () => {}) {
  render(<OverlayHost />);
  let settled = false;
  act(() => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would never
    // end.
    void run(action).then(() => {
      settled = true;
    });
  });
  // A function rather than the flag itself, because a plain boolean would be copied as false
  // before the sheet closes.
  return { settled: () => settled };
}

/**
 * Columns: name, opener, title, question, main button label, and whether the close icon shows. The
 * accept and reject rows have no icon because they go through `commonBottomShettDialog` instead of
 * `questionSheet`, which draws one itself.
 */
const questions: [string, Open, string, string, string, boolean][] = [
  [
    'logoutDialog',
    (a) => customdialogs.logoutDialog(context, a),
    'Logout',
    'Are you sure you want to logout from the app?',
    'Logout',
    true,
  ],
  [
    'logoutDialog isFromLogout false',
    (a) => customdialogs.logoutDialog(context, a, { isFromLogout: false }),
    'Delete Account',
    'Are you sure you want to delete your account?',
    'Delete',
    true,
  ],
  [
    'deleteEntryDialog',
    (a) => customdialogs.deleteEntryDialog(context, a),
    'Delete',
    'Are you sure you want to delete this entry?',
    'Submit',
    true,
  ],
  [
    'deleteEntryDialog isFromRequestDelete',
    (a) => customdialogs.deleteEntryDialog(context, a, { isFromRequestDelete: true }),
    'Request To Delete Post',
    'This post is under approval. Send delete request?',
    'Request delete',
    true,
  ],
  [
    'acceptRejectDialog accept',
    (a) => customdialogs.acceptRejectDialog(context, a, false),
    'Accept Feed',
    'Are you sure you want to Accept this feed?',
    'Confirm',
    false,
  ],
  [
    'acceptRejectDialog reject',
    (a) => customdialogs.acceptRejectDialog(context, a, true),
    'Reject Feed',
    'Are you sure you want to Reject this feed?',
    'Confirm',
    false,
  ],
];

describe.each(questions)('%s', (_name, run, title, question, main, hasCloseIcon) => {
  it(`asks ${JSON.stringify(question)} under ${JSON.stringify(title)}; "${main}" runs the action once and leaves it open`, () => {
    const action = jest.fn();
    const sheet = open(run, action);
    // the title is a text of its own, also where the main button has the same words
    expect(screen.getAllByText(title)).toHaveLength(title === main ? 2 : 1);
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.queryByTestId('sheetCloseIcon') !== null).toBe(hasCloseIcon);
    // Found by label, since in the first row "Logout" is both title and button and a text query
    // would match two. `void` makes the callback return undefined, so `act` stays synchronous.
    act(() => void fireEvent.press(screen.getByLabelText(main)));
    expect(action).toHaveBeenCalledTimes(1);
    // The mock never calls the `close` it is given, so the sheet has to remain and its promise
    // stay pending.
    expect(screen.getByText(question)).toBeTruthy();
    expect(sheet.settled()).toBe(false);
  });

  it('"Cancel" closes it and runs nothing; a tap outside closes it too', async () => {
    const action = jest.fn();
    const sheet = open(run, action);
    act(() => void fireEvent.press(screen.getByLabelText('Cancel')));
    // `settled` is set in a promise callback, which runs only after the current code yields; this
    // empty async `act` gives it that chance.
    await act(async () => {});
    expect(overlay.count).toBe(0);
    expect(sheet.settled()).toBe(true);
    act(() => void run(action));
    act(() => void fireEvent.press(screen.getByTestId('sheetBarrier')));
    expect(overlay.count).toBe(0);
    // One mock serves both openings, so this covers Cancel as well as the tap outside.
    expect(action).not.toHaveBeenCalled();
  });
});

it('the caller closes a question sheet from its action when its work is done', async () => {
  const sheet = open(
    (a) => customdialogs.logoutDialog(context, a),
    (close) => close(),
  );
  act(() => void fireEvent.press(screen.getByLabelText('Logout')));
  await act(async () => {});
  expect(sheet.settled()).toBe(true);
});

// The third column lists the confirmation lines expected. An empty title counts as none and falls
// back to "Back to Home"; the add-on row passes a null hint, so it expects no line at all.
describe.each<[string, Open, string[], string]>([
  [
    'confirmationDialog',
    (a) => customdialogs.confirmationDialog(context, a),
    ['Your Early Bird Registration is Confirmed.'],
    'Continue',
  ],
  [
    'confirmationPaymentDialog',
    (a) => customdialogs.confirmationPaymentDialog(context, a),
    ['Your ticket is Confirmed! Get ready for the event.'],
    'Back to Home',
  ],
  [
    'confirmationPaymentDialog with an empty title',
    (a) => customdialogs.confirmationPaymentDialog(context, a, { title: '' }),
    ['Your ticket is Confirmed! Get ready for the event.'],
    'Back to Home',
  ],
  [
    'confirmationPaymentDialog for an add-on',
    (a) =>
      customdialogs.confirmationPaymentDialog(context, a, {
        title: 'Back to My Tickets',
        isFromMyTicketsAddOn: true,
      }),
    [],
    'Back to My Tickets',
  ],
])('%s', (_name, run, hints, button) => {
  it(`shows the hints ${JSON.stringify(hints)} and "${button}", which runs the action and leaves it open; outside taps do nothing`, () => {
    const action = jest.fn();
    open(run, action);
    // each hint, and no other confirmation line
    expect(screen.queryAllByText(/^Your .*Confirmed/)).toHaveLength(hints.length);
    // For the add-on row this loop has nothing to check, and the count of zero above carries the
    // case.
    for (const hint of hints) expect(screen.getByText(hint)).toBeTruthy();
    // The tap comes before the button press: had it closed the sheet, the button lookup would
    // throw.
    act(() => void fireEvent.press(screen.getByTestId('sheetBarrier')));
    act(() => void fireEvent.press(screen.getByLabelText(button)));
    expect(action).toHaveBeenCalledTimes(1);
    expect(overlay.count).toBe(1);
  });
});

describe('showUpdatePopup', () => {
  let fakes: TestPlatform;
  beforeEach(() => {
    // `openStore` looks up the launcher and crash services only when the button is pressed, so the
    // fakes must be in place by then.
    fakes = installTestPlatform();
  });

  function prompt(url: string, forced: boolean) {
    render(<OverlayHost />);
    act(() => customdialogs.showUpdatePopup(context, 'New version', url, 'Faster scans', forced));
    // it returns at once and opens once the current event is done
    expect(overlay.count).toBe(0);
    // Runs the zero-delay timer that opens the prompt, but none that it schedules in turn.
    act(() => void jest.runOnlyPendingTimers());
    expect(screen.getByText('New version')).toBeTruthy();
    expect(screen.getByText('Faster scans')).toBeTruthy();
  }

  it.each([
    [false, true],
    [true, false],
  ])('forced %s: close icon and tap outside close it: %s; the back key always does', (forced, closable) => {
    prompt('https://play.google.com/store/apps/details?id=x', forced);
    expect(screen.queryByTestId('updateClose') !== null).toBe(closable);
    // When forced, the barrier has no press handler, so the count stays at 1.
    act(() => void fireEvent.press(screen.getByTestId('barrier')));
    expect(overlay.count).toBe(closable ? 0 : 1);
    // The forced row gives this its weight: the count goes from 1 to 0 here, while in the other
    // row the tap has already emptied the stack.
    act(() => void dispatchBack());
    expect(overlay.count).toBe(0);
  });

  it('"Install & Explore" opens an allowed store address and stays open', async () => {
    prompt('market://details?id=com.tulo.expo', true);
    // An async `act`, because `openStore` awaits the launcher after the press.
    await act(async () => void fireEvent.press(screen.getByLabelText('Install & Explore')));
    expect(fakes.launcher.opened).toEqual(['market://details?id=com.tulo.expo']);
    expect(overlay.count).toBe(1);
  });

  it('refuses any other address: logs it and opens nothing', async () => {
    const lines: string[] = [];
    const untap = tapLog((l) => lines.push(l));
    // This address has a well-formed scheme, so it passes the pattern and is refused only for
    // being neither https nor market.
    prompt('intent://scan#Intent;scheme=zxing;end', false);
    await act(async () => void fireEvent.press(screen.getByLabelText('Install & Explore')));
    // Removed before the assertions, so a failing one cannot leave the tap in place for later
    // tests.
    untap();
    expect(fakes.launcher.opened).toEqual([]);
    expect(lines.some((l) => l.includes('intent://scan'))).toBe(true);
    expect(overlay.count).toBe(1);
  });

  it('reports an address the device cannot open, shows nothing and stays open', async () => {
    // Makes opening fail after the address has passed the check. The report carries the message
    // built in `openStore`, not "no store".
    fakes.launcher.failure = new Error('no store');
    prompt('https://play.google.com/x', false);
    await act(async () => void fireEvent.press(screen.getByLabelText('Install & Explore')));
    expect(fakes.crash.reports.map((r) => String(r.error))).toEqual([
      'Error: Could not launch https://play.google.com/x',
    ]);
    expect(overlay.count).toBe(1);
  });
});

describe('isAllowedStoreUrl', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.tulo.expo', true],
    ['HTTPS://play.google.com/', true],
    ['market://details?id=com.tulo.expo', true],
    ['http://play.google.com/store', false],
    ['https:///path-without-host', false],
    ['https:', false],
    ['market:', false],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;end', false],
    ['file:///data/local/tmp/x.apk', false],
    ['tel:123', false],
    ['play.google.com/store', false],
    [' https://play.google.com/', false],
    ['https://play.google.com/\nmarket', false],
    ['', false],
  ])('%j is allowed: %s', (url, allowed) => {
    expect(isAllowedStoreUrl(url)).toBe(allowed);
  });
});
