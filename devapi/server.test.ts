/*
 * Runs the development API on a free local port and checks it from outside, through real HTTP
 * requests. One service is shared by most of the tests and put back to its seed before each one,
 * so tests may sign in, add faults and fill the journal without cleaning up. Endpoint calls go
 * through a form-posting helper, while a second helper drives the control surface that sets faults
 * and reads back what the service recorded. Tests that close a service or need a web build start
 * one of their own and must close it themselves.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { SEED_PASSWORD, seedAccounts } from './fixtures/accounts';
import { ok, ORGANISER_ROLES, requireRole, requireUser, route } from './routes';
import { createDevApi, type DevApi } from './server';
import { eventually } from '../jest/wait';

// Two guarded endpoints of the test's own, so the guards are exercised through real requests.
route('GET', 'test/whoami', (req) => ok({ id: requireUser(req).id }));
// Routes live in a registry shared by the whole process, not by one service, so registering them
// at module load makes them answer on every service these tests start. The wrong role is turned
// away by requireRole before the reply is built.
route('POST', 'test/organiser_only', (req) => ok({ role: requireRole(req, ORGANISER_ROLES).role }));
// Gives the fault tests an endpoint whose registered pattern, "test/items/:id", differs from the
// path a request asks for, such as "test/items/8".
route('GET', 'test/items/:id', (req) => ok({ id: req.params.id }));
// The link is written with the seed's fixed address on purpose; the test of file addresses further
// down expects it to come back with the port the service really listens on.
route('GET', 'test/file_link', () => ok({ guide: 'http://127.0.0.1:8787/files/guides/EventGuide-101.pdf' }));

let api: DevApi;

beforeAll(async () => {
  api = await createDevApi({});
});
afterAll(() => api.close());
// Sessions, journal and faults all outlive a request, so without this a fault left by one test
// would answer the next one's calls, and the exact journal lengths checked below would be wrong.
beforeEach(() => control('POST', 'reset'));

/**
 * Builds a multipart body from text fields. Callers may append file parts to the returned form
 * before sending it.
 */
function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

/**
 * Posts a form to an endpoint and reads the reply as JSON, so it throws on an HTML reply. An
 * undefined token sends no authtoken header at all, while an empty string sends the header with no
 * value. Content-Type is left to fetch, which must add the multipart boundary itself.
 */
async function post(endpoint: string, fields: Record<string, string>, token?: string) {
  const res = await fetch(`${api.url}/api/${endpoint}`, {
    method: 'POST',
    body: formOf(fields),
    headers: token === undefined ? {} : { authtoken: token },
  });
  return { status: res.status, type: res.headers.get('content-type'), json: await res.json() };
}

/**
 * Calls the control surface. These requests never enter the journal, so tests can set faults or
 * read state without changing the entries they are about to count.
 */
