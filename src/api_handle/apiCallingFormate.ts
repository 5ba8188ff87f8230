// The two request wrappers most controllers use: connectivity check, loading display, request,
// status handling, message dialogs and the caller's screen state. They never fail.
import { customdialogs as kitDialogs } from '../componant/dialogs/customdialogs';
import { LoadingProgressDialog } from '../componant/dialogs/loading_indicator';
import { parseJson } from '../models/json';
import type { BuildContext } from '../platform/navigation';
import { platform } from '../platform/services';
import { ScreenState } from '../utils/enum';
import { log } from '../utils/log';
import { ClientException, Repository, TimeoutException } from './Repository';

// The wrappers' message dialogs: a page that has closed (its context no longer mounted) gets
// none, since its reply no longer concerns what is shown.
const customdialogs = {
  ...kitDialogs,
  showDialogForScreen(
    context: BuildContext,
    ...rest: DropFirst<Parameters<typeof kitDialogs.showDialogForScreen>>
  ) {
    if (context.mounted) kitDialogs.showDialogForScreen(context, ...rest);
  },
  showReplyMessage(
    context: BuildContext,
    ...rest: DropFirst<Parameters<typeof kitDialogs.showReplyMessage>>
  ) {
    if (context.mounted) kitDialogs.showReplyMessage(context, ...rest);
  },
};
type DropFirst<T extends unknown[]> = T extends [unknown, ...infer R] ? R : never;

export type ApiReply = Record<string, unknown>;
export type OnSuccess = (reply: ApiReply) => unknown;

/** What the wrappers read of the connectivity controller: 0 means offline. */
export interface ConnectionState {
  readonly connectionType: number;
}

/** An observable value the wrapper writes (a controller's screen state or message). */
export interface Settable<T> {
  value: T;
}

export const NO_INTERNET = 'No Internet Connection';
export const SERVER_ERROR_TEXT = 'There is error from the server';
export const TIMEOUT_TEXT = 'Request timed out. Please try again.';
export const SERVER_ERROR = 'Server Error';
export const CONNECTION_ERROR = 'Connection error. Please try again.';
export const UNAUTHENTICATED_USER = 'Unauthenticated user';

/** A refused sign-in token closes the page that asked. */
function getUnauthenticatedUser(context: BuildContext, message: string): void {
  if (message === UNAUTHENTICATED_USER) context.pop(1);
}

export interface PostOptions {
  allowHeader?: boolean | null;
  apisLoading?: ((loading: boolean) => void) | null;
  isFromMultiBackEnable?: boolean;
  isFromSocialLogin?: boolean;
  isGetBackEnable?: boolean;
  message?: Settable<string> | null;
  onClick?: (() => void) | null;
  showDialog?: boolean;
  state?: Settable<ScreenState> | null;
}

export interface GetOptions {
  apisLoading?: ((loading: boolean) => void) | null;
  hideNetworkError?: boolean;
  message?: Settable<string> | null;
  showDialog?: boolean;
  showLoader?: boolean;
  state?: Settable<ScreenState> | null;
}

/** A reply body that parsed but is not a JSON object counts as a broken reply. */
function decodeReply(body: string): ApiReply {
  const value = parseJson(body);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('The reply is not a JSON object');
  }
  return value as ApiReply;
}

function messageOf(reply: ApiReply): string {
  const m = reply.message;
  return typeof m === 'string' ? m : m === null || m === undefined ? '' : String(m);
}

/** The loading display of one call: the caller's callback or a spinner of its own. */
class LoadingDisplay {
  private dialog: LoadingProgressDialog | null = null;
  private active = false;
  constructor(private readonly apisLoading: ((loading: boolean) => void) | null | undefined) {}

  start(context: BuildContext, withDialog: boolean): void {
    this.active = true;
    if (this.apisLoading) {
      this.apisLoading(true);
    } else if (withDialog) {
      this.dialog = new LoadingProgressDialog();
      this.dialog.show(context);
    }
  }

  /** Ends the display once; later calls do nothing. */
  end(): void {
    if (!this.active) return;
    this.active = false;
    if (this.apisLoading) this.apisLoading(false);
    void this.dialog?.hide();
    this.dialog = null;
  }
}

/**
 * Offline: no request is made. A list that was loading shows its retry view, the caller's
 * loading display ends, and (when `showDialog`) "No Internet Connection" whose Continue pops
 * the calling page — never a navigator's first page.
 */
function handleOffline(
  context: BuildContext,
  title: string,
  showDialog: boolean,
  state: Settable<ScreenState> | null | undefined,
  apisLoading: ((loading: boolean) => void) | null | undefined,
): void {
  if (state) state.value = ScreenState.noNetwork;
  apisLoading?.(false);
  if (showDialog) customdialogs.showDialogForScreen(context, title, NO_INTERNET, () => context.pop(1));
}

/** A failure inside the caller's success handling (a record that does not decode, say). */
class CallbackFailure {
  constructor(readonly error: unknown) {}
}

/** Runs the caller's success handling and waits for it, so its failure is seen here. */
async function runSuccess(onSuccess: OnSuccess, reply: ApiReply): Promise<void> {
  try {
    await onSuccess(reply);
  } catch (error) {
    throw new CallbackFailure(error);
  }
}

