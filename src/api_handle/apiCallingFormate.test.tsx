/*
 * Runs the POST and GET request wrappers against prepared replies and failures, and checks what
 * the caller would notice: screen state, message, dialogs, page pops, success callbacks and crash
 * reports. The table tests build a harness that replaces the repository and the dialog function
 * with recorders, run one wrapper, compare the record, then press Continue on the recorded dialogs
 * and compare again. Two later groups work differently: one sends calls to the development API to
 * cover successes without a message, the other renders a page and steps a fake clock to see when
 * the loading display appears. The overlay is shared by all tests, so it is emptied and spies are
 * restored before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { withDevApi } from '../../jest/devApi';
import { withRecordedDialogs } from '../../jest/recordedDialogs';
import { customdialogs } from '../componant/dialogs/customdialogs';
import { InternetController } from '../controller/internet_controller';
import { SPINNER_DELAY_MS } from '../componant/dialogs/loading_indicator';
import { overlay, OverlayHost } from '../platform/overlay';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { ScreenState } from '../utils/enum';
import { apiCallingFormate, type ApiReply, type OnSuccess } from './apiCallingFormate';
import {
  ClientException,
  RedirectRefusedException,
  Repository,
  TimeoutException,
  type HttpReply,
} from './Repository';

/**
 * What the replaced repository does with a request: a reply is returned, an Error is thrown.
 */
type Outcome = HttpReply | Error;

/**
 * The record of one test. Its `state` and `message` boxes are handed to the wrapper as options, so
 * the wrapper's writes land here directly.
 */
interface Seen {
  state: { value: ScreenState };
  message: { value: string };
  /**
   * `spinnerUp` is a snapshot taken as the dialog opens, because by the end of the call the
   * spinner is gone anyway. `action` is kept rather than run, so the test decides when Continue is
   * pressed.
   */
  dialogs: { title: string; text: string; spinnerUp: boolean; action: () => void }[];
  spinnerDuringRequest: boolean;
  requests: number;
  pops: number[];
  successes: ApiReply[];
  loadingCalls: boolean[];
}

let fakes: TestPlatform;

// A spinner left on the shared overlay by one test would falsify the next one's snapshots, and a
// leftover spy would keep answering requests with the previous test's outcome.
beforeEach(() => {
  fakes = installTestPlatform();
  overlay.closeAll();
  jest.restoreAllMocks();
});

const json = (statusCode: number, body: unknown): HttpReply => ({ statusCode, body: JSON.stringify(body) });
/**
 * The status is 200, so it is the body, which is not JSON, that turns this reply into a failure.
 */
const html: HttpReply = { statusCode: 200, body: '<html><body>Bad Gateway</body></html>' };

/**
 * Builds a fresh record, a page context and a connection for one call, and installs the spies.
 * Call it inside a test, since the `beforeEach` above removes spies installed earlier.
 */