async function control(method: string, what: string, body?: unknown) {
  const res = await fetch(`${api.url}/__devapi/${what}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

async function journal() {
  return (await control('GET', 'journal')).json.data;
}

/**
 * Signs in with the shared seed password and returns the new session's token, which differs from
 * the account's seed token. The empty role stands for a device that has no role stored yet.
 */
async function signIn(email: string): Promise<string> {
  const { json } = await post('login/auth', { email, password: SEED_PASSWORD, role: '' });
  return json.data.token;
}

/** A GET whose path is sent exactly as written (fetch would normalise "../"). */
function rawGet(base: DevApi, rawPath: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The host matches the address createDevApi listens on when no host option is given, which
    // holds for each service passed in here.
    http
      .get({ host: '127.0.0.1', port: base.port, path: rawPath }, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
        );
      })
      .on('error', reject);
  });
}

/**
 * The seed spells role names in mixed case: "Attendee" here but "admin" below. These look-ups are
 * exact, so a change of case in the seed would leave the constant undefined.
 */
const attendee = seedAccounts.find((a) => a.role === 'Attendee')!;
const admin = seedAccounts.find((a) => a.role === 'admin')!;

describe('requests and the journal', () => {
  it('parses multipart text fields and file parts', async () => {
    const form = formOf({ caption: 'Booth photo', event_id: '101' });
    form.append('file', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), 'booth.jpg');
    form.append('extra', new Blob(['hello'], { type: 'text/plain' }), 'note.txt');
    await fetch(`${api.url}/api/ievents/createfeed?page=2`, {
      method: 'POST',
      body: form,
      headers: { AuthToken: 'abc' },
    });

    // Node lower-cases incoming header names, so the "AuthToken" sent above is recorded as
    // "authtoken". The two sizes are byte counts: 1234 for the zero-filled array and 5 for
    // "hello". File contents are not part of an entry.
    expect(await journal()).toEqual([
      expect.objectContaining({
        method: 'POST',
        endpoint: 'ievents/createfeed',
        query: { page: '2' },
        headers: expect.objectContaining({ authtoken: 'abc' }),
        fields: { caption: 'Booth photo', event_id: '101' },
        files: [
          { field: 'file', filename: 'booth.jpg', mimeType: 'image/jpeg', size: 1234 },
          { field: 'extra', filename: 'note.txt', mimeType: 'text/plain', size: 5 },
        ],
        at: expect.any(Number),
      }),
    ]);
  });

  it.each([
    ['url-encoded', 'application/x-www-form-urlencoded', 'a=1&b=two+words', { a: '1', b: 'two words' }],
    ['JSON', 'application/json', JSON.stringify({ a: 1, b: 'x', c: true }), { a: '1', b: 'x', c: 'true' }],
  ])('reads %s bodies as text fields', async (_name, type, body, fields) => {
    // No route has this name, and none is needed: the body is parsed and journalled before the
    // route is looked up. Values become strings whatever their JSON type, so 1 is recorded as "1"
    // and true as "true".
    await fetch(`${api.url}/api/anything`, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect((await journal())[0].fields).toEqual(fields);
  });

  it('refuses a broken JSON body with 400 and still journals it', async () => {
    const res = await fetch(`${api.url}/api/login/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ status: false, message: 'Invalid JSON body' });
    // A body that cannot be parsed is journalled with empty fields and no files, and the 400 is
    // given only afterwards, so a client's broken request can still be seen.
    expect(await journal()).toHaveLength(1);
  });

  it('answers an unknown endpoint with a JSON 404', async () => {
    const res = await fetch(`${api.url}/api/no/such/endpoint?x=1`, {
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ status: false, message: 'Not found' });
    expect((await journal())[0]).toMatchObject({
      method: 'GET',
      endpoint: 'no/such/endpoint',
      query: { x: '1' },
    });
  });
});

describe('authtoken', () => {
  const whoami = (headers: Record<string, string>) =>
    fetch(`${api.url}/api/test/whoami`, { headers: { 'Content-Type': 'application/json', ...headers } });

  it.each([
    ['missing', {}],
    ['empty', { authtoken: '' }],
    ['unknown', { authtoken: 'not-a-token' }],
  ])('refuses a %s token with 401', async (_name, headers) => {
    // The three cases must be indistinguishable to the client: same status and same message
    // whether the header is absent, blank or unknown.
    const res = await whoami(headers);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: false, message: 'Unauthenticated user' });
  });

  it('accepts every seeded token from the start', async () => {
    for (const account of seedAccounts) {
      const res = await whoami({ authtoken: account.seedToken });
      expect((await res.json()).data).toEqual({ id: account.id });
    }
  });

  // A sign-in adds a session to the database, and the reset replaces that database with a new
  // seed. The fresh token is therefore forgotten, while the seeded tokens are there again.
  it('accepts the token of a fresh sign-in, until a reset', async () => {
    const token = await signIn(admin.email);
    expect(token).not.toBe(admin.seedToken);
    expect((await (await whoami({ authtoken: token })).json()).data).toEqual({ id: admin.id });

    await control('POST', 'reset');
    expect((await whoami({ authtoken: token })).status).toBe(401);
  });

  it.each([
    ['attendee', 'seed-token-attendee', 403],
    ['sponsor', 'seed-token-sponsor', 403],
    ['admin', 'seed-token-admin', 200],
    ['super_admin', 'seed-token-super_admin', 200],
  ])('lets organiser-only endpoints refuse the %s role', async (_role, token, status) => {
    // A known token with the wrong role gives 403, unlike the 401 for a token nobody holds. The
    // body's own status flag has to agree with the HTTP status in both directions.
    const reply = await post('test/organiser_only', {}, token);
    expect(reply.status).toBe(status);
    expect(reply.json.status).toBe(status === 200);
    expect(typeof reply.json.message).toBe('string');
  });
});

