// The view-side report of a request's outcome: which dialog each failure opens, what Continue
// does, and that a success with no message goes straight on.
import type { Outcome } from '../../api_handle/requestCore';
import { customdialogs } from './customdialogs';
import { reportFailure, reportSuccess } from './outcomeReport';

interface Shown {
  text: string;
  action: () => void;
}

/**
 * Swaps the dialog for a recorder, so nothing opens and a button press is simulated by calling the
 * stored `action`. `customdialogs` is the same object as `messageDialogs`, so the spy also catches
 * the call `showReplyMessage` makes through `messageDialogs`.
 */
function harness(mounted = true) {
  const shown: Shown[] = [];
  const pops: number[] = [];
  jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation((_c, _t, text, action) => {
    shown.push({ text, action });
  });
  const context = {
    mounted,
    // Records the count of each pop, so `[1]` means one call that closes one page and `[]` means
    // the page stayed.
    pop: (count = 1) => {
      pops.push(count);
      return true;
    },
  };
  return { shown, pops, context };
}

// The spy sits on an object shared by all the tests, so it is taken off after each one.
afterEach(() => jest.restoreAllMocks());

describe('reportFailure', () => {
  // Each row holds a name, the outcome, the expected text and the pops expected after Continue.
  // Only the offline and unauthenticated rows expect `[1]`.
  it.each<[string, Outcome, string, number[]]>([
    ['a refusal', { kind: 'refused', reply: {}, message: 'Email already used' }, 'Email already used', []],
    [
      'an error reply with a message',
      { kind: 'server', status: 500, message: 'Database down' },
      'Database down',
      [],
    ],
    [
      'an error reply with none',
      { kind: 'server', status: 500, message: '' },
      'There is error from the server',
      [],
    ],
    [
      'a refused sign-in',
      { kind: 'unauthenticated', message: 'Unauthenticated user' },
      'Unauthenticated user',
      [1],
    ],
    ['a time-out', { kind: 'timeout' }, 'Request timed out. Please try again.', []],
    ['offline', { kind: 'offline' }, 'No Internet Connection', [1]],
    [
      'a failed connection',
      { kind: 'connection', error: new Error('refused') },
      'Connection error. Please try again.',
      [],
    ],
    ['a reply it cannot read', { kind: 'badReply', error: new Error('html') }, 'Server Error', []],
  ])('%s says why; Continue closes the page only where the wrappers do', (_n, outcome, text, pops) => {
    const seen = harness();
    reportFailure(seen.context, 'Profile', outcome);
    // Comparing the whole list also proves that exactly one dialog was asked for.
    expect(seen.shown.map((s) => s.text)).toEqual([text]);
    seen.shown[0].action();
    expect(seen.pops).toEqual(pops);
  });

  it("runs the caller's Continue in place of closing the page", () => {
    const seen = harness();
    const onClose = jest.fn();
    // Offline would pop the page by default, so empty pops here show that `onClose` replaces that
    // step.
    reportFailure(seen.context, 'Profile', { kind: 'offline' }, onClose);
    seen.shown[0].action();
    expect([onClose.mock.calls.length, seen.pops]).toEqual([1, []]);
  });

  // Each row meets just one of the two early-return conditions: a success on a mounted page, then
  // a failure on a closed one.
  it.each<[string, boolean, Outcome]>([
    ['a success', true, { kind: 'ok', reply: {}, message: 'Saved' }],
    ['a page that has closed', false, { kind: 'timeout' }],
  ])('opens nothing for %s', (_n, mounted, outcome) => {
    const seen = harness(mounted);
    reportFailure(seen.context, 'Profile', outcome);
    expect(seen.shown).toEqual([]);
  });
});

describe('reportSuccess', () => {
  it.each([
    ['its message, then goes on', 'Saved', ['Saved']],
    ['no dialog for an empty message and goes straight on', '', []],
  ])('shows %s', (_n, message, texts) => {
    const seen = harness();
    const next = jest.fn();
    reportSuccess(seen.context, 'Profile', { kind: 'ok', reply: {}, message }, next);
    // With an empty message nothing was recorded and this loop does nothing, so the single `next`
    // call must come from `reportSuccess` itself. With "Saved" it comes from Continue.
    seen.shown.forEach((s) => s.action());
    expect([seen.shown.map((s) => s.text), next.mock.calls.length]).toEqual([texts, 1]);
  });
});
