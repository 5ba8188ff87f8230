// The paging every server list shares: the first page replaces the rows, later pages append,
// pull-to-refresh and retry load the first page again. The screen controller supplies the
// request (which reports its failures in the wrappers' dialogs and reads a success into a page)
// and this class decides, from the request's outcome, which reply counts and what the list shows.
// A failed next page is never asked again by itself, and a closed list applies nothing and
// reports nothing.
import { makeAutoObservable, observableRef } from 'mobx';

import type { ReadOutcome } from '../api_handle/reportedRequest';
import { SERVER_ERROR_TEXT, failureText, type Outcome } from '../api_handle/requestCore';
import type { ListPagination } from '../models/ListPagination';
import type { BuildContext } from '../platform/navigation';
import { ScreenState } from '../utils/enum';

/** One reply as the list reads it. */
export interface Page<T> {
  rows: T[];
  /** A further page exists. */
  hasMore: boolean;
  /** The page the reply names as the next one, where it names one. */
  nextPage?: number;
}

/** The page of a reply that carries the shared paging block. */
export function pageOf<T>(rows: T[], pagination: ListPagination): Page<T> {
  const next = pagination.next_page_num;
  return next === null ? { rows, hasMore: false } : { rows, hasMore: true, nextPage: next };
}

/** What one request is handed: the page to ask for. */
export interface PageCall {
  /** 1 for the first page. */
  page: number;
}

/**
 * Sends the request for `call.page`, reporting its failure (in the wrappers' dialogs, for a
 * context still mounted), and settles with its outcome, a success read into its page. A reply
 * that cannot be read comes back as a failed outcome and leaves the list as it was.
 */
export type PageRequest<P> = (context: BuildContext, call: PageCall) => Promise<ReadOutcome<P>>;

/**
 * What the list says above "Try Again" for a failed first page: the server's message for a
 * refusal, the wrappers' texts otherwise (an error reply's own message stays in its dialog);
 * nothing offline, where the no-network dialog already says so.
 */
export function listErrorText(outcome: Outcome): string {
  if (outcome.kind === 'offline') return '';
  if (outcome.kind === 'server' || outcome.kind === 'unauthenticated') return SERVER_ERROR_TEXT;
  if (outcome.kind === 'refused') return outcome.message;
  return failureText(outcome);
}

type LoadKind = 'first' | 'next';

interface Load {
  kind: LoadKind;
  page: number;
  /** Rows were shown when it started (a refresh rather than a first load). */
  overRows: boolean;
}

export class PagedList<T, P extends Page<T> = Page<T>> {
  rows: T[] = [];
  /** apiLoading until the first reply; apiError or noNetwork when a first page failed with no rows. */
  state: ScreenState = ScreenState.apiLoading;
  /** The page the next "next page" load asks for; null when there is none. */
  nextPageNumber: number | null = null;
  /**
   * The last next page failed: paging stops until the user's retry or a first page applied, so a
   * view that reports its end again does not ask the failed page again.
   */
  nextPageFailed = false;
  /** Why the first page failed, shown above "Try Again"; '' while rows or a load are shown. */
  errorText = '';
  /** The load whose reply will be applied; null when none runs. */
  private running: Load | null = null;
  /** The owner's page has closed: no load starts and no reply or failure is handled. */
  private closed = false;

  constructor(
    private readonly request: PageRequest<P>,
    /** Called with each reply applied and the page it answered, after the rows are updated. */
    private readonly onApplied: ((page: P, pageNumber: number) => void) | null = null,
  ) {
    // Rows are replaced, never changed in place: a plain array for the list view, not a proxy.
    makeAutoObservable<PagedList<T, P>, 'request' | 'onApplied' | 'running' | 'closed'>(this, {
      rows: observableRef,
      running: observableRef,
      request: false,
      onApplied: false,
      closed: false,
    });
  }

  /** A load runs; paging waits for it. */
  get isLoading(): boolean {
    return this.running !== null;
  }

  /** A first-page load runs over rows already shown (the pull-to-refresh spinner). */
  get isRefreshing(): boolean {
    return this.running?.kind === 'first' && this.running.overRows;
  }

  /** A next-page load runs (the spinner under the rows). */
  get isLoadingMore(): boolean {
    return this.running?.kind === 'next';
  }

  get hasMore(): boolean {
    return this.nextPageNumber !== null;
  }

  /**
   * The first page: the first load, pull-to-refresh and retry. It is never blocked; a load
   * already running is superseded and its reply, whenever it comes, is dropped.
   */
  loadFirstPage(context: BuildContext): Promise<void> {
    if (this.closed) return Promise.resolve();
    return this.start(context, 'first', 1);
  }

  /**
   * The next page, when there is one, no load runs and the last next page did not fail;
   * otherwise nothing is asked.
   */
  loadNextPage(context: BuildContext): Promise<void> {
    if (this.nextPageFailed) return Promise.resolve();
    return this.retryNextPage(context);
  }

  /** The "Try Again" row under the rows: the page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    if (this.closed || this.running !== null || this.nextPageNumber === null) return Promise.resolve();
    this.nextPageFailed = false;
    return this.start(context, 'next', this.nextPageNumber);
  }

  /**
   * The owner's page has closed. The load running is dropped: its reply is not applied, and the
   * request, handed a context that is no longer mounted, opens no dialog for it.
   */
  close(): void {
    this.closed = true;
    this.running = null;
  }

  /** The caller's context, unmounted once the list is closed (the request then opens no dialog). */
  private contextOf(context: BuildContext): BuildContext {
    const isClosed = () => this.closed;
    return {
      get mounted() {
        return !isClosed() && context.mounted;
      },
      pop: (count) => context.pop(count),
    };
  }

  private async start(context: BuildContext, kind: LoadKind, page: number): Promise<void> {
    const load: Load = { kind, page, overRows: this.rows.length > 0 };
    this.running = load;
    if (kind === 'first' && !load.overRows) {
      this.state = ScreenState.apiLoading;
      this.errorText = '';
    }
    let outcome: ReadOutcome<P>;
    try {
      outcome = await this.request(this.contextOf(context), { page });
    } catch (error) {
      outcome = { kind: 'badReply', error };
    }
    this.settle(load, outcome);
  }

  /** The request of `load` is done: unless a later load took over, it ends here. */
  private settle(load: Load, outcome: ReadOutcome<P>): void {
    if (this.running !== load) return;
    this.running = null;
    if (outcome.kind === 'ok') this.apply(load, outcome.value);
    else this.failed(load, outcome);
  }

  private apply(load: Load, page: P): void {
    this.rows = load.kind === 'first' ? page.rows : [...this.rows, ...page.rows];
    // The reply applied decides the next page, however many replies came before it.
    this.nextPageNumber = page.hasMore ? (page.nextPage ?? load.page + 1) : null;
    this.nextPageFailed = false;
    this.errorText = '';
    this.state = ScreenState.apiSuccess;
    this.onApplied?.(page, load.page);
  }

  /** Rows shown stay; with none, the error view saying why (the request has reported it too). */
  private failed(load: Load, outcome: Outcome): void {
    if (load.kind === 'next') this.nextPageFailed = true;
    if (this.rows.length > 0) {
      this.state = ScreenState.apiSuccess;
      return;
    }
    this.state = outcome.kind === 'offline' ? ScreenState.noNetwork : ScreenState.apiError;
    this.errorText = listErrorText(outcome);
  }
}