describe('login/email_check', () => {
  it.each([
    [{ email: '  ATTENDEE@tulo.test ' }, 'Attendee'],
    [{ phonenumber: '+14165550104' }, 'super_admin'],
    [{ phonenumber: '+91 98765 43210' }, 'security'],
  ])('names the role of the account for %j', async (fields, role) => {
    // The look-up needs no signed-in user, so the empty token is accepted. The cases also show
    // that the e-mail is matched without regard to case or surrounding spaces, and the phone
    // number without regard to spaces.
    const reply = await post('login/email_check', fields, '');
    expect(reply).toMatchObject({ status: 200, json: { status: true, data: { role } } });
  });

  it.each([
    [{ email: 'nobody@tulo.test' }, 'No account found with this email address.'],
    // The phone tab sends the country prefix alone when its field was never edited.
    [{ phonenumber: '+1' }, 'No account found with this phone number.'],
    [{ phonenumber: '+19876543210' }, 'No account found with this phone number.'],
    [{}, 'Please enter your email address or phone number.'],
  ])('refuses %j', async (fields, message) => {
    // A refused look-up is still HTTP 200; only the body's status flag says that it failed. A
    // client that checks the HTTP status alone would miss it.
    expect(await post('login/email_check', fields, '')).toMatchObject({
      status: 200,
      json: { status: false, message },
    });
  });
});

describe('login/auth', () => {
  const base = {
    email: attendee.email,
    password: SEED_PASSWORD,
    role: 'attendee',
    device_token: 'push-1',
    device_type: 'android',
  };

  it.each([
    [{ password: 'Password@124' }, 'Invalid password. Please try again.'],
    [{ password: '' }, 'Please enter your password.'],
    [{ email: 'nobody@tulo.test' }, 'No account found with this email address.'],
    [{ email: '', phonenumber: '+14165550199' }, 'No account found with this phone number.'],
    [{ role: 'admin' }, 'This account is not registered as admin.'],
  ])('refuses %j', async (change, message) => {
    const reply = await post('login/auth', { ...base, ...change }, '');
    expect(reply.json).toEqual({ status: false, message });
    // After a reset there is one session for each seed account, so an unchanged count shows that
    // the refused sign-in left no session behind.
    expect((await control('GET', 'state')).json.data.sessions).toHaveLength(seedAccounts.length);
  });

  it('returns the signed-in user with a fresh token', async () => {
    const reply = await post('login/auth', base, '');
    expect(reply.type).toMatch(/^application\/json/);
    expect(reply.json).toMatchObject({ status: true, message: expect.any(String) });
    const data = reply.json.data;
    // This is an exact comparison: a field added to or dropped from the sign-in reply fails here.
    // Values that vary from one sign-in to the next, such as the token, are matched by their form.
    expect(data).toEqual({
      email: 'attendee@tulo.test',
      id: attendee.id,
      first_name: attendee.firstName,
      last_name: attendee.lastName,
      phonenumber: '+14165550101',
      image: '',
      role: 'attendee',
      token: expect.stringMatching(/^[0-9a-f]{40}$/),
      company: attendee.company,
      website: attendee.website,
      total_earned_points: 120,
      qr_url: '',
      upcoming_event: '101',
      android_url: expect.stringMatching(/^https:/),
      apple_url: expect.stringMatching(/^https:/),
      allow_delete: true,
      booth: '',
    });
    // The session must carry the same token as the reply, together with the push details sent at
    // sign-in. The state listing adds the e-mail by looking up the session's account.
    const sessions = (await control('GET', 'state')).json.data.sessions;
    expect(sessions).toContainEqual(
      expect.objectContaining({
        token: data.token,
        email: attendee.email,
        deviceToken: 'push-1',
        deviceType: 'android',
      }),
    );
  });

  it('signs in by phone with another country code and no stored role', async () => {
    const reply = await post(
      'login/auth',
      { phonenumber: '+919876543210', password: SEED_PASSWORD, role: '' },
      '',
    );
    expect(reply.json.data).toMatchObject({ role: 'security', phonenumber: '+919876543210', booth: '' });
  });

  it('gives sponsors and exhibitors their booth', async () => {
    for (const role of ['sponsor', 'exhibitor']) {
      const reply = await post(
        'login/auth',
        { email: `${role}@tulo.test`, password: SEED_PASSWORD, role },
        '',
      );
      expect(reply.json.data.booth).not.toBe('');
    }
  });
});

