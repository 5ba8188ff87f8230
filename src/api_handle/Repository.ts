// The only code that speaks HTTP to the web service: addresses from one base, the stored token
// as "authtoken", multipart form posts whose fields are all text, JSON GETs, and uploads.
import { JsonFloat } from '../models/json';
import { UserPreferences } from '../preference/UserPreference';
import { platform } from '../platform/services';
import { log } from '../utils/log';

export interface HttpReply {
  statusCode: number;
  body: string;
}

/** The reply of an upload, for the caller to read. */
export interface StreamedReply {
  statusCode: number;
  /** Reads the whole body as text. */
  text(): Promise<string>;
}

/** One file of an upload: a local file address (device) or a blob (web build, tests). */
export interface FilePart {
  field: string;
  fileName: string;
  mimeType: string;
  uri?: string;
  blob?: Blob;
}

export const TIMEOUT_MESSAGE = 'The request timed out. Please try again.';

export class TimeoutException extends Error {
  constructor() {
    super(TIMEOUT_MESSAGE);
    this.name = 'TimeoutException';
  }
}

/** A failure of the connection itself (refused, unreachable, broken reply). */
export class ClientException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ClientException';
  }
}

/** The text form of a form field's value: every field travels as text. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value instanceof JsonFloat)
    return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A redirect from the web service. It is never followed: the address it names would receive the
 * form and the "authtoken". Not a connection failure: callers treat it as a reply they cannot read.
 */
export class RedirectRefusedException extends Error {
  constructor(readonly statusCode: number) {
    super(`The web service answered with a redirect (${statusCode}); it is not followed`);
    this.name = 'RedirectRefusedException';
  }
}

/** Redirects stay with the caller: the browser hands back an opaque reply, a device client the 3xx. */
const NO_REDIRECTS = { redirect: 'manual' } as const;

/** Refuses a redirect reply; its body is dropped unread. */
function refuseRedirect(response: Response): void {
  const status = response.status;
  if (response.type !== 'opaqueredirect' && status !== 0 && (status < 300 || status > 399)) return;
  void response.body?.cancel().catch(() => {});
  throw new RedirectRefusedException(status);
}

function connectionFailure(error: unknown): Error {
  if (error instanceof ClientException || error instanceof RedirectRefusedException) return error;
  return new ClientException(String((error as Error)?.message ?? error));
}

function appendFile(form: FormData, file: FilePart): void {
  if (file.blob) {
    form.append(file.field, file.blob, file.fileName);
  } else {
    // React Native's FormData takes a file by its address.
    form.append(file.field, { uri: file.uri, name: file.fileName, type: file.mimeType } as unknown as Blob);
  }
}

/**
 * Sends one form (a POST or an upload) with the POST time-out on the start of the reply, so a
 * stalled upload ends like any other request. Redirects are refused; failures come out as a
 * `TimeoutException`, a `RedirectRefusedException` or a `ClientException`.
 */
async function sendForm(url: string, form: FormData, headers: Record<string, string>): Promise<Response> {
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, Repository.postTimeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        ...NO_REDIRECTS,
        method: 'POST',
        body: form,
        headers,
        signal: abort.signal,
      });
    } finally {
      clearTimeout(timer);
    }
    refuseRedirect(response);
    return response;
  } catch (error) {
    if (timedOut) {
      log.logcat('API Error', 'Request timed out!');
      throw new TimeoutException();
    }
    const failure = connectionFailure(error);
    log.logcat('API Error', failure.message);
    throw failure;
  }
}

export const Repository = {
  /** How long a POST or an upload waits for its reply to start; the body then has no limit. */
  postTimeoutMs: 20_000,

  buildUrl(path: string): string {
    const url = platform('settings').apiBaseUrl + path;
    log.logcat('API', url);
    return url;
  },

  async post(params: Record<string, unknown>, path: string, withToken?: boolean | null): Promise<HttpReply> {
    const url = Repository.buildUrl(path);
    log.logcat('APIURL:', url);
    log.logcat('Param:', params);
    const token = await new UserPreferences().getToken();
    const form = new FormData();
    for (const [key, value] of Object.entries(params)) form.append(key, fieldText(value));
    const headers: Record<string, string> = {};
    if (withToken !== false) headers.authtoken = token;
    const response = await sendForm(url, form, headers);
    try {
      return { statusCode: response.status, body: await response.text() };
    } catch (error) {
      throw connectionFailure(error);
    }
  },

  async get(path: string, withToken: boolean): Promise<HttpReply> {
    const url = Repository.buildUrl(path);
    log.logcat('APIURL:', url);
    const token = await new UserPreferences().getToken();
    const headers: Record<string, string> = withToken
      ? { 'Content-Type': 'application/json', authtoken: token }
      : { 'content-type': 'application/json' };
    try {
      // fetch keeps one pooled client for the whole run, so GETs reuse their connections.
      const response = await fetch(url, { ...NO_REDIRECTS, method: 'GET', headers });
      refuseRedirect(response);
      return { statusCode: response.status, body: await response.text() };
    } catch (error) {
      throw connectionFailure(error);
    }
  },

  async multiPartPost(
    fields: Record<string, unknown>,
    path: string,
    file?: FilePart | null,
  ): Promise<StreamedReply> {
    const token = await new UserPreferences().getToken();
    const url = Repository.buildUrl(path);
    const form = new FormData();
    if (file) {
      appendFile(form, file);
      log.logcat('files', 1);
    }
    for (const [key, value] of Object.entries(fields)) form.append(key, fieldText(value));
    const response = await sendForm(url, form, { authtoken: token });
    return { statusCode: response.status, text: () => response.text() };
  },
};