function harness(outcome: Outcome, online = true) {
  const seen: Seen = {
    state: { value: ScreenState.apiLoading },
    message: { value: 'before' },
    dialogs: [],
    spinnerDuringRequest: false,
    requests: 0,
    pops: [],
    successes: [],
    loadingCalls: [],
  };
  // Looks at the overlay at the moment of the request, which proves that the spinner went up
  // before the request and not merely at some time during the call. Throwing in an async function
  // gives the wrapper a rejected promise.
  const respond = async () => {
    seen.requests += 1;
    seen.spinnerDuringRequest = overlay.kinds().includes('spinner');
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  // Both verbs get the same answer, so one harness serves both wrappers and `requests` counts
  // either kind.
  jest.spyOn(Repository, 'post').mockImplementation(respond);
  jest.spyOn(Repository, 'get').mockImplementation(respond);
  jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation((_ctx, title, text, action) => {
    seen.dialogs.push({ title, text, spinnerUp: overlay.kinds().includes('spinner'), action });
  });
  // `mounted` must be true here: the wrappers open no dialog for a page that has closed, and the
  // dialog lists would stay empty.
  const context = {
    mounted: true,
    // Records the count of each call, so one pop of two pages reads `[2]` while two single pops
    // would read `[1, 1]`.
    pop: (count = 1) => {
      seen.pops.push(count);
      return true;
    },
  };
  const ic = new InternetController();
  // The wrappers treat 0 as offline and return before making a request; 1 lets the call go ahead.
  ic.connectionType = online ? 1 : 0;
  return { seen, context, ic };
}

/**
 * `forEach` does not visit items appended while it runs, so a dialog opened by one of these
 * presses is recorded but not pressed itself.
 */
const pressContinue = (seen: Seen) => seen.dialogs.forEach((d) => d.action());

/**
 * One table row: the situation, then the results expected from it. `online` and `direct` count as
 * true and `clicks` as 0 when left out.
 */
interface Case {
  name: string;
  outcome: Outcome;
  online?: boolean;
  direct?: boolean;
  options?: Record<string, unknown>;
  state: ScreenState;
  message: string;
  /** Requests sent to the web service. */
  requests: number;
  /** The dialogs' texts. */
  dialogs: string[];
  /**
   * One entry per pop call, holding the number of pages; an empty list means the page stayed open.
   */
  pops: number[];
  /** Success callbacks run before and after Continue is pressed on every dialog. */
  successes: [number, number];
  /**
   * Expected calls of the `onClick` option, which takes the place of the pops in the row that
   * passes it.
   */
  clicks?: number;
}

const okTrue = json(200, { status: true, message: 'Saved', data: { id: '1' } });
/**
 * HTTP success with a false `status` is a refusal. The screen state still becomes `apiSuccess`,
 * because the service did answer; the refusal shows in the dialog instead.
 */
const okFalse = json(200, { status: false, message: 'Email already used' });
// Offline is the same for both wrappers: no request, the retry view, and Continue pops the page.
const offline: Case = {
  name: 'offline',
  outcome: okTrue,
  online: false,
  requests: 0,
  state: ScreenState.noNetwork,
  message: 'before',
  dialogs: ['No Internet Connection'],
  pops: [1],
  successes: [0, 0],
};

describe('POST wrapper outcomes', () => {
  // The table is built once, when the group is defined, and holds this very function. It therefore
  // has to be cleared between tests rather than created anew.
  const onClick = jest.fn();
  beforeEach(() => onClick.mockClear());
  // Rows differ in small steps, so a neighbouring pair shows what one option changes. For example,
  // the same refusal calls `onSuccess` with `isFromSocialLogin`, but without it opens a dialog and
  // leaves the callback alone.
  const cases: Case[] = [
    offline,
    {
      name: 'offline, no dialog',
      outcome: okTrue,
      online: false,
      options: { showDialog: false },
      requests: 0,
      state: ScreenState.noNetwork,
      message: 'before',
      dialogs: [],
      pops: [],
      successes: [0, 0],
    },
    {
      name: '200 true, direct',
      outcome: okTrue,
      direct: true,
      requests: 1,
      state: ScreenState.apiSuccess,
      message: '',
      dialogs: [],
      pops: [],
      successes: [1, 1],
    },
    {
      name: '200 true, message first',
      outcome: okTrue,
      direct: false,
      requests: 1,
      state: ScreenState.apiSuccess,
      message: '',
      dialogs: ['Saved'],
      pops: [],
      successes: [0, 1],
    },
    {
      name: '200 false, social login',
      outcome: okFalse,
      options: { isFromSocialLogin: true },
      requests: 1,
      state: ScreenState.apiSuccess,
      message: '',
      dialogs: [],
      pops: [],
      successes: [1, 1],
    },
    {
      name: '200 false, shown even without dialogs',
      outcome: okFalse,
      options: { showDialog: false },
      requests: 1,
      state: ScreenState.apiSuccess,
      message: '',
      dialogs: ['Email already used'],
      pops: [],
      successes: [0, 0],
    },
    {
      name: '500 with message',
      outcome: json(500, { status: false, message: 'Database down' }),
      requests: 1,
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialogs: ['Database down'],
      pops: [],
      successes: [0, 0],
    },
    {
      name: '500 without message',
      outcome: json(500, { status: false }),
      requests: 1,
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialogs: ['There is error from the server'],
      pops: [],
      successes: [0, 0],
    },
    {
      name: '500, no dialog',
      outcome: json(500, { status: false }),
      options: { showDialog: false },
      requests: 1,
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialogs: [],
      pops: [],
      successes: [0, 0],
    },
    {
      name: '401 unauthenticated',
      outcome: json(401, { status: false, message: 'Unauthenticated user' }),
      requests: 1,
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialogs: ['Unauthenticated user'],
      pops: [1],
      successes: [0, 0],
    },
    {
      name: 'both back options: first wins',
      outcome: json(500, { status: false }),
      options: { isGetBackEnable: true, isFromMultiBackEnable: true },
      requests: 1,
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialogs: ['There is error from the server'],
      pops: [1],
      successes: [0, 0],
    },
    {
      name: 'multi back',
      outcome: json(500, { status: false }),
      options: { isFromMultiBackEnable: true },
      requests: 1,
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialogs: ['There is error from the server'],
      pops: [2],
      successes: [0, 0],
    },
    {
      name: 'onClick instead of pops',
      outcome: json(401, { status: false, message: 'Unauthenticated user' }),
      options: { isGetBackEnable: true, onClick },
      requests: 1,
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialogs: ['Unauthenticated user'],
      pops: [],
      successes: [0, 0],
      clicks: 1,
    },
    {
      name: 'HTML body',
      outcome: html,
      requests: 1,
      state: ScreenState.apiError,
      message: 'before',
      dialogs: ['Server Error'],
      pops: [],
      successes: [0, 0],
    },
    {
      name: 'time-out',
      outcome: new TimeoutException(),
      requests: 1,
      state: ScreenState.apiError,
      message: 'before',
      dialogs: ['Request timed out. Please try again.'],
      pops: [],
      successes: [0, 0],
    },
    {
      name: 'connection failure',
      outcome: new ClientException('Connection refused'),
      requests: 1,
      state: ScreenState.apiError,
      message: 'before',
      dialogs: ['Server Error'],
      pops: [],
      successes: [0, 0],
    },
    {
      name: 'a redirect, never followed, reads as a broken reply',
      outcome: new RedirectRefusedException(307),
      requests: 1,
      state: ScreenState.apiError,
      message: 'before',
      dialogs: ['Server Error'],
      pops: [],
      successes: [0, 0],
    },
    {
      name: 'time-out, no dialog',
      outcome: new TimeoutException(),
      options: { showDialog: false },
      requests: 1,
      state: ScreenState.apiError,
      message: 'before',
      dialogs: [],
      pops: [],
      successes: [0, 0],
    },
  ];

  // The name is passed separately from the row so that `%s` prints it as the test's title.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { seen, context, ic } = harness(c.outcome, c.online ?? true);
    const onSuccess = (reply: ApiReply) => void seen.successes.push(reply);
    // The boxes come after the row's options, so a row cannot replace the ones being checked.
    const options = { ...c.options, state: seen.state, message: seen.message };
    // The promise settles once the outcome has been handled, which can be before success is
    // delivered: with `direct` false, `onSuccess` waits for Continue.
    await apiCallingFormate.commonPostApiCallFormate(
      context,
      'login/auth',
      { a: 1 },
      c.direct ?? true,
      ic,
      onSuccess,
      'Sign In',
      options,
    );

    // The offline rows expect 0, which shows that the connection check comes before the request.
    expect(seen.requests).toBe(c.requests);
    // the loading dialog is up during every request made
    expect(seen.spinnerDuringRequest).toBe(seen.requests === 1);
    expect(seen.state.value).toBe(c.state);
    // The box starts as 'before', so finding that value means the wrapper left it alone, as it
    // does when offline or when no usable reply came. An empty string means it was cleared on
    // purpose.
    expect(seen.message.value).toBe(c.message);
    // Compares the whole list, so an extra, missing or reordered dialog fails too.
    expect(seen.dialogs.map((d) => d.text)).toEqual(c.dialogs);
    // the loading dialog is always gone before a dialog opens
    expect(seen.dialogs.every((d) => d.title === 'Sign In' && !d.spinnerUp)).toBe(true);
    // Counted before Continue to tell the two success paths apart: the message-first row goes from
    // 0 to 1, while a direct success stays at 1 and so is not delivered twice.
    const before = seen.successes.length;
    pressContinue(seen);
    // Gives promise callbacks already queued by the press a turn before the results are read.
    await Promise.resolve();
    expect([before, seen.successes.length]).toEqual(c.successes);
    expect(seen.pops).toEqual(c.pops);
    expect(onClick).toHaveBeenCalledTimes(c.clicks ?? 0);
    expect(overlay.kinds()).not.toContain('spinner');
  });

  // A 500 still carries a reply, so the state goes from `apiLoading` to `apiSuccess` before the
  // loading callback gets false, and to `apiError` only when the outcome is handled. The final
  // state alone would hide that middle step.
  it('with a loading callback shows no spinner and reports success as soon as the reply arrives', async () => {
    const { seen, context, ic } = harness(json(500, { status: false }));
    const states: ScreenState[] = [];
    await apiCallingFormate.commonPostApiCallFormate(context, 'x', {}, true, ic, () => {}, 'T', {
      state: seen.state,
      // Samples the state inside each callback: `states[0]` belongs to the true call and
      // `states[1]` to the false one.
      apisLoading: (v) => {
        seen.loadingCalls.push(v);
        states.push(seen.state.value);
      },
    });
    expect(seen.spinnerDuringRequest).toBe(false);
    // Exactly one start and one end, in that order.
    expect(seen.loadingCalls).toEqual([true, false]);
    expect(states[1]).toBe(ScreenState.apiSuccess);
    expect(seen.state.value).toBe(ScreenState.apiError);
  });

  // Offline returns before the loading display starts, so the callback gets false with no true
  // before it. A caller that showed its own loading state before the call is still released.
  it('offline ends the caller’s loading display', async () => {
    const { seen, context, ic } = harness(okTrue, false);
    await apiCallingFormate.commonPostApiCallFormate(context, 'x', {}, true, ic, () => {}, 'T', {
      state: seen.state,
      apisLoading: (v) => seen.loadingCalls.push(v),
    });
    expect(seen.loadingCalls).toEqual([false]);
  });

  // The two rows fail at different times. A direct callback throws while the wrapper is still
  // awaited; the other throws after Continue, when the wrapper's promise has already settled, so
  // the Continue action has to catch the failure itself.
  it.each([
    ['at once', true, ['Server Error']],
    ['after Continue', false, ['Saved', 'Server Error']],
  ])(
    'a success callback that fails %s sets apiError, shows "Server Error" and reaches the crash reporter',
    async (_n, direct, dialogs) => {
      const { seen, context, ic } = harness(okTrue);
      // The wrapper carries this error inside a `CallbackFailure` on its way to the handler; the
      // crash report must hold the caller's own error, not that carrier.
      const failure = new Error('missing key "id"');
      await apiCallingFormate.commonPostApiCallFormate(
        context,
        'x',
        {},
        direct,
        ic,
        () => {
          throw failure;
        },
        'Event Details',
        { state: seen.state },
      );
      // In the direct row this presses the "Server Error" dialog, whose action is empty; in the
      // other it presses "Saved" and sets off the failure.
      pressContinue(seen);
      // After Continue the state changes in a later promise callback, so it is polled. It was
      // `apiSuccess` until the callback failed.
      await waitFor(() => expect(seen.state.value).toBe(ScreenState.apiError));
      expect(seen.dialogs.map((d) => d.text)).toEqual(dialogs);
      expect(fakes.crash.reports.map((r) => r.error)).toEqual([failure]);
    },
  );
});

