// The request core over real sockets: each outcome from the stand-in's scripted faults, or from a
// small server of our own for the bodies the stand-in never sends.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withDevApi } from '../../jest/devApi';
import { installTestPlatform } from '../platform/testPlatform';
import { Repository } from './Repository';
import { failureText, replyMessage, request, upload, type Outcome } from './requestCore';

const stand = withDevApi();
/**
 * The core treats only connectionType 0 as offline, so 1 lets the request go out.
 */
const online = { connection: { connectionType: 1 } };

/**
 * These stay empty until beforeAll has run, because the ports are known only once the servers
 * listen.
 */
let odd: Server;
let oddUrl = '';
let closedUrl = '';

beforeAll(async () => {
  // answers what a broken proxy might: a cut-off body, or none at all
  odd = createServer((req, res) => {
    // Both odd bodies go out with status 200 and a JSON content type, so a badReply can come only
    // from the body itself.
    res.writeHead(200, { 'content-type': 'application/json' });
    // A path ending in /malformed gets JSON cut off inside a string; any other path gets an empty
    // body. Neither parses to an object.
    res.end(req.url?.endsWith('/malformed') ? '{"status": true, "message": "Sav' : '');
  });
  await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
  oddUrl = `http://127.0.0.1:${(odd.address() as AddressInfo).port}/api/`;
  // a port that was free a moment ago and nothing listens on now
  const gone = createServer();
  // Listening on port 0 lets the system pick a free port, whose number is read before the server
  // closes again.
  await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
  closedUrl = `http://127.0.0.1:${(gone.address() as AddressInfo).port}/api/`;
  // The close is awaited so that nothing accepts connections on that port when the cases run; they
  // must be refused, not answered.
  await new Promise((resolve) => gone.close(resolve));
});
afterAll(() => new Promise((resolve) => odd.close(resolve)));

beforeEach(async () => {
  // The time-out is shared state on Repository, so a case that lowered it to 300 would otherwise
  // pass it on to the next test.
  Repository.postTimeoutMs = 20_000;
  // The upload test expects this same token in the authtoken header.
  await stand.fakes.secure.setItem('token', 'seed-token-attendee');
});

type Via = 'post' | 'get' | 'upload';
/**
 * Faults are scripted by endpoint, so each way of sending has one fixed endpoint that both the
 * fault and the request use.
 */
const endpoints: Record<Via, string> = {
  post: 'notification/update_device_token',
  get: 'ievents/101',
  upload: 'attendee/profile_edit',
};

/**
 * Sends by the chosen route; the defaults are online and that route's usual endpoint. Passing
 * undefined as the endpoint, as most cases do, also selects the default.
 */
function send(via: Via, connectionType = 1, endpoint = endpoints[via]): Promise<Outcome> {
  const options = { connection: { connectionType } };
  if (via === 'upload') {
    // The blob holds three bytes, which is the size of 3 the journal check expects.
    const file = {
      field: 'profile_image',
      fileName: 'me.png',
      mimeType: 'image/png',
      blob: new Blob(['png']),
    };
    return upload(endpoint, { name: 'Ann Lee' }, file, options);
  }
  // For a GET the core passes on only the endpoint, so these fields matter to the POST alone.
  return request(via, endpoint, { device_token: 'd1', device_type: 'android' }, options);
}

interface Case {
  name: string;
  via: Via;
  fault?: Record<string, unknown>;
  /** A base address in place of the stand-in's. */
  base?: () => string;
  /**
   * The odd server picks its body by path, so its cases name their own endpoint.
   */
  endpoint?: string;
  /**
   * Must stay well below the fault's delay: 300 ms against a reply held for 2000 ms ends in a
   * timeout.
   */
  timeoutMs?: number;
  /**
   * Matched as a subset, so a case can leave out the reply or the error object, but the kind is
   * required.
   */
  expected: Partial<Outcome> & { kind: Outcome['kind'] };
  /**
   * What failureText must return for the same outcome. An empty server message falls back by kind:
   * "Server Error" for refused, "There is error from the server" for an HTTP error.
   */
  text: string;
}

