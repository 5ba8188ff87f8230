// The HTTP client against the stand-in web service over real sockets, checked through its journal.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevApi, type DevApi } from '../../devapi/server';
import { UserPreferences } from '../preference/UserPreference';
import { installTestPlatform } from '../platform/testPlatform';
import { logcat, tapLog } from '../utils/log';
import {
  ClientException,
  RedirectRefusedException,
  Repository,
  TIMEOUT_MESSAGE,
  TimeoutException,
} from './Repository';

let api: DevApi;
const logLines: string[] = [];
/**
 * Listens from module load until `afterAll`, and the list is never emptied, so the log test at the
 * end also searches the lines of every test that ran before it.
 */
const stopTap = tapLog((line) => logLines.push(line));

/**
 * One request as the service received it. Form fields arrive as text, and a file is described by
 * its name and size, not its content.
 */
interface Entry {
  method: string;
  endpoint: string;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number }[];
}

/**
 * Talks to the service's control addresses with plain `fetch`, so scripting a fault neither
 * depends on `Repository` nor adds to its log. These calls do not appear in the journal, which
 * lets tests compare the whole journal with the requests they made.
 */
async function control(path: string, init?: { method: string; body?: unknown }) {
  const res = await fetch(`${api.url}/__devapi/${path}`, {
    method: init?.method ?? 'GET',
    headers: { 'content-type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return res.json();
}
const journal = async (): Promise<Entry[]> => {
  const body = await control('journal');
  return body.data as Entry[];
};
/**
 * The cast hides an empty journal: if no request arrived, this is undefined and the test fails on
 * its first property access.
 */
const lastEntry = async () => (await journal()).at(-1) as Entry;
const fault = (body: Record<string, unknown>) => control('faults', { method: 'POST', body });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only from `api.url`
  // after this resolves.
  api = await createDevApi({ port: 0 });
});
afterAll(async () => {
  stopTap();
  await api.close();
});
beforeEach(async () => {
  // Installed anew each time because two tests below point the base address at a port that refuses
  // connections. The time-out limit is put back for the same reason.
  installTestPlatform({ apiBaseUrl: `${api.url}/api/` });
  Repository.postTimeoutMs = 20_000;
  await control('reset', { method: 'POST' });
});

describe('Repository.post', () => {
  it('sends every field as text', async () => {
    await Repository.post(
      {
        text: 'Ada',
        none: null,
        missing: undefined,
        flag: true,
        off: false,
        whole: 42,
        decimal: 12.5,
        list: [1, 'a'],
      },
      'login/email_check',
    );
    const entry = await lastEntry();
    expect(entry.method).toBe('POST');
    expect(entry.endpoint).toBe('login/email_check');
    // Null and undefined are sent as the word "null", not dropped, so the service sees all eight
    // fields. The list travels as JSON text.
    expect(entry.fields).toEqual({
      text: 'Ada',
      none: 'null',
      missing: 'null',
      flag: 'true',
      off: 'false',
      whole: '42',
      decimal: '12.5',
      list: '[1,"a"]',
    });
  });

  // Sign-in is passed as a function so that it runs inside the test, after the platform has been
  // installed.
  const signedOut = async () => {};
  const signedIn = () => new UserPreferences().setToken('seed-token-attendee');
  it.each([
    ['signed out, token asked for', '', signedOut, undefined],
    ['signed in, token asked for', 'seed-token-attendee', signedIn, true],
    ['signed in, token left out', undefined, signedIn, false],
  ])('%s: "authtoken" is %j', async (_n, expected, signIn, withToken) => {
    await signIn();
    // Leaving `withToken` undefined counts as asking for the token: `post` omits the header only
    // for an explicit `false`.
    const reply = await Repository.post({}, 'login/email_check', withToken);
    expect(typeof reply.statusCode).toBe('number');
    expect((await lastEntry()).headers.authtoken).toBe(expected);
  });

  it('returns the reply whatever its status code', async () => {
    await fault({ endpoint: 'login/auth', kind: 'http500_no_message', times: 1 });
    const reply = await Repository.post({}, 'login/auth');
    // A 500 is a reply, not a failure: `post` rejects for time-outs, redirects and broken
    // connections, and judging the status is left to the caller.
    expect(reply.statusCode).toBe(500);
    expect(JSON.parse(reply.body)).toEqual({ status: false });
  });

  it('fails with the time-out when the reply does not start in time', async () => {
    // The limit is read when the form is sent, so setting it before the call is enough. The reply
    // is held for 900 ms, well past 400.
    Repository.postTimeoutMs = 400;
    await fault({ endpoint: 'login/auth', kind: 'hold', delayMs: 900, times: 1 });
    // The promise is kept so that both checks look at the same request; a second call would no
    // longer meet the fault, which is scripted for one.
    const failure = Repository.post({}, 'login/auth');
    await expect(failure).rejects.toBeInstanceOf(TimeoutException);
    await expect(failure).rejects.toThrow(TIMEOUT_MESSAGE);
    expect(logLines).toContain('API Error : Request timed out!');
  });

  it('does not time the body: a reply that starts in time and then streams slowly succeeds', async () => {
    // The reply starts after about 200 ms, inside the 600 ms limit, and the timer is cleared as
    // soon as `fetch` resolves with the headers. The chunks that follow, 150 ms apart, then run
    // without a limit.
    Repository.postTimeoutMs = 600;
    await fault({
      endpoint: 'login/email_check',
      kind: 'slow_body',
      delayMs: 200,
      chunkDelayMs: 150,
      times: 1,
    });
    const started = Date.now();
    const reply = await Repository.post({ email: 'attendee@tulo.test' }, 'login/email_check');
    // Proves that the case was really exercised: if the whole reply had arrived within 600 ms,
    // success would say nothing about the body being untimed.
    expect(Date.now() - started).toBeGreaterThan(600);
    expect(() => JSON.parse(reply.body)).not.toThrow();
  });

  it('passes a connection failure on', async () => {
    installTestPlatform({ apiBaseUrl: 'http://127.0.0.1:1/api/' });
    await expect(Repository.post({}, 'login/auth')).rejects.toBeInstanceOf(ClientException);
  });
});

describe('Repository.get', () => {
  it('sends the JSON content type and the token when asked', async () => {
    await new UserPreferences().setToken('seed-token-admin');
    await Repository.get('ievents', true);
    const { headers, method } = await lastEntry();
    expect(method).toBe('GET');
    // `get` spells this header differently with and without a token; the journal holds names in
    // lower case, so one lookup serves both.
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authtoken).toBe('seed-token-admin');
  });

  it('the app-update check carries no token', async () => {
    // A token is stored on purpose, so its absence from the request can only come from the `false`
    // argument.
    await new UserPreferences().setToken('seed-token-admin');
    await Repository.get('app_update', false);
    const { headers } = await lastEntry();
    expect(headers['content-type']).toBe('application/json');
    expect(headers).not.toHaveProperty('authtoken');
  });

  // Needs its own test because `get` does not go through `sendForm`; it turns errors into a
  // `ClientException` in its own catch and has no time-out.
  it('fails a refused connection with a client error', async () => {
    installTestPlatform({ apiBaseUrl: 'http://127.0.0.1:1/api/' });
    await expect(Repository.get('ievents', true)).rejects.toBeInstanceOf(ClientException);
  });
});

