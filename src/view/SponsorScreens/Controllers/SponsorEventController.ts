// The event picker of sponsors and exhibitors: their events from POST "attendee/event_list" (no
// fields) in one page. A pick stores the event and opens the role's main screen for it.
import { makeAutoObservable } from 'mobx';

import type { ApiReply } from '../../../api_handle/apiCallingFormate';
import { reportedRequest } from '../../../api_handle/reportedRequest';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import { EventListModel, type EventsData } from '../../../models/EventModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { EventPick, type StaffMainScreen } from '../../SharedScreens/Controllers/EventPick';

/**
 * Handed to the request helper as the title for this page's requests.
 */
const TITLE = 'Home';

/** The events of an "attendee/event_list" reply, in reply order; throws when it does not decode. */
export function readStaffEventList(reply: ApiReply): EventsData[] {
  // Decoding comes first, so a reply that does not fit throws before anything is logged or
  // returned, and the caller gets no partial list.
  const model = EventListModel.fromJson(reply);
  log.logcat('EventssssResponse::', JSON.stringify(model.toJson()));
  return model.data;
}

/**
 * Paging and the load state live in `events`, and what follows a pick lives in `pick`; the getters
 * below hold no copy and read straight through to the list.
 */
export class SponsorEventController implements Controller {
  readonly events: PagedList<EventsData>;
  readonly message = { value: '' };
  readonly pick: EventPick;

  private readonly givenInternetController: InternetController | null;

  constructor(mainScreen: StaffMainScreen, internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.pick = new EventPick(mainScreen);
    // `hasMore: false` on each reply makes the first page the only one. The connection is looked
    // up inside the callback, when a request starts, so constructing the controller does not need
    // it yet.
    this.events = new PagedList<EventsData>((context) =>
      reportedRequest(context, TITLE, 'attendee/event_list', {}, this.internetController, (reply) => ({
        rows: readStaffEventList(reply),
        hasMore: false,
      })),
    );
    // The list and the pick keep their own state and are left unwrapped; `message` is not
    // excluded, so its `value` becomes observable. `internetController` stays a plain getter,
    // looked up afresh at each read.
    makeAutoObservable<SponsorEventController, 'givenInternetController'>(this, {
      events: false,
      pick: false,
      givenInternetController: false,
      internetController: false,
    });
  }

  get internetController(): InternetController {
    // A controller passed to the constructor wins; the shared one is touched only when none was
    // given.
    return this.givenInternetController ?? InternetController.to;
  }

  get eventList(): EventsData[] {
    return this.events.rows;
  }

  get screenState(): ScreenState {
    return this.events.state;
  }

  onInit(): void {
    log.logcat('SecurityHomeController', 'Done');
  }

  onClose(): void {
    this.events.close();
  }

  getEventListApi(context: BuildContext): Promise<void> {
    return this.events.loadFirstPage(context);
  }
}