const cases: Case[] = [
  {
    name: 'a success with its message',
    via: 'post',
    expected: { kind: 'ok', message: 'Device token updated for attendee@tulo.test' },
    text: '',
  },
  {
    name: 'a success with no message',
    via: 'post',
    fault: { kind: 'ok_no_message' },
    expected: { kind: 'ok', message: '' },
    text: '',
  },
  {
    name: 'status false with a message',
    via: 'get',
    fault: { kind: 'status_false', message: 'Event closed' },
    expected: { kind: 'refused', message: 'Event closed' },
    text: 'Event closed',
  },
  {
    name: 'status false with no message',
    via: 'post',
    fault: { kind: 'status_false', message: '' },
    expected: { kind: 'refused', message: '' },
    text: 'Server Error',
  },
  {
    name: '500 with a message',
    via: 'post',
    fault: { kind: 'http500', message: 'Database down' },
    expected: { kind: 'server', status: 500, message: 'Database down' },
    text: 'Database down',
  },
  {
    name: '500 with no message',
    via: 'upload',
    fault: { kind: 'http500_no_message' },
    expected: { kind: 'server', status: 500, message: '' },
    text: 'There is error from the server',
  },
  {
    name: 'an HTML body',
    via: 'get',
    fault: { kind: 'html' },
    expected: { kind: 'badReply' },
    text: 'Server Error',
  },
  {
    name: '401 "Unauthenticated user"',
    via: 'post',
    fault: { kind: 'unauthenticated' },
    expected: { kind: 'unauthenticated', message: 'Unauthenticated user' },
    text: 'Unauthenticated user',
  },
  {
    name: 'a redirect, not followed',
    via: 'post',
    fault: { kind: 'redirect', status: 302, location: '/elsewhere' },
    expected: { kind: 'badReply' },
    text: 'Server Error',
  },
  {
    name: 'a POST held past the time-out',
    via: 'post',
    fault: { kind: 'hold', delayMs: 2000 },
    timeoutMs: 300,
    expected: { kind: 'timeout' },
    text: 'Request timed out. Please try again.',
  },
  {
    name: 'an upload held past the time-out',
    via: 'upload',
    fault: { kind: 'hold', delayMs: 2000 },
    timeoutMs: 300,
    expected: { kind: 'timeout' },
    text: 'Request timed out. Please try again.',
  },
  {
    name: 'a refused connection',
    via: 'get',
    // A function, because this table is built while closedUrl is still ''; the address is read
    // when the case runs.
    base: () => closedUrl,
    expected: { kind: 'connection' },
    text: 'Connection error. Please try again.',
  },
  {
    name: 'a refused connection on an upload',
    via: 'upload',
    base: () => closedUrl,
    expected: { kind: 'connection' },
    text: 'Connection error. Please try again.',
  },
  {
    name: 'a malformed body',
    via: 'post',
    base: () => oddUrl,
    endpoint: 'malformed',
    expected: { kind: 'badReply' },
    text: 'Server Error',
  },
  {
    name: 'an empty body',
    via: 'get',
    base: () => oddUrl,
    endpoint: 'empty',
    expected: { kind: 'badReply' },
    text: 'Server Error',
  },
];

describe('request and upload', () => {
  // The fault, the base address and the time-out must all be in place before send, which uses them
  // at once. The outcome is then checked twice, as a typed value and as the text a user would
  // read.
  it.each(cases)('$via: $name', async (c) => {
    if (c.fault) await stand.fault({ endpoint: c.endpoint ?? endpoints[c.via], ...c.fault });
    if (c.base) installTestPlatform({ apiBaseUrl: c.base() });
    if (c.timeoutMs) Repository.postTimeoutMs = c.timeoutMs;
    const outcome = await send(c.via, 1, c.endpoint);
    expect(outcome).toMatchObject(c.expected);
    expect(failureText(outcome)).toBe(c.text);
  });

  it.each<Via>(['post', 'get', 'upload'])('%s offline sends nothing', async (via) => {
    // An exact match: an offline outcome carries nothing but its kind.
    expect(await send(via, 0)).toEqual({ kind: 'offline' });
    expect(failureText({ kind: 'offline' })).toBe('No Internet Connection');
    // The empty journal shows that the connection test comes before any call to Repository, on all
    // three routes.
    expect(await stand.journal()).toEqual([]);
  });

  it('an upload sends its fields, its file and the token', async () => {
    const outcome = await send('upload');
    expect(outcome).toMatchObject({ kind: 'ok', reply: { status: true } });
    // The journal is narrowed to the upload's endpoint, and its first entry is the request just
    // sent.
    const [entry] = await stand.journal(endpoints.upload);
    expect(entry.headers.authtoken).toBe('seed-token-attendee');
    expect(entry.fields).toMatchObject({ name: 'Ann Lee' });
    expect(entry.files).toEqual([
      expect.objectContaining({ field: 'profile_image', filename: 'me.png', size: 3 }),
    ]);
  });

  // The token is in storage here too, so its absence from the request comes from allowHeader
  // alone.
  it('a POST without its header sends no token and is refused by a signed-in endpoint', async () => {
    const outcome = await request('post', endpoints.post, {}, { ...online, allowHeader: false });
    expect(outcome).toMatchObject({ kind: 'unauthenticated' });
    const [entry] = await stand.journal(endpoints.post);
    expect(entry.headers.authtoken).toBeUndefined();
  });
});

// Tested directly because request never hands over a reply that is not an object: decodeBody turns
// those into a badReply first.
describe('replyMessage', () => {
  // A number becomes its text, 42 giving '42', while null, an object or a list gives '' and so
  // leads failureText to its fallback.
  it.each<[string, unknown, string]>([
    ['text', { message: 'Saved' }, 'Saved'],
    ['none', { status: true }, ''],
    ['null', { message: null }, ''],
    ['a number', { message: 42 }, '42'],
    ['an object', { message: { en: 'Saved' } }, ''],
    ['a list', { message: ['Saved'] }, ''],
    ['a reply that is not an object', 'Saved', ''],
  ])('%s', (_name, reply, expected) => {
    expect(replyMessage(reply)).toBe(expected);
  });
});