// GET differs from POST on the same outcomes: a refusal's text is also written to `message`, a
// server error or an unreadable body opens no dialog, an unauthenticated reply pops the page
// without waiting for Continue, and `hideNetworkError` can silence a connection failure.
describe('GET wrapper outcomes', () => {
  const cases: Case[] = [
    offline,
    {
      name: '200 true',
      outcome: okTrue,
      requests: 1,
      state: ScreenState.apiSuccess,
      message: '',
      dialogs: [],
      pops: [],
      successes: [1, 1],
    },
    {
      name: '200 false, shown even without dialogs',
      outcome: okFalse,
      options: { showDialog: false },
      requests: 1,
      state: ScreenState.apiSuccess,
      message: 'Email already used',
      dialogs: ['Email already used'],
      pops: [],
      successes: [0, 0],
    },
    {
      name: '500',
      outcome: json(500, { status: false, message: 'Database down' }),
      requests: 1,
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialogs: [],
      pops: [],
      successes: [0, 0],
    },
    {
      name: '401 unauthenticated pops at once',
      outcome: json(401, { status: false, message: 'Unauthenticated user' }),
      requests: 1,
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialogs: [],
      pops: [1],
      successes: [0, 0],
    },
    {
      name: 'connection failure',
      outcome: new ClientException('Connection refused'),
      requests: 1,
      state: ScreenState.apiError,
      message: 'before',
      dialogs: ['Connection error. Please try again.'],
      pops: [],
      successes: [0, 0],
    },
    {
      name: 'connection failure, hidden',
      outcome: new ClientException('Connection refused'),
      options: { hideNetworkError: true },
      requests: 1,
      state: ScreenState.apiError,
      message: 'before',
      dialogs: [],
      pops: [],
      successes: [0, 0],
    },
    {
      name: 'HTML body',
      outcome: html,
      requests: 1,
      state: ScreenState.apiError,
      message: 'before',
      dialogs: [],
      pops: [],
      successes: [0, 0],
    },
    {
      name: 'a redirect, never followed, reads as a broken reply',
      outcome: new RedirectRefusedException(308),
      requests: 1,
      state: ScreenState.apiError,
      message: 'before',
      dialogs: [],
      pops: [],
      successes: [0, 0],
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { seen, context, ic } = harness(c.outcome, c.online ?? true);
    const onSuccess = (reply: ApiReply) => void seen.successes.push(reply);
    // A GET draws its own spinner only when `showLoader` is true, so it is set here to give the
    // spinner checks something to catch.
    await apiCallingFormate.commonGetApiCallFormate(context, 'ievents', ic, onSuccess, 'Events', {
      ...c.options,
      showLoader: true,
      state: seen.state,
      message: seen.message,
    });
    expect(seen.state.value).toBe(c.state);
    expect(seen.message.value).toBe(c.message);
    expect(seen.requests).toBe(c.requests);
    expect(seen.dialogs.map((d) => d.text)).toEqual(c.dialogs);
    // Holds trivially for rows without dialogs; the last check of this test covers the spinner for
    // those.
    expect(seen.dialogs.every((d) => !d.spinnerUp)).toBe(true);
    const before = seen.successes.length;
    pressContinue(seen);
    await Promise.resolve();
    // GET has no message-first mode, so both counts are equal in every row: Continue must not
    // deliver a reply.
    expect([before, seen.successes.length]).toEqual(c.successes);
    expect(seen.pops).toEqual(c.pops);
    // the loading dialog never outlives the call, whatever the outcome
    expect(overlay.kinds()).not.toContain('spinner');
  });

  // A connection failure carries no reply, so the state skips the `apiSuccess` step and the end of
  // loading does not depend on an answer.
  it('ends the caller’s loading display on a connection failure', async () => {
    const { seen, context, ic } = harness(new ClientException('reset'));
    await apiCallingFormate.commonGetApiCallFormate(context, 'x', ic, () => {}, 'T', {
      state: seen.state,
      apisLoading: (v) => seen.loadingCalls.push(v),
    });
    expect(seen.loadingCalls).toEqual([true, false]);
    expect(seen.state.value).toBe(ScreenState.apiError);
  });

  // The callback returns a rejected promise instead of throwing. It is caught because the wrapper
  // awaits the callback's result; without that wait the call would finish as a success.
  it('a failing success callback sets apiError, shows "Server Error" and reaches the crash reporter', async () => {
    const { seen, context, ic } = harness(okTrue);
    await apiCallingFormate.commonGetApiCallFormate(
      context,
      'x',
      ic,
      () => Promise.reject(new Error('bad date')),
      'T',
      {
        state: seen.state,
      },
    );
    expect(seen.state.value).toBe(ScreenState.apiError);
    expect(seen.dialogs.map((d) => d.text)).toEqual(['Server Error']);
    expect(fakes.crash.reports).toHaveLength(1);
  });
});

