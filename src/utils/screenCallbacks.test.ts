/*
 * Runs the shared callbacks, field rules and search filter as plain functions, with no screen
 * rendered. The rule tables compare message and validity together, so a message beside a passing
 * field would fail. The callback tests use a context that records its pops or freshly installed
 * platform fakes, and check when an effect happens as well as that it does.
 */
import type { BuildContext } from '../platform/navigation';
import { installTestPlatform } from '../platform/testPlatform';
import { ScreenState } from './enum';
import {
  allowBackNavigation,
  apisLoadingToScreenState,
  exitAppOnBack,
  hideKeyboardOnTap,
  matchesSearchIgnoreCase,
  mobileNumberRule,
  popCurrentRoute,
  requiredItemRule,
} from './screenCallbacks';

/**
 * Reduces a model to the two fields a rule decides, so the tables can compare it with a plain
 * object.
 */
const shown = ({ message, isValid }: { message: string | null; isValid: boolean }) => ({ message, isValid });

describe('mobileNumberRule', () => {
  // Only digits count, as only they are sent: a blank among nine digits leaves nine.
  it.each([
    ['', 'Enter Phone Number'],
    ['   ', 'Enter Phone Number'],
    ['123456789', 'Mobile number must be 10 digits'],
    ['1234567890', null],
    ['12345678901', null],
    ['12345 6789', 'Mobile number must be 10 digits'],
    [' 123456789', 'Mobile number must be 10 digits'],
    [' 1234567890', null],
  ])('%j gives %j', (text, message) => {
    expect(shown(mobileNumberRule(text))).toEqual({ message, isValid: message === null });
  });
});

describe('requiredItemRule', () => {
  // An empty text is refused but null passes, so the rule has to test for null before it trims;
  // trimming null would throw.
  it.each([
    ['', 'Item is required'],
    ['   ', 'Item is required'],
    ['\t\n', 'Item is required'],
    [' Gate A ', null],
    [null, null],
  ])('%j gives %j', (value, message) => {
    expect(shown(requiredItemRule(value))).toEqual({ message, isValid: message === null });
  });
});

describe('matchesSearchIgnoreCase', () => {
  // The empty entry tells two cases apart: the query '' is contained in every text and keeps it,
  // while 'h' drops it and keeps the other three.
  const gates = ['North GATE', 'south gate', '', 'Hall B'];
  const found = (query: string) => gates.filter(matchesSearchIgnoreCase((g: string) => g, query));

  it.each([
    ['gate', ['North GATE', 'south gate']],
    ['GATE', ['North GATE', 'south gate']],
    ['', gates],
    ['h', ['North GATE', 'south gate', 'Hall B']],
    ['dock', []],
  ])('%j keeps %j, in order', (query, kept) => {
    expect(found(query)).toEqual(kept);
  });

  it('reads each entry through the getter', () => {
    const rows = [
      { id: '1', name: 'Engineer' },
      { id: '2', name: '' },
    ];
    expect(rows.filter(matchesSearchIgnoreCase((r: (typeof rows)[number]) => r.name, 'ENG'))).toEqual([
      rows[0],
    ]);
  });
});

describe('apisLoadingToScreenState', () => {
  const states = Object.values(ScreenState);

  // Pairs every starting state with both loading values, which shows that the old state plays no
  // part: even an error state becomes success once loading is false.
  it.each(
    states.flatMap((before) => [
      [before, true, ScreenState.apiLoading] as const,
      [before, false, ScreenState.apiSuccess] as const,
    ]),
  )('from %s, loading %s sets %s', (before, loading, after) => {
    const owner = { screenState: before };
    apisLoadingToScreenState(owner)(loading);
    expect(owner.screenState).toBe(after);
  });
});

describe('frame callbacks', () => {
  function contextCountingPops() {
    const pops: number[] = [];
    const context: BuildContext = {
      mounted: true,
      // The default of 1 records the same number for `pop()` and `pop(1)`, so the test fixes how
      // far it pops, not how the call is written.
      pop: (count = 1) => {
        pops.push(count);
        return true;
      },
    };
    return { context, pops };
  }

  it('allowBackNavigation lets the page go', async () => {
    await expect(allowBackNavigation()).resolves.toBe(true);
  });

  it('popCurrentRoute pops its own context once, and only when called', () => {
    const { context, pops } = contextCountingPops();
    const back = popCurrentRoute(context);
    // Still empty here: building the callback must not pop, or a header would leave its page while
    // being drawn.
    expect(pops).toEqual([]);
    back();
    expect(pops).toEqual([1]);
  });

  it('hideKeyboardOnTap closes the keyboard on each tap and pops nothing', () => {
    const fakes = installTestPlatform();
    const { context, pops } = contextCountingPops();
    const tap = hideKeyboardOnTap(context);
    expect(fakes.system.keyboardDismissed).toBe(0);
    tap();
    tap();
    expect(fakes.system.keyboardDismissed).toBe(2);
    expect(pops).toEqual([]);
  });

  it('exitAppOnBack asks the system to close the app and keeps the page', async () => {
    const fakes = installTestPlatform();
    const answer = exitAppOnBack();
    // Read before the promise is awaited, as the exit is asked for in the call itself.
    expect(fakes.system.exits).toBe(1);
    await expect(answer).resolves.toBe(false);
  });
});