describe('faults', () => {
  // There is no password in this body, so login/auth answers it with its own refusal. That refusal
  // is HTTP 200, which is how the tests below recognise an endpoint that no fault has touched.
  const checkBody = { email: attendee.email };

  // Times a reply in two parts. fetch resolves once the headers arrive, so the time up to there
  // shows a held reply, and the time spent reading the text shows a slow body.
  async function timed(endpoint: string) {
    const started = Date.now();
    const res = await fetch(`${api.url}/api/${endpoint}`, { method: 'POST', body: formOf(checkBody) });
    const headersAfter = Date.now() - started;
    const body = await res.text();
    return {
      status: res.status,
      type: res.headers.get('content-type') ?? '',
      body,
      headersAfter,
      bodyTook: Date.now() - started - headersAfter,
    };
  }

  // Compared as text and not as an object, so the order of the keys matters too.
  const normal = JSON.stringify({
    status: true,
    message: 'Account found. Please enter your password.',
    data: { role: 'Attendee' },
  });

  // The least time before the headers and for the body, in ms.
  const atOnce = { headersAfter: 0, bodyTook: 0 };
  // Each row gives the fault, then the HTTP status, content type, body and least times expected.
  // The slow body is 97 bytes, cut into pieces of 13: seven full ones and a last one of 6. Seven
  // pauses of 60 ms make 420 ms, and the row asks for 390 to leave room for timer rounding; the
  // held reply likewise asks for 290 of its 300 ms.
  it.each([
    [{ kind: 'status_false' }, 200, /json/, '{"status":false,"message":"Something went wrong"}', atOnce],
    [
      { kind: 'status_false', message: 'Event closed' },
      200,
      /json/,
      '{"status":false,"message":"Event closed"}',
      atOnce,
    ],
    [{ kind: 'http500' }, 500, /json/, '{"status":false,"message":"Internal server error"}', atOnce],
    [
      { kind: 'http500', message: 'Database down' },
      500,
      /json/,
      '{"status":false,"message":"Database down"}',
      atOnce,
    ],
    [{ kind: 'http500_no_message' }, 500, /json/, '{"status":false}', atOnce],
    [{ kind: 'ok_no_message' }, 200, /json/, '{"status":true}', atOnce],
    [{ kind: 'html' }, 200, /^text\/html/, '<html><body>Bad Gateway</body></html>', atOnce],
    [{ kind: 'unauthenticated' }, 401, /json/, '{"status":false,"message":"Unauthenticated user"}', atOnce],
    [{ kind: 'hold', delayMs: 300 }, 200, /json/, normal, { headersAfter: 290, bodyTook: 0 }],
    // Eight pieces, seven pauses between them.
    [
      { kind: 'slow_body', chunkDelayMs: 60 },
      200,
      /json/,
      normal,
      { headersAfter: 0, bodyTook: 7 * 60 - 30 },
    ],
  ])('%j', async (fault, status, type, body, atLeast) => {
    expect((await control('POST', 'faults', { endpoint: 'login/email_check', ...fault })).status).toBe(200);
    const reply = await timed('login/email_check');
    expect(reply).toMatchObject({ status, body });
    expect(reply.type).toMatch(type);
    // Only lower bounds are checked, so a slow machine cannot fail the test, but a fault that did
    // not wait would.
    expect(reply.headersAfter).toBeGreaterThanOrEqual(atLeast.headersAfter);
    expect(reply.bodyTook).toBeGreaterThanOrEqual(atLeast.bodyTook);
    // Faults last until cleared, and faulted requests are journalled.
    expect((await timed('login/email_check')).body).toBe(body);
    expect(await journal()).toHaveLength(2);
  });

  it('applies a fault only `times` times and only to its endpoint', async () => {
    // The endpoint may be written with its "/api/" prefix or without it. The call to login/auth in
    // between must not use up one of the two turns, or the second 500 below would be missing.
    await control('POST', 'faults', { endpoint: '/api/login/email_check', kind: 'http500', times: 2 });
    expect((await timed('login/auth')).status).toBe(200);
    expect((await timed('login/email_check')).status).toBe(500);
    expect((await timed('login/email_check')).status).toBe(500);
    expect((await timed('login/email_check')).status).toBe(200);
  });

  it('matches a fault by route pattern as well as by the path requested', async () => {
    const item = (id: string) =>
      fetch(`${api.url}/api/test/items/${id}`).then(async (r) => [r.status, await r.json()]);
    expect(await item('7')).toEqual([200, { status: true, message: 'Success', data: { id: '7' } }]);
    // Both faults fit a request for item 8, each for a single turn. The one added first, by
    // pattern, answers first with a 500; the one by exact path answers next; the third request
    // finds neither and reaches the endpoint.
    await control('POST', 'faults', { endpoint: 'test/items/:id', kind: 'http500', times: 1 });
    await control('POST', 'faults', { endpoint: 'test/items/8', kind: 'status_false', times: 1 });
    expect((await item('8'))[0]).toBe(500);
    expect((await item('8'))[1]).toEqual({ status: false, message: 'Something went wrong' });
    expect((await item('8'))[0]).toBe(200);
  });

  it.each([301, 302, 303, 307, 308])(
    'a %i redirect names its target and is journalled once',
    async (code) => {
      await control('POST', 'faults', {
        endpoint: 'login/auth',
        kind: 'redirect',
        status: code,
        location: 'http://127.0.0.1:9/api/login/auth',
        times: 1,
      });
      // Manual mode makes fetch hand back the redirect itself. Otherwise it would follow the
      // Location header, and the status, header and body checked below could not be seen.
      const res = await fetch(`${api.url}/api/login/auth`, {
        method: 'POST',
        body: formOf(checkBody),
        redirect: 'manual',
      });
      expect(res.status).toBe(code);
      expect(res.headers.get('location')).toBe('http://127.0.0.1:9/api/login/auth');
      expect(await res.json()).toEqual({
        status: false,
        message: 'Moved to http://127.0.0.1:9/api/login/auth',
      });
      expect((await journal()).map((e: { endpoint: string }) => e.endpoint)).toEqual(['login/auth']);
      // used up: the next request gets the endpoint's own reply
      expect((await timed('login/auth')).status).toBe(200);
    },
  );

  it('clears faults on DELETE', async () => {
    await control('POST', 'faults', { endpoint: 'login/email_check', kind: 'html' });
    await control('DELETE', 'faults');
    // The fault had no limit on its turns, so only the DELETE can explain the return of the
    // endpoint's own reply.
    expect((await timed('login/email_check')).body).toBe(normal);
  });

  it.each([
    [{ kind: 'html' }],
    [{ endpoint: 'login/auth', kind: 'teapot' }],
    [{ endpoint: 'login/auth', kind: 'hold', delayMs: -1 }],
    [{ endpoint: 'login/auth', kind: 'html', times: 0 }],
    [{ endpoint: 'login/auth', kind: 'redirect', location: '/elsewhere' }],
    [{ endpoint: 'login/auth', kind: 'redirect', status: 200, location: '/elsewhere' }],
    [{ endpoint: 'login/auth', kind: 'redirect', status: 307 }],
  ])('refuses the fault %j', async (fault) => {
    // A fault that does not parse is answered with the reason and is not added to the list, so it
    // cannot affect later requests.
    expect(await control('POST', 'faults', fault)).toMatchObject({ status: 400, json: { status: false } });
  });

  it('does not let a held request keep close() waiting', async () => {
    // A separate service is needed because this test closes it; closing the shared one would break
    // the tests that follow.
    const own = await createDevApi({});
    await fetch(`${own.url}/__devapi/faults`, {
      method: 'POST',
      body: JSON.stringify({ endpoint: 'login/auth', kind: 'hold', delayMs: 60_000 }),
    });
    // The catch is attached at once, so the rejection caused by the dropped connection becomes the
    // value "dropped" and is never left unhandled while the test is busy with close().
    const held = fetch(`${own.url}/api/login/auth`, { method: 'POST', body: formOf({}) }).catch(
      () => 'dropped',
    );
    // journalled on arrival, before it is held
    await eventually(async () =>
      expect((await (await fetch(`${own.url}/__devapi/journal`)).json()).data).toHaveLength(1),
    );
    // The hold would last 60 seconds, so finishing within one second shows that close() cut it
    // short: it aborts the wait and then drops the open connections.
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await held).toBe('dropped');
  });
});

