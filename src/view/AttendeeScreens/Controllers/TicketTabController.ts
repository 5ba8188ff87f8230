// The Tickets tab of the attendee event page: the tickets on sale for the stored current event,
// from GET "Itickets/" + the event id. The reply carries the whole list, so the list has no next
// page; it still goes through the shared list code for its load state, refresh and retry.
import { makeAutoObservable } from 'mobx';

import type { ApiReply } from '../../../api_handle/apiCallingFormate';
import { reportedRequest } from '../../../api_handle/reportedRequest';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import { TicketModel, type TicketData } from '../../../models/TicketModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';

/** The title of the list's failure dialogs. */
export const TICKETS_TITLE = 'Tickets';

/** The tickets of a GET "Itickets/<id>" reply, in reply order; throws when it does not decode. */
export function readTicketList(reply: ApiReply): TicketData[] {
  const model = TicketModel.fromJson(reply);
  log.logcat('TicketsResponse::', JSON.stringify(model.toJson()));
  return model.tickets;
}

export class TicketTabController implements Controller {
  readonly list: PagedList<TicketData>;
  /** The event listed; the tab sets it from the stored current event before each load. */
  eventId = '';

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = new PagedList<TicketData>((context) =>
      reportedRequest(
        context,
        TICKETS_TITLE,
        `Itickets/${this.eventId}`,
        {},
        this.internetController,
        (reply) => ({ rows: readTicketList(reply), hasMore: false }),
        { method: 'get' },
      ),
    );
    makeAutoObservable<TicketTabController, 'givenInternetController' | 'internetController'>(this, {
      list: false,
      givenInternetController: false,
      internetController: false,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onClose(): void {
    this.list.close();
  }

  get ticketList(): TicketData[] {
    return this.list.rows;
  }

  get screenState(): ScreenState {
    return this.list.state;
  }

  /** The first (and only) page of `eventId`'s tickets; a load already running gives way to it. */
  getTicketListApi(context: BuildContext, eventId: string): Promise<void> {
    this.eventId = eventId;
    return this.list.loadFirstPage(context);
  }
}
