import { customdialogs } from '../componant/dialogs/customdialogs';
import { InternetController } from '../controller/internet_controller';
import { overlay } from '../platform/overlay';
import { installTestPlatform, type TestPlatform } from '../platform/testPlatform';
import { ScreenState } from '../utils/enum';
import { apiCallingFormate, type ApiReply } from './apiCallingFormate';
import {
  ClientException,
  RedirectRefusedException,
  Repository,
  TimeoutException,
  type HttpReply,
} from './Repository';

type Outcome = HttpReply | Error;

interface Seen {
  state: { value: ScreenState };
  message: { value: string };
  dialogs: { title: string; text: string; spinnerUp: boolean; action: () => void }[];
  spinnerDuringRequest: boolean;
  requests: number;
  pops: number[];
  successes: ApiReply[];
  loadingCalls: boolean[];
  clicks: number;
}

let fakes: TestPlatform;

beforeEach(() => {
  fakes = installTestPlatform();
  overlay.closeAll();
  jest.restoreAllMocks();
});

const json = (statusCode: number, body: unknown): HttpReply => ({ statusCode, body: JSON.stringify(body) });
const html: HttpReply = { statusCode: 200, body: '<html><body>Bad Gateway</body></html>' };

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
    clicks: 0,
  };
  const respond = async () => {
    seen.requests += 1;
    seen.spinnerDuringRequest = overlay.kinds().includes('spinner');
    if (outcome instanceof Error) throw outcome;
    return outcome;
  };
  jest.spyOn(Repository, 'post').mockImplementation(respond);
  jest.spyOn(Repository, 'get').mockImplementation(respond);
  jest.spyOn(customdialogs, 'showDialogForScreen').mockImplementation((_ctx, title, text, action) => {
    seen.dialogs.push({ title, text, spinnerUp: overlay.kinds().includes('spinner'), action });
  });
  const context = {
    mounted: true,
    pop: (count = 1) => {
      seen.pops.push(count);
      return true;
    },
  };
  const ic = new InternetController();
  ic.connectionType = online ? 1 : 0;
  return { seen, context, ic };
}

const pressContinue = (seen: Seen) => seen.dialogs.forEach((d) => d.action());

interface Case {
  name: string;
  outcome: Outcome;
  online?: boolean;
  direct?: boolean;
  options?: Record<string, unknown>;
  state: ScreenState;
  message: string;
  dialog: string | null;
  pops?: number[];
  successAt?: 'once' | 'continue' | 'never';
  clicks?: number;
}

const okTrue = json(200, { status: true, message: 'Saved', data: { id: '1' } });
const okFalse = json(200, { status: false, message: 'Email already used' });
// Offline is the same for both wrappers: no request, the retry view, and Continue pops the page.
const offline: Case = {
  name: 'offline',
  outcome: okTrue,
  online: false,
  state: ScreenState.noNetwork,
  message: 'before',
  dialog: 'No Internet Connection',
  pops: [1],
  successAt: 'never',
};