test('a seed record names its files by the address the service listens on', async () => {
  // Replies are rewritten using the Host header of the request, so the link carries the free port
  // chosen at start and can be fetched as it stands.
  const res = await fetch(`${api.url}/api/test/file_link`, { headers: { authtoken: 'seed-token-attendee' } });
  expect(((await res.json()) as { data: unknown }).data).toEqual({
    guide: `http://127.0.0.1:${api.port}/files/guides/EventGuide-101.pdf`,
  });
});

describe('reset and the journal', () => {
  it('puts data, journal and faults back to the seed', async () => {
    const token = await signIn(attendee.email);
    await control('POST', 'faults', { endpoint: 'login/auth', kind: 'status_false' });
    await control('POST', 'reset');

    expect(await journal()).toEqual([]);
    const state = (await control('GET', 'state')).json.data;
    expect(state.faults).toEqual([]);
    expect(state.sessions.map((s: { token: string }) => s.token)).not.toContain(token);
    // The fault set above had no limit on its turns and would have forced a false status, so a
    // successful sign-in shows that it no longer applies, and not just that it is no longer
    // listed.
    expect(
      (await post('login/auth', { email: attendee.email, password: SEED_PASSWORD }, '')).json.status,
    ).toBe(true);
  });

  it('empties the journal on DELETE and keeps it in request order', async () => {
    // This entry exists only to be deleted; if the DELETE did nothing, it would appear ahead of
    // the two expected addresses.
    await post('login/email_check', { email: 'a@b.c' });
    await control('DELETE', 'journal');
    await post('login/email_check', { email: 'first@tulo.test' });
    await post('login/auth', { email: 'second@tulo.test' });
    expect((await journal()).map((e: { fields: { email: string } }) => e.fields.email)).toEqual([
      'first@tulo.test',
      'second@tulo.test',
    ]);
  });
});