// A reply without a message leaves nothing to show in a dialog. If success still waited for
// Continue, the caller's next step would not run, so the message-first mode must go on at once
// here.
describe('a success with no message, from the stand-in', () => {
  const stand = withDevApi();
  const page = withRecordedDialogs();
  // Each entry fixes everything but the callback, so the same steps can run over all three modes.
  // No options are passed, which leaves dialogs enabled.
  const call = {
    'POST, after its message': (onSuccess: OnSuccess) =>
      apiCallingFormate.commonPostApiCallFormate(
        page.context,
        'login/forgot',
        { email: 'attendee@tulo.test' },
        false,
        InternetController.to,
        onSuccess,
        'Forgot Password',
      ),
    'POST, at once': (onSuccess: OnSuccess) =>
      apiCallingFormate.commonPostApiCallFormate(
        page.context,
        'login/forgot',
        { email: 'attendee@tulo.test' },
        true,
        InternetController.to,
        onSuccess,
        'Forgot Password',
      ),
    GET: (onSuccess: OnSuccess) =>
      apiCallingFormate.commonGetApiCallFormate(
        page.context,
        'attendee/profile',
        InternetController.to,
        onSuccess,
        'Profile',
      ),
  };
  const codeSent = 'A verification code has been sent to your email address.';

  // The columns are the mode, the kind of answer, the dialog texts expected, and how many
  // callbacks have run before Continue is pressed.
  it.each([
    ['POST, after its message', 'no message', [], 1],
    ['POST, at once', 'no message', [], 1],
    ['GET', 'no message', [], 1],
    // the contrast: a message is shown, and only its Continue goes on
    ['POST, after its message', 'its message', [codeSent], 0],
  ] as const)('%s, %s: dialogs %j, next step before Continue %d', async (mode, answer, texts, before) => {
    // The fault has to be set on the same endpoint that the chosen mode calls, and before the call
    // is made.
    const endpoint = mode === 'GET' ? 'attendee/profile' : 'login/forgot';
    if (answer === 'no message') await stand.fault({ endpoint, kind: 'ok_no_message', times: 1 });
    const replies: ApiReply[] = [];
    await call[mode]((reply) => void replies.push(reply));
    // Waits for a callback or a dialog, whichever comes first. Without it, the empty dialog list
    // expected by three rows would match before anything had happened.
    await waitFor(() => expect(replies.length + page.dialogs.length).toBeGreaterThan(0));
    expect(page.dialogs.map((d) => d.text)).toEqual(texts);
    expect(replies).toHaveLength(before);
    page.dialogs.forEach((d) => d.onContinue());
    // Ends at one in all rows: the message row gets there through Continue, the others were there
    // already and must not gain a second.
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(replies[0].status).toBe(true);
    expect(page.pops).toBe(0);
    // One journal entry shows that the missing message did not cause the request to be sent again.
    expect(await stand.journal(endpoint)).toHaveLength(1);
  });
});

