// The organiser's "Ticket Purchased" list: the event's ticket holders, ten a page from
// "ievents/event_attendees" on the shared paged list, and a holder's ID card in the document page.
import { makeAutoObservable } from 'mobx';

import type { InternetController } from '../../../controller/internet_controller';
import type { PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import type { Controller } from '../../../platform/controllers';
import { nav, rootContext, type BuildContext } from '../../../platform/navigation';
import { futureDelay } from '../../../utils/delays';
import { log } from '../../../utils/log';
import { AttendeesListModel, type AdminAttendeeData } from '../models/AttendeesListModel';

export const TICKET_PURCHASED_TITLE = 'Ticket Purchased';
/** The document page's title for a holder's ID card. */
export const ID_CARD_TITLE = 'ID Card';

export class AdminAttendeeTicketController implements Controller {
  readonly list: PagedList<AdminAttendeeData>;
  /** The event whose holders are listed; empty until `initDataCall`. */
  eventId = '';

  constructor(internetController: InternetController | null = null) {
    this.list = serverList<AdminAttendeeData>({
      endpoint: 'ievents/event_attendees',
      title: TICKET_PURCHASED_TITLE,
      fields: () => ({ event_id: this.eventId }),
      read: (reply) => {
        // A reply that does not decode throws here and leaves the list as it was.
        const model = AttendeesListModel.fromJson(reply);
        const marker = model.pagination.next_page_num;
        // Names, e-mails, phones and card addresses stay out of the log.
        log.logcat('AttendeeResponse::', { holders: model.data.length, next_page_num: marker });
        // The list counts its pages itself: the reply's number only says whether there is one more.
        return { rows: model.data, hasMore: marker !== null };
      },
      connection: () => internetController,
    });
    makeAutoObservable<AdminAttendeeTicketController>(this, { list: false });
  }

  get ticketHolders(): AdminAttendeeData[] {
    return this.list.rows;
  }

  /** Opening, pull-to-refresh and retry: page 1 of `eventId`'s holders. */
  async initDataCall(context: BuildContext, eventId: string): Promise<void> {
    this.setEventId(eventId);
    await futureDelay(false);
    await this.getEventListApi(context, eventId);
  }

  setEventId(eventId: string): void {
    this.eventId = eventId;
  }

  /**
   * Page 1, over any load running; or with `isPagination` the next page, asked with the app's
   * root context as the scroll listener has no page of its own, when there is one and no load runs.
   */
  getEventListApi(context: BuildContext, eventId: string, { isPagination = false } = {}): Promise<void> {
    this.setEventId(eventId);
    return isPagination ? this.list.loadNextPage(rootContext) : this.list.loadFirstPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(): Promise<void> {
    return this.list.retryNextPage(rootContext);
  }

  /** The holder's ID card over the whole app; the document page refuses any address but a web one. */
  viewIdCard(holder: AdminAttendeeData): void {
    void nav.push('PdfViewScreen', { title: ID_CARD_TITLE, pdfUrl: holder.id_card });
  }

  /** The page has closed: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.list.close();
  }
}