describe('POST wrapper outcomes', () => {
  const cases: Case[] = [
    offline,
    {
      name: 'offline, no dialog',
      outcome: okTrue,
      online: false,
      options: { showDialog: false },
      state: ScreenState.noNetwork,
      message: 'before',
      dialog: null,
      successAt: 'never',
    },
    {
      name: '200 true, direct',
      outcome: okTrue,
      direct: true,
      state: ScreenState.apiSuccess,
      message: '',
      dialog: null,
      successAt: 'once',
    },
    {
      name: '200 true, message first',
      outcome: okTrue,
      direct: false,
      state: ScreenState.apiSuccess,
      message: '',
      dialog: 'Saved',
      successAt: 'continue',
    },
    {
      name: '200 false, social login',
      outcome: okFalse,
      options: { isFromSocialLogin: true },
      state: ScreenState.apiSuccess,
      message: '',
      dialog: null,
      successAt: 'once',
    },
    {
      name: '200 false, shown even without dialogs',
      outcome: okFalse,
      options: { showDialog: false },
      state: ScreenState.apiSuccess,
      message: '',
      dialog: 'Email already used',
      successAt: 'never',
    },
    {
      name: '500 with message',
      outcome: json(500, { status: false, message: 'Database down' }),
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialog: 'Database down',
      pops: [],
    },
    {
      name: '500 without message',
      outcome: json(500, { status: false }),
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialog: 'There is error from the server',
      pops: [],
    },
    {
      name: '500, no dialog',
      outcome: json(500, { status: false }),
      options: { showDialog: false },
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialog: null,
    },
    {
      name: '401 unauthenticated',
      outcome: json(401, { status: false, message: 'Unauthenticated user' }),
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialog: 'Unauthenticated user',
      pops: [1],
    },
    {
      name: 'both back options: first wins',
      outcome: json(500, { status: false }),
      options: { isGetBackEnable: true, isFromMultiBackEnable: true },
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialog: 'There is error from the server',
      pops: [1],
    },
    {
      name: 'multi back',
      outcome: json(500, { status: false }),
      options: { isFromMultiBackEnable: true },
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialog: 'There is error from the server',
      pops: [2],
    },
    {
      name: 'onClick instead of pops',
      outcome: json(401, { status: false, message: 'Unauthenticated user' }),
      options: { isGetBackEnable: true },
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialog: 'Unauthenticated user',
      pops: [],
      clicks: 1,
    },
    {
      name: 'HTML body',
      outcome: html,
      state: ScreenState.apiError,
      message: 'before',
      dialog: 'Server Error',
    },
    {
      name: 'time-out',
      outcome: new TimeoutException(),
      state: ScreenState.apiError,
      message: 'before',
      dialog: 'Request timed out. Please try again.',
    },
    {
      name: 'connection failure',
      outcome: new ClientException('Connection refused'),
      state: ScreenState.apiError,
      message: 'before',
      dialog: 'Server Error',
    },
    {
      name: 'a redirect, never followed, reads as a broken reply',
      outcome: new RedirectRefusedException(307),
      state: ScreenState.apiError,
      message: 'before',
      dialog: 'Server Error',
    },
    {
      name: 'time-out, no dialog',
      outcome: new TimeoutException(),
      options: { showDialog: false },
      state: ScreenState.apiError,
      message: 'before',
      dialog: null,
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { seen, context, ic } = harness(c.outcome, c.online ?? true);
    const onSuccess = (reply: ApiReply) => void seen.successes.push(reply);
    const options = { ...c.options, state: seen.state, message: seen.message } as Record<string, unknown>;
    if (c.clicks) options.onClick = () => (seen.clicks += 1);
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

    expect(seen.requests).toBe(c.online === false ? 0 : 1);
    if (c.online !== false) expect(seen.spinnerDuringRequest).toBe(true);
    expect(seen.state.value).toBe(c.state);
    expect(seen.message.value).toBe(c.message);
    expect(seen.dialogs.map((d) => d.text)).toEqual(c.dialog === null ? [] : [c.dialog]);
    // the loading dialog is always gone before a dialog opens
    expect(seen.dialogs.every((d) => d.title === 'Sign In' && !d.spinnerUp)).toBe(true);
    expect(seen.successes).toHaveLength(c.successAt === 'once' ? 1 : 0);
    pressContinue(seen);
    await Promise.resolve();
    expect(seen.successes).toHaveLength(c.successAt === 'once' || c.successAt === 'continue' ? 1 : 0);
    if (c.pops) expect(seen.pops).toEqual(c.pops);
    expect(seen.clicks).toBe(c.clicks ?? 0);
    expect(overlay.kinds()).not.toContain('spinner');
  });

  it('with a loading callback shows no spinner and reports success as soon as the reply arrives', async () => {
    const { seen, context, ic } = harness(json(500, { status: false }));
    const states: ScreenState[] = [];
    await apiCallingFormate.commonPostApiCallFormate(context, 'x', {}, true, ic, () => {}, 'T', {
      state: seen.state,
      apisLoading: (v) => {
        seen.loadingCalls.push(v);
        states.push(seen.state.value);
      },
    });
    expect(seen.spinnerDuringRequest).toBe(false);
    expect(seen.loadingCalls).toEqual([true, false]);
    expect(states[1]).toBe(ScreenState.apiSuccess);
    expect(seen.state.value).toBe(ScreenState.apiError);
  });

  it('offline ends the caller’s loading display', async () => {
    const { seen, context, ic } = harness(okTrue, false);
    await apiCallingFormate.commonPostApiCallFormate(context, 'x', {}, true, ic, () => {}, 'T', {
      state: seen.state,
      apisLoading: (v) => seen.loadingCalls.push(v),
    });
    expect(seen.loadingCalls).toEqual([false]);
  });

  it.each([
    ['at once', true],
    ['after Continue', false],
  ])(
    'a success callback that fails %s sets apiError, shows "Server Error" and reaches the crash reporter',
    async (_n, direct) => {
      const { seen, context, ic } = harness(okTrue);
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
      if (!direct) {
        seen.dialogs[0].action();
        await new Promise((r) => setTimeout(r, 0));
      }
      expect(seen.state.value).toBe(ScreenState.apiError);
      expect(seen.dialogs.map((d) => d.text)).toContain('Server Error');
      expect(fakes.crash.reports.map((r) => r.error)).toEqual([failure]);
    },
  );
});

