/**
 * The list kit: a server list is an endpoint, its fields and the reading of a reply. The kit
 * sends each page through the request core (the connection check, the wrappers' failure dialogs)
 * with `per_page` and `page` after the list's own fields, and hands the outcome to the shared
 * `PagedList`, whose `loadFirstPage` is the first load.
 *
 * A new list is then three files: its controller (`serverList({...})`, `list.close()` in its
 * `onClose`), its view (`PagedFlatList` over `controller.list`) and its stand-in route (sliced by
 * `devapi/paging.ts`).
 *
 *     this.list = serverList({
 *       endpoint: 'ievents/speakers',
 *       title: 'Speakers',
 *       fields: () => ({ event_id: this.eventId }),
 *       read: (reply) => { const m = SpeakerModel.fromJson(reply); return pageOf(m.data, m.pagination); },
 *       connection: () => this.givenInternetController,
 *     });
 */
import { reportedRequest, type ReadOutcome, type ReportOptions } from '../api_handle/reportedRequest';
import type { ConnectionState } from '../api_handle/requestCore';
import type { BuildContext } from '../platform/navigation';
import { log } from '../utils/log';
import { InternetController } from './internet_controller';
import { PagedList, type Page, type PageCall } from './PagedList';

/** The rows every server list asks for a page. */
export const PER_PAGE = 10;

export interface ServerListSource<P, C extends PageCall = PageCall> {
  endpoint: string;
  /** The title of the wrapper's dialogs. */
  title: string;
  /** The list's own fields, read as each load starts; `per_page` and `page` follow them. */
  fields: (call: C) => Record<string, string>;
  /** Reads one reply; a throw leaves the list as it was and counts as a failed load. */
  read: (reply: Record<string, unknown>, call: C) => P;
  /** The connectivity monitor for tests; null or left out, the app's own, found when asked. */
  connection?: () => ConnectionState | null;
  /** How failures are reported (the sign-in header is sent unless set false). */
  options?: Omit<ReportOptions, 'method'>;
  /** Logs each request's fields under this tag. */
  fieldsLogTag?: string;
}

/** The request of one page of `source`, for a list built on `PagedList` or `DayChipList`. */
export function serverRequest<P, C extends PageCall = PageCall>(
  source: ServerListSource<P, C>,
): (context: BuildContext, call: C) => Promise<ReadOutcome<P>> {
  return (context, call) => {
    const fields = { ...source.fields(call), per_page: String(PER_PAGE), page: String(call.page) };
    if (source.fieldsLogTag !== undefined) log.logcat(source.fieldsLogTag, fields);
    return reportedRequest(
      context,
      source.title,
      source.endpoint,
      fields,
      source.connection?.() ?? InternetController.to,
      (reply) => source.read(reply, call),
      { allowHeader: true, ...source.options },
    );
  };
}

/** A paged server list; `onApplied` sees each reply applied, after the rows are updated. */
export function serverList<T, P extends Page<T> = Page<T>>(
  source: ServerListSource<P>,
  onApplied: ((page: P, pageNumber: number) => void) | null = null,
): PagedList<T, P> {
  return new PagedList<T, P>(serverRequest(source), onApplied);
}