describe('static web build', () => {
  let dir: string;
  let site: DevApi;

  // Lays out a small build in a folder inside the temporary directory, so that there is room
  // beside it for a file the service must not serve. The files have to exist before the service is
  // started on them.
  beforeAll(async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'devapi-static-'));
    const root = path.join(dir, 'build');
    await mkdir(path.join(root, 'assets'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), '<html>app</html>');
    for (const name of [
      'app.js',
      'app.css',
      'logo.png',
      'icon.svg',
      'font.ttf',
      'data.json',
      'zxing.wasm',
      'favicon.ico',
    ]) {
      // Each file's content includes its own name, so a test can tell that the right file was
      // served and not merely some file.
      await writeFile(path.join(root, 'assets', name), `content of ${name}`);
    }
    await writeFile(path.join(dir, 'secret.txt'), 'outside the build');
    site = await createDevApi({ staticDir: root });
  });
  // The service is closed before its folder is removed, so no request can be reading files while
  // they disappear.
  afterAll(async () => {
    await site.close();
    await rm(dir, { recursive: true, force: true });
  });

  it.each([
    ['app.js', 'text/javascript'],
    ['app.css', 'text/css'],
    ['logo.png', 'image/png'],
    ['icon.svg', 'image/svg+xml'],
    ['font.ttf', 'font/ttf'],
    ['data.json', 'application/json'],
    ['zxing.wasm', 'application/wasm'],
    ['favicon.ico', 'image/x-icon'],
  ])('serves %s as %s', async (name, type) => {
    // Only the part of the content type before the semicolon is compared, so a charset may follow
    // it without failing the test.
    const res = await rawGet(site, `/assets/${name}`);
    expect(res).toMatchObject({ status: 200, body: `content of ${name}` });
    expect(res.type.split(';')[0]).toBe(type);
  });

  it.each(['/', '/events/42', '/MainScreen?tab=2'])(
    'answers the app route %s with index.html',
    async (route) => {
      // None of these paths is a file in the build. They belong to the app's own navigation, so a
      // page reload on one of them must load the app; the query string must not get in the way.
      const res = await rawGet(site, route);
      expect(res).toMatchObject({ status: 200, body: '<html>app</html>' });
      expect(res.type).toMatch(/^text\/html/);
    },
  );

  // A missing asset gets a 404 and not index.html, since a script request answered with a page
  // would hide the mistake. The other paths climb out of the build: %2e is a dot and %2f a slash,
  // so the last one reads /assets/../../secret.txt, which leads from assets past the build folder
  // to the file beside it.
  it.each([
    ['/assets/missing.js', 404],
    ['/../secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/assets/%2e%2e/%2e%2e/secret.txt', 403],
  ])('refuses %s', async (rawPath, status) => {
    // fetch would resolve the dots before sending, and the service would never see these paths, so
    // the raw request is essential here.
    const res = await rawGet(site, rawPath);
    expect(res.status).toBe(status);
    expect(res.body).not.toContain('outside the build');
  });

  it('still answers the API beside the build', async () => {
    // API paths are matched before the static files, so an unknown endpoint gets the JSON reply
    // and not index.html, which any other unknown path without a file name would get.
    expect((await rawGet(site, '/api/nowhere')).body).toBe('{"status":false,"message":"Not found"}');
  });

  it('says so when the build is missing', async () => {
    // Starting with a folder that does not exist must succeed; the problem is reported only when a
    // page is requested. The finally block closes this extra service even if the check fails, so
    // that it does not keep the test process open.
    const bare = await createDevApi({ staticDir: path.join(dir, 'no-build') });
    try {
      const res = await rawGet(bare, '/');
      expect(res.body).toMatch(/web build is missing/);
    } finally {
      await bare.close();
    }
  });
});