describe('Repository.multiPartPost', () => {
  it('sends text fields, one named file part and the token', async () => {
    await new UserPreferences().setToken('seed-token-sponsor');
    // Four bytes, which the journal must report as size 4.
    const blob = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/png' });
    const reply = await Repository.multiPartPost({ first_name: 'Ada' }, 'attendee/profile_edit', {
      field: 'profile_image',
      fileName: 'me.png',
      mimeType: 'image/png',
      blob,
    });
    // An upload hands back a reader instead of a finished body, so the caller decides when to read
    // it.
    expect(typeof (await reply.text())).toBe('string');
    const entry = await lastEntry();
    expect(entry.fields).toEqual({ first_name: 'Ada' });
    expect(entry.files).toEqual([
      expect.objectContaining({ field: 'profile_image', filename: 'me.png', size: 4 }),
    ]);
    expect(entry.headers.authtoken).toBe('seed-token-sponsor');
  });

  it('without a file is a plain multipart form', async () => {
    await Repository.multiPartPost({ a: 'b' }, 'attendee/profile_edit');
    const entry = await lastEntry();
    // The boundary is made by `fetch` from the form. Setting a content type by hand in `sendForm`
    // would lose it, and the service could not split the parts.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.files).toEqual([]);
  });
});

describe('a redirect from the web service', () => {
  // Another origin on this machine that would take whatever a followed redirect sends it.
  let elsewhere: Server;
  let elsewhereUrl: string;
  const hits: string[] = [];

  beforeAll(async () => {
    // Answers everything with a success, so a redirect that was followed would look like a working
    // call instead of failing by chance.
    elsewhere = createServer((req, res) => {
      hits.push(`${req.method} ${req.url}`);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":true,"message":"Signed in elsewhere","data":[]}');
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    // The port exists only once the server listens, which is why the redirect targets below are
    // functions: the table is built before this runs.
    elsewhereUrl = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => elsewhere.close(resolve)));
  beforeEach(async () => {
    // Emptied in place, because the server's handler keeps writing to this same array.
    hits.length = 0;
    await new UserPreferences().setToken('seed-token-attendee');
  });

  const photo = () => ({
    field: 'profile_image',
    fileName: 'me.png',
    mimeType: 'image/png',
    blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }),
  });
  // Each `send` starts its request only when called, after the fault has been scripted and the
  // token stored.
  const calls = [
    {
      call: 'post',
      endpoint: 'login/auth',
      send: () => Repository.post({ email: 'attendee@tulo.test', password: 'Sup3r-Secret!' }, 'login/auth'),
    },
    { call: 'get', endpoint: 'ievents', send: () => Repository.get('ievents', true) },
    {
      call: 'multiPartPost',
      endpoint: 'attendee/profile_edit',
      send: () => Repository.multiPartPost({ first_name: 'Ada' }, 'attendee/profile_edit', photo()),
    },
  ];
  // The same origin's target is a real endpoint, so a followed redirect would show in the journal.
  const targets = [
    { target: 'the same origin', location: () => '/api/login/email_check' },
    { target: 'another port', location: () => `${elsewhereUrl}/api/login/auth` },
  ];
  // Five status codes, three calls and two targets give 30 cases. The codes matter separately: on
  // 307 and 308 a following client repeats the method and body, so the form itself would travel
  // on, while on 303 it would switch to a GET.
  const cases = [301, 302, 303, 307, 308].flatMap((status) =>
    calls.flatMap((call) => targets.map((target) => ({ status, ...call, ...target }))),
  );

  it.each(cases)(
    '$status to $target: $call fails as unreadable and sends nothing on',
    async ({ status, endpoint, send, location }) => {
      await fault({ endpoint, kind: 'redirect', status, location: location(), times: 1 });
      await expect(send()).rejects.toBeInstanceOf(RedirectRefusedException);
      // the one request made, to the service's own endpoint, and nothing anywhere else
      expect((await journal()).map((e) => e.endpoint)).toEqual([endpoint]);
      expect(hits).toEqual([]);
    },
  );

  it('is its own failure, not a connection failure', async () => {
    await fault({
      endpoint: 'login/auth',
      kind: 'redirect',
      status: 307,
      location: '/api/login/email_check',
    });
    // `connectionFailure` lets this exception through unchanged; wrapped in a `ClientException` it
    // would lose its status code and read as a lost connection.
    const failure = Repository.post({}, 'login/auth');
    await expect(failure).rejects.toMatchObject({ statusCode: 307 });
    await expect(failure).rejects.not.toBeInstanceOf(ClientException);
  });
});