describe('GET wrapper outcomes', () => {
  const cases: Case[] = [
    offline,
    {
      name: '200 true',
      outcome: okTrue,
      state: ScreenState.apiSuccess,
      message: '',
      dialog: null,
      successAt: 'once',
    },
    {
      name: '200 false, shown even without dialogs',
      outcome: okFalse,
      options: { showDialog: false },
      state: ScreenState.apiSuccess,
      message: 'Email already used',
      dialog: 'Email already used',
      successAt: 'never',
    },
    {
      name: '500',
      outcome: json(500, { status: false, message: 'Database down' }),
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialog: null,
      pops: [],
    },
    {
      name: '401 unauthenticated pops at once',
      outcome: json(401, { status: false, message: 'Unauthenticated user' }),
      state: ScreenState.apiError,
      message: 'There is error from the server',
      dialog: null,
      pops: [1],
    },
    {
      name: 'connection failure',
      outcome: new ClientException('Connection refused'),
      state: ScreenState.apiError,
      message: 'before',
      dialog: 'Connection error. Please try again.',
    },
    {
      name: 'connection failure, hidden',
      outcome: new ClientException('Connection refused'),
      options: { hideNetworkError: true },
      state: ScreenState.apiError,
      message: 'before',
      dialog: null,
    },
    { name: 'HTML body', outcome: html, state: ScreenState.apiError, message: 'before', dialog: null },
    {
      name: 'a redirect, never followed, reads as a broken reply',
      outcome: new RedirectRefusedException(308),
      state: ScreenState.apiError,
      message: 'before',
      dialog: null,
    },
  ];

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const { seen, context, ic } = harness(c.outcome, c.online ?? true);
    const onSuccess = (reply: ApiReply) => void seen.successes.push(reply);
    await apiCallingFormate.commonGetApiCallFormate(context, 'ievents', ic, onSuccess, 'Events', {
      ...c.options,
      showLoader: true,
      state: seen.state,
      message: seen.message,
    });
    expect(seen.state.value).toBe(c.state);
    expect(seen.message.value).toBe(c.message);
    expect(seen.dialogs.map((d) => d.text)).toEqual(c.dialog === null ? [] : [c.dialog]);
    expect(seen.dialogs.every((d) => !d.spinnerUp)).toBe(true);
    expect(seen.successes).toHaveLength(c.successAt === 'once' ? 1 : 0);
    pressContinue(seen);
    if (c.pops) expect(seen.pops).toEqual(c.pops);
    // the loading dialog never outlives the call, whatever the outcome
    expect(overlay.kinds()).not.toContain('spinner');
  });

  it('ends the caller’s loading display on a connection failure', async () => {
    const { seen, context, ic } = harness(new ClientException('reset'));
    await apiCallingFormate.commonGetApiCallFormate(context, 'x', ic, () => {}, 'T', {
      state: seen.state,
      apisLoading: (v) => seen.loadingCalls.push(v),
    });
    expect(seen.loadingCalls).toEqual([true, false]);
    expect(seen.state.value).toBe(ScreenState.apiError);
  });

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
