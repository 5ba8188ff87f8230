// A request whose failures are reported in the request wrappers' dialogs, and whose success is
// read by the caller's reader, for callers that then act on the outcome themselves (the lists).
import { messageDialogs } from '../componant/dialogs/message_dialogs';
import type { BuildContext } from '../platform/navigation';
import { platform } from '../platform/services';
import { log } from '../utils/log';
import {
  CONNECTION_ERROR,
  NO_INTERNET,
  SERVER_ERROR,
  SERVER_ERROR_TEXT,
  TIMEOUT_TEXT,
  UNAUTHENTICATED_USER,
  request,
  type ApiReply,
  type ConnectionState,
  type Outcome,
} from './requestCore';

/** An outcome whose success carries what the reader made of its reply. */
export type ReadOutcome<V> =
  Exclude<Outcome, { kind: 'ok' }> | (Extract<Outcome, { kind: 'ok' }> & { value: V });

export interface ReportOptions {
  /** 'post' unless set; a GET reports as the GET wrapper does. */
  method?: 'post' | 'get';
  /** false sends no "authtoken". */
  allowHeader?: boolean | null;
  /** false: no dialog for an error reply, a failure or offline (a refusal still says why). */
  showDialog?: boolean;
  /** Continue on a POST's error reply runs this in place of closing anything. */
  onClick?: (() => void) | null;
  /** Continue on a POST's error reply closes the calling page. */
  isGetBackEnable?: boolean;
  /** Continue on a POST's error reply closes the calling page and the one under it. */
  isFromMultiBackEnable?: boolean;
  /** A GET's failed connection says nothing. */
  hideNetworkError?: boolean;
}

/** A reply that the reader could not make sense of: the failure is the reader's, not the server's. */
export class ReadFailure extends Error {
  constructor(readonly error: unknown) {
    super(String((error as Error)?.message ?? error));
    this.name = 'ReadFailure';
  }
}

function show(context: BuildContext, title: string, text: string, action: () => void = () => {}): void {
  if (context.mounted) messageDialogs.showDialogForScreen(context, title, text, action);
}

/**
 * The request wrappers' dialogs for a failed outcome: a POST's, or a GET's (which says less). A
 * page that has closed gets none.
 */
export function reportInDialog(
  context: BuildContext,
  title: string,
  outcome: Outcome,
  options: ReportOptions,
): void {
  const showDialog = options.showDialog ?? true;
  const isGet = options.method === 'get';
  switch (outcome.kind) {
    case 'ok':
      return;
    case 'refused':
      show(context, title, outcome.message);
      return;
    case 'unauthenticated':
    case 'server':
      if (isGet) {
        if (outcome.kind === 'unauthenticated') context.pop(1);
        return;
      }
      if (!showDialog) return;
      show(context, title, outcome.message || SERVER_ERROR_TEXT, () => {
        if (options.onClick) options.onClick();
        else if (options.isGetBackEnable) context.pop(1);
        else if (options.isFromMultiBackEnable) context.pop(2);
        else if (outcome.message === UNAUTHENTICATED_USER) context.pop(1);
      });
      return;
    case 'offline':
      if (showDialog) show(context, title, NO_INTERNET, () => context.pop(1));
      return;
    case 'timeout':
      if (!isGet && showDialog) show(context, title, TIMEOUT_TEXT);
      return;
    case 'connection':
      if (isGet && options.hideNetworkError) return;
      if (showDialog) show(context, title, isGet ? CONNECTION_ERROR : SERVER_ERROR);
      return;
    case 'badReply':
      if (!isGet && showDialog) show(context, title, SERVER_ERROR);
      return;
  }
}

/**
 * Sends the request through the core and reports a failure in the wrappers' dialogs. A success
 * is read with `read`; a throw from it is logged, recorded and reported as "Server Error", and
 * comes back as a `badReply` holding a `ReadFailure`. A context that is no longer mounted gets
 * no dialog.
 */
export async function reportedRequest<V>(
  context: BuildContext,
  title: string,
  endpoint: string,
  fields: Record<string, unknown>,
  connection: ConnectionState,
  read: (reply: ApiReply) => V,
  options: ReportOptions = {},
): Promise<ReadOutcome<V>> {
  const outcome = await request(options.method ?? 'post', endpoint, fields, {
    connection,
    allowHeader: options.allowHeader,
  });
  if (outcome.kind !== 'ok') {
    reportInDialog(context, title, outcome, options);
    return outcome;
  }
  try {
    return { ...outcome, value: read(outcome.reply) };
  } catch (error) {
    log.logcat('Exception', error);
    platform('crash').recordError(error, false);
    if (options.showDialog ?? true) show(context, title, SERVER_ERROR);
    return { kind: 'badReply', error: new ReadFailure(error) };
  }
}

/**
 * The screen message a GET wrapper's caller keeps after an outcome: '' on a success, the
 * server's message on a refusal, the server-error text on an error reply; other failures, which
 * say nothing of the server, leave it as it was.
 */
export function screenMessageAfter(outcome: Outcome, before: string): string {
  switch (outcome.kind) {
    case 'ok':
      return '';
    case 'refused':
      return outcome.message;
    case 'server':
    case 'unauthenticated':
      return SERVER_ERROR_TEXT;
    default:
      return before;
  }
}