describe('the debug log of these requests', () => {
  it('never holds a password, a one-time code, the sign-in token or the push token', async () => {
    const secrets = ['Sup3r-Secret!', '482913', 'push-token-xyz', 'seed-token-attendee'];
    await new UserPreferences().setToken('seed-token-attendee');
    await Repository.post(
      {
        email: 'attendee@tulo.test',
        password: secrets[0],
        otp: secrets[1],
        firebase_token: secrets[2],
        device_type: 'android',
      },
      'login/auth',
    );
    // A successful sign-in reply carries a fresh token; logging it must not leak it.
    const reply = await Repository.post(
      { email: 'attendee@tulo.test', password: 'Password@123', firebase_token: secrets[2], role: 'attendee' },
      'login/auth',
    );
    // Logs the raw reply as a caller would, so the masking has to work on JSON text as well as on
    // the parameter object that `post` logs.
    logcat('LoginResponse::', reply.body);
    const issued = (JSON.parse(reply.body) as { data: { token: string } }).data.token;
    // Makes sure there is a real token to search for. It is issued by the service during this
    // test, so it cannot be matched as a value known beforehand.
    expect(issued).toMatch(/^[0-9a-f]{40}$/);
    secrets.push(issued);
    for (const line of logLines) {
      for (const secret of [...secrets, 'Password@123']) expect(line).not.toContain(secret);
    }
    // Keeps the search above from passing on an empty log: the parameters were written, only
    // without the secret values.
    expect(logLines.some((l) => l.startsWith('Param: : {'))).toBe(true);
  });
});