describe('loading display over the page', () => {
  // The fake clock must be in place before the button is pressed, so that the spinner's delay is
  // counted on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A page whose button posts through the wrapper; the reply comes when the test hands it in. */
  function page() {
    // Does nothing until a request is made; the replaced `post` then swaps in the function that
    // resolves that request.
    let answer = () => {};
    jest.spyOn(Repository, 'post').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(okTrue);
        }),
    );
    const ic = new InternetController();
    ic.connectionType = 1;
    const context = { mounted: true, pop: () => true };
    const post = () =>
      void apiCallingFormate.commonPostApiCallFormate(
        context,
        'login/auth',
        {},
        true,
        ic,
        () => {},
        'Sign In',
      );
    // The host is rendered beside the button because the barrier and spinner are looked up in this
    // tree.
    render(
      <>
        <Pressable testID="send" onPress={post}>
          <Text>Send</Text>
        </Pressable>
        <OverlayHost />
      </>,
    );
    // Wrapped so that `answer` is read when called. Returning `answer` itself would hand out the
    // initial empty function, since the press that replaces it comes later.
    return { reply: () => answer() };
  }

  /** What covers the page now: nothing, the bare barrier, or the barrier with the spinner's rings. */
  const drawn = () => {
    // Tested before the barrier, because the barrier may be present together with the spinner and
    // would otherwise hide it from the result.
    if (screen.queryByTestId('loadingDialog') && screen.queryByTestId('loading')) return 'spinner';
    return screen.queryByTestId('loadingBarrier') ? 'barrier' : 'none';
  };

  // Each row gives the reply time and a timeline of moments with what must be drawn then. Times
  // must ascend, as the clock moves by differences. The steps at `SPINNER_DELAY_MS + 100` catch a
  // delay timer that outlives its call and brings up the spinner after the reply.
  it.each([
    [
      'a fast reply never mounts the spinner',
      100,
      [
        [0, 'barrier'],
        [99, 'barrier'],
        [100, 'none'],
        [SPINNER_DELAY_MS + 100, 'none'],
      ],
    ],
    [
      'one just inside the delay neither',
      SPINNER_DELAY_MS - 1,
      [
        [SPINNER_DELAY_MS - 2, 'barrier'],
        [SPINNER_DELAY_MS - 1, 'none'],
        [SPINNER_DELAY_MS + 100, 'none'],
      ],
    ],
    [
      'a slow reply shows it after the delay and ends both',
      600,
      [
        [SPINNER_DELAY_MS - 1, 'barrier'],
        [SPINNER_DELAY_MS, 'spinner'],
        [599, 'spinner'],
        [600, 'none'],
      ],
    ],
  ] as const)('%s', async (_name, replyMs, timeline) => {
    const { reply } = page();
    fireEvent.press(screen.getByTestId('send'));
    let now = 0;
    let replied = false;
    // Takes an absolute time and moves the clock by the difference, so going from 99 to 100
    // advances 1 ms. The async `act` also lets pending promises and renders finish.
    const advanceTo = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms - now);
      });
      now = ms;
    };
    for (const [at, expected] of timeline) {
      // the reply arrives on the fake clock at `replyMs`, between the steps around it
      if (!replied && at >= replyMs) {
        // With a reply at 600, the step at 599 passes without it; at 600 the clock moves 1 ms, the
        // reply is handed in, and the later advance to 600 moves nothing. A step at the reply time
        // therefore sees the page after the reply.
        await advanceTo(replyMs);
        // The wrapper ends its display several promise steps after the reply, so the async `act`
        // is needed to let them run before the page is inspected.
        await act(async () => reply());
        replied = true;
      }
      await advanceTo(at);
      // The time is put on both sides so that a failure message names the moment that went wrong.
      expect([at, drawn()]).toEqual([at, expected]);
    }
    // Counts the overlay's own entries, which also covers one that `drawn` does not look for.
    expect(overlay.count).toBe(0);
  });

  // The clock is not advanced here, so what is found was put up by the press itself. This closes
  // the gap in which a second tap could send the request twice.
  it('the barrier takes every tap from the moment of the tap, before any spinner', () => {
    page();
    fireEvent.press(screen.getByTestId('send'));
    const barrier = screen.getByTestId('loadingBarrier');
    expect(drawn()).toBe('barrier');
    // the whole window, claiming the touch so that nothing below it is pressed
    expect(StyleSheet.flatten(barrier.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // An unset `pointerEvents` behaves as 'auto', so both forms are accepted; 'none' would let
    // taps through to the button.
    expect(barrier.props.pointerEvents ?? 'auto').toBe('auto');
    expect(barrier.props.onStartShouldSetResponder()).toBe(true);
    // No reply is handed in during this test, so the wrapper does not end its display and the
    // overlay is closed by hand. It runs in `act` because the rendered host updates.
    act(() => overlay.closeAll());
  });
});
