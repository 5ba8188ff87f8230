// One request to the web service and what came of it, as a typed outcome. No UI here: the
// caller (a wrapper, a list, a form) decides what to show for each kind.
import { parseJson } from '../models/json';
import { log } from '../utils/log';
import { ClientException, Repository, TimeoutException, type FilePart } from './Repository';

export type ApiReply = Record<string, unknown>;

/** What a request reads of the connectivity controller: 0 means offline. */
export interface ConnectionState {
  readonly connectionType: number;
}

export const NO_INTERNET = 'No Internet Connection';
export const SERVER_ERROR_TEXT = 'There is error from the server';
export const TIMEOUT_TEXT = 'Request timed out. Please try again.';
export const SERVER_ERROR = 'Server Error';
export const CONNECTION_ERROR = 'Connection error. Please try again.';
export const UNAUTHENTICATED_USER = 'Unauthenticated user';

/**
 * What came of one request.
 * - `ok`: HTTP 200 with `status` true; `refused`: HTTP 200 with any other `status`.
 * - `unauthenticated`: a non-200 whose message is exactly "Unauthenticated user".
 * - `server`: any other HTTP status (`message` '' when the reply has none).
 * - `timeout`: no reply started within the time-out; `offline`: nothing was sent.
 * - `connection`: the connection itself failed (refused, unreachable, dropped while reading);
 *   kept apart from `badReply` because a GET reports it as "Connection error. Please try again."
 * - `badReply`: a body that is not a JSON object (HTML, malformed, empty) or a refused redirect.
 */
export type Outcome =
  | { kind: 'ok'; reply: ApiReply; message: string }
  | { kind: 'refused'; reply: ApiReply; message: string }
  | { kind: 'unauthenticated'; message: string }
  | { kind: 'server'; status: number; message: string }
  | { kind: 'timeout' }
  | { kind: 'offline' }
  | { kind: 'connection'; error: unknown }
  | { kind: 'badReply'; error: unknown };

export type OutcomeKind = Outcome['kind'];

export interface CoreOptions {
  connection: ConnectionState;
  /** false sends no "authtoken" (a POST only; GETs and uploads always send it). */
  allowHeader?: boolean | null;
}

/**
 * The one rule for a reply's message: a text as it is, a number or a truth value as its text,
 * anything else (none, null, a list, an object) as ''.
 */
export function replyMessage(reply: unknown): string {
  if (reply === null || typeof reply !== 'object') return '';
  const m = (reply as ApiReply).message;
  if (typeof m === 'string') return m;
  if (typeof m === 'number' || typeof m === 'boolean') return String(m);
  return '';
}

/** True when the reply's message is text or absent: some forms refuse a reply with any other. */
export function hasTextMessage(reply: ApiReply): boolean {
  const m = reply.message;
  return m === undefined || m === null || typeof m === 'string';
}

class BadBody extends Error {
  constructor() {
    super('The reply is not a JSON object');
    this.name = 'BadBody';
  }
}

function decodeBody(body: string): ApiReply {
  let value: unknown;
  try {
    value = parseJson(body);
  } catch {
    throw new BadBody();
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new BadBody();
  return value as ApiReply;
}

/** The outcome of a reply that arrived: its HTTP status and its body as text. */
export function outcomeOfReply(statusCode: number, body: string): Outcome {
  let reply: ApiReply;
  try {
    reply = decodeBody(body);
  } catch (error) {
    return { kind: 'badReply', error };
  }
  const message = replyMessage(reply);
  if (statusCode === 200) {
    return reply.status === true ? { kind: 'ok', reply, message } : { kind: 'refused', reply, message };
  }
  log.logcat('Error::', reply.data);
  log.logcat('Error::', reply.message);
  if (message === UNAUTHENTICATED_USER) return { kind: 'unauthenticated', message };
  return { kind: 'server', status: statusCode, message };
}

function outcomeOfError(error: unknown): Outcome {
  log.logcat('Exception', error);
  if (error instanceof TimeoutException) return { kind: 'timeout' };
  if (error instanceof ClientException) return { kind: 'connection', error };
  // a refused redirect, or anything else that is not a readable reply
  return { kind: 'badReply', error };
}

export async function request(
  method: 'post' | 'get',
  endpoint: string,
  fields: Record<string, unknown>,
  options: CoreOptions,
): Promise<Outcome> {
  if (options.connection.connectionType === 0) return { kind: 'offline' };
  try {
    const reply =
      method === 'post'
        ? await Repository.post(fields, endpoint, options.allowHeader)
        : await Repository.get(endpoint, true);
    log.logcat('statusCode::', reply.statusCode);
    return outcomeOfReply(reply.statusCode, reply.body);
  } catch (error) {
    return outcomeOfError(error);
  }
}

/** A multipart upload of the fields and one file, with the same time-out as every POST. */
export async function upload(
  endpoint: string,
  fields: Record<string, unknown>,
  file: FilePart | null | undefined,
  options: CoreOptions,
): Promise<Outcome> {
  if (options.connection.connectionType === 0) return { kind: 'offline' };
  try {
    const reply = await Repository.multiPartPost(fields, endpoint, file);
    let body: string;
    try {
      body = await reply.text();
    } catch (error) {
      throw new ClientException(String((error as Error)?.message ?? error));
    }
    log.logcat('statusCode::', reply.statusCode);
    return outcomeOfReply(reply.statusCode, body);
  } catch (error) {
    return outcomeOfError(error);
  }
}

/**
 * What to tell the user of a failed outcome ('' for a success): the server's message where it
 * sent one, else the text for the kind of failure.
 */
export function failureText(outcome: Outcome): string {
  switch (outcome.kind) {
    case 'ok':
      return '';
    case 'refused':
    case 'unauthenticated':
      return outcome.message || SERVER_ERROR;
    case 'server':
      return outcome.message || SERVER_ERROR_TEXT;
    case 'timeout':
      return TIMEOUT_TEXT;
    case 'offline':
      return NO_INTERNET;
    case 'connection':
      return CONNECTION_ERROR;
    case 'badReply':
      return SERVER_ERROR;
  }
}
