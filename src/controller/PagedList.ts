// The paging every server list shares: the first page replaces the rows, later pages append,
// pull-to-refresh and retry load the first page again. The screen controller supplies the
// request (through a request wrapper, which keeps reporting failures in its dialogs) and the
// reading of a reply; this class decides which reply counts and what the list shows. A failed
// next page is never asked again by itself, and a closed list applies nothing and reports nothing.
import { makeAutoObservable, observableRef } from 'mobx';

import type { OnSuccess, Settable } from '../api_handle/apiCallingFormate';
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

/** What one request is handed: the page to ask for and the pieces for the request wrapper. */
export interface PageCall<P> {
  /** 1 for the first page. */
  page: number;
  /**
   * The wrapper's success callback: reads the reply with `read` and applies it, unless a later
   * first-page load has started since. A throw from `read` leaves the list as it was and counts
   * as a failed load (the wrapper reports it).
   */
  onSuccess(read: (reply: Record<string, unknown>) => P): OnSuccess;
  /**
   * Options for the wrapper: this call's own screen state, and a loading callback so the
   * wrapper shows no blocking dialog (the list shows its own placeholders and spinners).
   */
  options: { state: Settable<ScreenState>; apisLoading: (loading: boolean) => void };
}

/**
 * Sends the request for `call.page` through a request wrapper with the success callback made
 * by `call.onSuccess` (handed over directly) and `call.options`; settles when the wrapper is done.
 */
export type PageRequest<P> = (context: BuildContext, call: PageCall<P>) => Promise<void>;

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
   * request wrapper, handed a context that is no longer mounted, opens no dialog for it.
   */
  close(): void {
    this.closed = true;
    this.running = null;
  }

  /** The caller's context, unmounted once the list is closed (the wrapper then opens no dialog). */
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
    if (kind === 'first' && !load.overRows) this.state = ScreenState.apiLoading;
    const wrapperState: Settable<ScreenState> = { value: ScreenState.apiLoading };
    let applied = false;
    const call: PageCall<P> = {
      page,
      onSuccess: (read) => (reply) => {
        if (this.running !== load) return;
        this.apply(load, read(reply));
        applied = true;
      },
      options: { state: wrapperState, apisLoading: () => {} },
    };
    try {
      await this.request(this.contextOf(context), call);
    } finally {
      this.settle(load, applied, wrapperState.value);
    }
  }

  /** The wrapper is done with `load`: unless a later load took over, it ends here. */
  private settle(load: Load, applied: boolean, wrapperState: ScreenState): void {
    if (this.running !== load) return;
    this.running = null;
    if (!applied) this.failed(load, wrapperState);
  }

  private apply(load: Load, page: P): void {
    // The load is over once its reply is applied: the rows it brings may already reach the end of
    // a short list, whose view asks for the next page as soon as it lays them out.
    this.running = null;
    this.rows = load.kind === 'first' ? page.rows : [...this.rows, ...page.rows];
    // The reply applied decides the next page, however many replies came before it.
    this.nextPageNumber = page.hasMore ? (page.nextPage ?? load.page + 1) : null;
    this.nextPageFailed = false;
    this.state = ScreenState.apiSuccess;
    this.onApplied?.(page, load.page);
  }

  /** Rows shown stay; with none, the error view (the wrapper has already said why). */
  private failed(load: Load, wrapperState: ScreenState): void {
    if (load.kind === 'next') this.nextPageFailed = true;
    if (this.rows.length > 0) this.state = ScreenState.apiSuccess;
    else this.state = wrapperState === ScreenState.noNetwork ? ScreenState.noNetwork : ScreenState.apiError;
  }
}
