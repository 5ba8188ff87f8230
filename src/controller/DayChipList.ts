// The agendas with day chips: one paged list of the chosen day. Every load of it (chip tap,
// pull-to-refresh, retry, next page) sends the chosen chip's date, so the highlighted chip,
// the "DAY n" heading and the rows always describe the same day.
import { makeAutoObservable, observableRef } from 'mobx';

import type { BuildContext } from '../platform/navigation';
import type { ReadOutcome } from '../api_handle/reportedRequest';
import { PagedList, type Page, type PageCall } from './PagedList';

/** A chip as the reply lists it. */
export interface DayChip {
  date: string;
}

/** One reply of a day-chipped list. */
export interface DayPage<T, D extends DayChip> extends Page<T> {
  /** The reply's chips; left out, the chips shown stay. */
  days?: D[];
}

export interface DayPageCall extends PageCall {
  /** The chosen chip's date; "" on the first chip (the server then answers its first day). */
  date: string;
}

export type DayPageRequest<P> = (context: BuildContext, call: DayPageCall) => Promise<ReadOutcome<P>>;

export class DayChipList<T, D extends DayChip, P extends DayPage<T, D> = DayPage<T, D>> {
  days: D[] = [];
  /** Changed only by a chip tap. */
  selectedIndex = 0;
  readonly list: PagedList<T, P>;

  constructor(request: DayPageRequest<P>) {
    this.list = new PagedList<T, P>(
      // The date is read when the load starts, so a later tap cannot change what it asked.
      (context, call) => request(context, { ...call, date: this.date }),
      (page) => {
        if (page.days !== undefined) this.days = page.days;
      },
    );
    makeAutoObservable(this, { days: observableRef, list: false });
  }

  /** The date the loads send: none on the first chip, or when the choice points at no chip. */
  get date(): string {
    return this.selectedIndex === 0 ? '' : (this.days[this.selectedIndex]?.date ?? '');
  }

  /** The n of the "DAY n" heading. */
  get dayNumber(): number {
    return this.selectedIndex + 1;
  }

  /** A chip tap: that day from its first page. */
  selectDay(context: BuildContext, index: number): Promise<void> {
    this.selectedIndex = index;
    return this.list.loadFirstPage(context);
  }

  /** Pull-to-refresh and retry: the chosen day again from its first page. */
  reload(context: BuildContext): Promise<void> {
    return this.list.loadFirstPage(context);
  }

  loadNextPage(context: BuildContext): Promise<void> {
    return this.list.loadNextPage(context);
  }

  /** The "Try Again" row: the chosen day's next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }
}
