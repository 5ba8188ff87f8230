// The Event Details tab of the attendee event page: the event's description and speakers, and
// the attendees the page shows beside the event name. The event page's controller makes it and
// owns it: the tab page finds it there, so the tab's data outlives the tab page, and it goes
// with the event page.
import { makeAutoObservable, observableRef } from 'mobx';

import { apiCallingFormate, type ApiReply, type Settable } from '../../../api_handle/apiCallingFormate';
import { reportedRequest, screenMessageAfter } from '../../../api_handle/reportedRequest';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import { EventsDetailsModel, type Attendee, type EventDetailData } from '../../../models/EventModel';
import { Get } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';

export const EVENT_DETAILS_TITLE = 'Event Details';

/** GET "ievents/<id>" through the request wrapper, with the owner's state and message. */
export function loadEventDetails(
  context: BuildContext,
  eventId: string,
  internetController: InternetController,
  state: Settable<ScreenState>,
  message: Settable<string>,
  onLoaded: (model: EventsDetailsModel, reply: ApiReply) => void,
): Promise<boolean> {
  let loaded = false;
  return apiCallingFormate
    .commonGetApiCallFormate(
      context,
      `ievents/${encodeURIComponent(eventId)}`,
      internetController,
      (reply) => {
        const model = EventsDetailsModel.fromJson(reply);
        onLoaded(model, reply);
        loaded = true;
      },
      EVENT_DETAILS_TITLE,
      {
        state,
        message,
        apisLoading: (loading) => {
          if (loading) state.value = ScreenState.apiLoading;
        },
      },
    )
    .then(() => {
      // A refusal (status false) or a reply that did not decode leaves no event to show.
      if (!loaded) state.value = ScreenState.apiError;
      return loaded;
    });
}

export class EventDetailTabController {
  /**
   * The tab's record as a list of one page, so the tab pulls, fails and retries as every list
   * does: a failed reload keeps the event shown. Its row is the reply's first event; none when
   * the reply holds none. A new list for each event, so one event's rows never stand for another.
   */
  list: PagedList<EventDetailData>;
  /** What the tab shows over "Try Again" (the request wrapper writes it). */
  readonly message = { value: '' };
  /** The first event of the last reply that had one. */
  currentEvent: EventDetailData | null = null;
  attendees: Attendee[] = [];
  isEmployee = false;
  /** The event the list loads. */
  private eventId = '';

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = this.newList();
    makeAutoObservable<
      EventDetailTabController,
      'givenInternetController' | 'internetController' | 'eventId' | 'newList'
    >(this, {
      givenInternetController: false,
      internetController: false,
      eventId: false,
      newList: false,
      list: observableRef,
      currentEvent: observableRef,
      attendees: observableRef,
    });
  }

  private newList(): PagedList<EventDetailData> {
    return new PagedList<EventDetailData>(
      (context) =>
        reportedRequest(
          context,
          EVENT_DETAILS_TITLE,
          `ievents/${encodeURIComponent(this.eventId)}`,
          {},
          this.internetController,
          (reply) => {
            const events = EventsDetailsModel.fromJson(reply).data;
            log.logcat('EventDetailResponse::', JSON.stringify(reply));
            return { rows: events.slice(0, 1), hasMore: false };
          },
          { method: 'get' },
        ).then((outcome) => {
          this.message.value = screenMessageAfter(outcome, this.message.value);
          return outcome;
        }),
      (page) => this.setEvents(page.rows),
    );
  }

  static get to(): EventDetailTabController {
    return Get.find(EventDetailTabController);
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onClose(): void {
    this.list.close();
  }

  get screenState(): ScreenState {
    return this.list.state;
  }

  get eventDetails(): EventDetailData[] {
    return this.list.rows;
  }

  /** The first load, the pull and the retry of `eventId`'s details. */
  getEventListApi(context: BuildContext, eventId: string): Promise<void> {
    if (eventId !== this.eventId) {
      this.list.close();
      this.list = this.newList();
      this.eventId = eventId;
    }
    return this.list.loadFirstPage(context);
  }

  /**
   * The events of a reply (the tab's own, or the page's): the page header's attendees and the
   * current event; an empty list keeps those shown before.
   */
  setEvents(events: EventDetailData[]): void {
    if (events.length > 0) {
      this.attendees = events[0].attendees;
      this.currentEvent = events[0];
    }
    log.logcat('EventDetailLength::', events.length);
    log.logcat('AttendeeLength::', this.attendees.length);
  }

  async checkUserRole(): Promise<void> {
    const user = await new UserPreferences().getSignInInfo();
    if (user) this.setEmployee(user.role === 'employee');
  }

  private setEmployee(value: boolean): void {
    this.isEmployee = value;
  }
}