function reportCallbackFailure(
  error: unknown,
  context: BuildContext,
  title: string,
  showDialog: boolean,
  state: Settable<ScreenState> | null | undefined,
): void {
  if (state) state.value = ScreenState.apiError;
  log.logcat('Exception', error);
  platform('crash').recordError(error, false);
  if (showDialog) customdialogs.showDialogForScreen(context, title, SERVER_ERROR, () => {});
}

async function commonPostApiCallFormate(
  context: BuildContext,
  endpoint: string,
  parameters: Record<string, unknown>,
  callSuccessDirectly: boolean,
  internetController: ConnectionState,
  onSuccess: OnSuccess,
  title: string,
  options: PostOptions = {},
): Promise<void> {
  const { apisLoading, state, message, onClick } = options;
  const showDialog = options.showDialog ?? true;
  if (internetController.connectionType === 0) {
    handleOffline(context, title, showDialog, state, apisLoading);
    return;
  }
  const loading = new LoadingDisplay(apisLoading);
  loading.start(context, true);
  try {
    const reply = await Repository.post(parameters, endpoint, options.allowHeader);
    if (apisLoading && state) state.value = ScreenState.apiSuccess;
    loading.end();
    const json = decodeReply(reply.body);
    log.logcat('statusCode::', reply.statusCode);

    if (reply.statusCode === 200) {
      if (state) state.value = ScreenState.apiSuccess;
      if (message) message.value = '';
      if (json.status === true) {
        if (callSuccessDirectly) {
          await runSuccess(onSuccess, json);
        } else {
          customdialogs.showReplyMessage(context, title, messageOf(json), () => {
            runSuccess(onSuccess, json).catch((e: CallbackFailure) =>
              reportCallbackFailure(e.error, context, title, showDialog, state),
            );
          });
        }
      } else if (options.isFromSocialLogin) {
        await runSuccess(onSuccess, json);
      } else {
        customdialogs.showDialogForScreen(context, title, messageOf(json), () => {});
      }
      return;
    }

    if (state) state.value = ScreenState.apiError;
    if (message) message.value = SERVER_ERROR_TEXT;
    log.logcat('Error::', json.data);
    log.logcat('Error::', json.message);
    if (showDialog) {
      const text = messageOf(json) || SERVER_ERROR_TEXT;
      customdialogs.showDialogForScreen(context, title, text, () => {
        if (onClick) onClick();
        else if (options.isGetBackEnable) context.pop(1);
        else if (options.isFromMultiBackEnable) context.pop(2);
        else getUnauthenticatedUser(context, messageOf(json));
      });
    }
  } catch (error) {
    loading.end();
    if (error instanceof CallbackFailure) {
      reportCallbackFailure(error.error, context, title, showDialog, state);
      return;
    }
    if (state) state.value = ScreenState.apiError;
    log.logcat('Exception', error);
    if (showDialog) {
      const text = error instanceof TimeoutException ? TIMEOUT_TEXT : SERVER_ERROR;
      customdialogs.showDialogForScreen(context, title, text, () => {});
    }
  }
}

async function commonGetApiCallFormate(
  context: BuildContext,
  endpoint: string,
  internetController: ConnectionState,
  onSuccess: OnSuccess,
  title: string,
  options: GetOptions = {},
): Promise<void> {
  const { apisLoading, state, message } = options;
  const showDialog = options.showDialog ?? true;
  if (internetController.connectionType === 0) {
    handleOffline(context, title, showDialog, state, apisLoading);
    return;
  }
  const loading = new LoadingDisplay(apisLoading);
  if (apisLoading && state) state.value = ScreenState.apiLoading;
  loading.start(context, options.showLoader === true);
  try {
    const reply = await Repository.get(endpoint, true);
    if (apisLoading && state) state.value = ScreenState.apiSuccess;
    loading.end();
    const json = decodeReply(reply.body);

    if (reply.statusCode === 200) {
      if (state) state.value = ScreenState.apiSuccess;
      if (message) message.value = '';
      if (json.status === true) {
        await runSuccess(onSuccess, json);
      } else {
        if (message) message.value = messageOf(json);
        customdialogs.showDialogForScreen(context, title, messageOf(json), () => {});
      }
      return;
    }

    if (state) state.value = ScreenState.apiError;
    if (message) message.value = SERVER_ERROR_TEXT;
    getUnauthenticatedUser(context, messageOf(json));
  } catch (error) {
    loading.end();
    if (error instanceof CallbackFailure) {
      reportCallbackFailure(error.error, context, title, showDialog, state);
      return;
    }
    if (state) state.value = ScreenState.apiError;
    if (error instanceof ClientException) {
      if (options.hideNetworkError) return;
      log.logcat('ClientException', error.message);
      if (showDialog) customdialogs.showDialogForScreen(context, title, CONNECTION_ERROR, () => {});
    } else {
      log.logcat('Exception', error);
    }
  }
}

export const apiCallingFormate = { commonPostApiCallFormate, commonGetApiCallFormate };
