// The two request wrappers most controllers use, as adapters over the request core: connectivity
// check, loading display, the outcome's message dialogs and the caller's screen state. They never
// fail.
import { messageDialogs as kitDialogs } from '../componant/dialogs/message_dialogs';
import { LoadingProgressDialog } from '../componant/dialogs/loading_indicator';
import type { BuildContext } from '../platform/navigation';
import { platform } from '../platform/services';
import { ScreenState } from '../utils/enum';
import { log } from '../utils/log';
import {
  NO_INTERNET,
  SERVER_ERROR,
  SERVER_ERROR_TEXT,
  request,
  type ApiReply,
  type ConnectionState,
  type Outcome,
} from './requestCore';
import { reportInDialog } from './reportedRequest';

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

export type { ApiReply, ConnectionState } from './requestCore';
export {
  CONNECTION_ERROR,
  NO_INTERNET,
  SERVER_ERROR,
  SERVER_ERROR_TEXT,
  TIMEOUT_TEXT,
  UNAUTHENTICATED_USER,
} from './requestCore';
export type OnSuccess = (reply: ApiReply) => unknown;

/** An observable value the wrapper writes (a controller's screen state or message). */
export interface Settable<T> {
  value: T;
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

/** The outcomes that carry a reply from the web service. */
function hasReply(outcome: Outcome): boolean {
  return ['ok', 'refused', 'unauthenticated', 'server'].includes(outcome.kind);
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
  const { apisLoading, state, message } = options;
  const showDialog = options.showDialog ?? true;
  if (internetController.connectionType === 0) {
    handleOffline(context, title, showDialog, state, apisLoading);
    return;
  }
  const loading = new LoadingDisplay(apisLoading);
  loading.start(context, true);
  const outcome = await request('post', endpoint, parameters, {
    connection: internetController,
    allowHeader: options.allowHeader,
  });
  if (apisLoading && state && hasReply(outcome)) state.value = ScreenState.apiSuccess;
  loading.end();
  try {
    switch (outcome.kind) {
      case 'ok':
        if (state) state.value = ScreenState.apiSuccess;
        if (message) message.value = '';
        if (callSuccessDirectly) {
          await runSuccess(onSuccess, outcome.reply);
        } else {
          customdialogs.showReplyMessage(context, title, outcome.message, () => {
            runSuccess(onSuccess, outcome.reply).catch((e: CallbackFailure) =>
              reportCallbackFailure(e.error, context, title, showDialog, state),
            );
          });
        }
        return;
      case 'refused':
        if (state) state.value = ScreenState.apiSuccess;
        if (message) message.value = '';
        if (options.isFromSocialLogin) await runSuccess(onSuccess, outcome.reply);
        else reportInDialog(context, title, outcome, options);
        return;
      case 'unauthenticated':
      case 'server':
        if (state) state.value = ScreenState.apiError;
        if (message) message.value = SERVER_ERROR_TEXT;
        reportInDialog(context, title, outcome, options);
        return;
      case 'offline':
        handleOffline(context, title, showDialog, state, apisLoading);
        return;
      case 'timeout':
      case 'connection':
      case 'badReply':
        if (state) state.value = ScreenState.apiError;
        reportInDialog(context, title, outcome, options);
        return;
    }
  } catch (error) {
    // only the caller's success handling throws here; the wrappers never fail
    const failure = error instanceof CallbackFailure ? error.error : error;
    reportCallbackFailure(failure, context, title, showDialog, state);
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
  const outcome = await request('get', endpoint, {}, { connection: internetController });
  if (apisLoading && state && hasReply(outcome)) state.value = ScreenState.apiSuccess;
  loading.end();
  try {
    switch (outcome.kind) {
      case 'ok':
        if (state) state.value = ScreenState.apiSuccess;
        if (message) message.value = '';
        await runSuccess(onSuccess, outcome.reply);
        return;
      case 'refused':
        if (state) state.value = ScreenState.apiSuccess;
        if (message) message.value = outcome.message;
        reportInDialog(context, title, outcome, { ...options, method: 'get' });
        return;
      case 'unauthenticated':
      case 'server':
        if (state) state.value = ScreenState.apiError;
        if (message) message.value = SERVER_ERROR_TEXT;
        reportInDialog(context, title, outcome, { ...options, method: 'get' });
        return;
      case 'offline':
        handleOffline(context, title, showDialog, state, apisLoading);
        return;
      case 'connection':
      case 'timeout':
      case 'badReply':
        // a GET says only that the connection failed; the caller's screen state shows the rest
        if (state) state.value = ScreenState.apiError;
        reportInDialog(context, title, outcome, { ...options, method: 'get' });
        return;
    }
  } catch (error) {
    // only the caller's success handling throws here; the wrappers never fail
    const failure = error instanceof CallbackFailure ? error.error : error;
    reportCallbackFailure(failure, context, title, showDialog, state);
  }
}

export const apiCallingFormate = { commonPostApiCallFormate, commonGetApiCallFormate };
