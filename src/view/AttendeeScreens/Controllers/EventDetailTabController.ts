// The Event Details tab of the attendee event page: the event's description and speakers, and
// the attendees the page shows beside the event name. The event page's controller makes it and
// owns it: the tab page finds it there, so the tab's data outlives the tab page, and it goes
// with the event page.
import { makeAutoObservable, observableRef } from 'mobx';

import { apiCallingFormate, type ApiReply, type Settable } from '../../../api_handle/apiCallingFormate';
import { InternetController } from '../../../controller/internet_controller';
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
  screenState: ScreenState = ScreenState.apiLoading;
  readonly message = { value: '' };
  eventDetails: EventDetailData[] = [];
  /** The first event of the last reply that had one. */
  currentEvent: EventDetailData | null = null;
  attendees: Attendee[] = [];
  isEmployee = false;

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    makeAutoObservable<EventDetailTabController, 'givenInternetController' | 'internetController'>(this, {
      givenInternetController: false,
      internetController: false,
      eventDetails: observableRef,
      currentEvent: observableRef,
      attendees: observableRef,
    });
  }

  static get to(): EventDetailTabController {
    return Get.find(EventDetailTabController);
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  async getEventListApi(context: BuildContext, eventId: string): Promise<void> {
    const owner = this;
    await loadEventDetails(
      context,
      eventId,
      this.internetController,
      {
        get value() {
          return owner.screenState;
        },
        set value(v: ScreenState) {
          owner.setScreenState(v);
        },
      },
      this.message,
      (model, reply) => this.setEvents(model.data, reply),
    );
  }

  setScreenState(state: ScreenState): void {
    this.screenState = state;
  }

  /** The events of a reply; an empty list keeps the event and attendees shown before. */
  setEvents(events: EventDetailData[], reply?: ApiReply): void {
    this.eventDetails = events;
    if (events.length > 0) {
      this.attendees = events[0].attendees;
      this.currentEvent = events[0];
    }
    if (reply) log.logcat('EventDetailResponse::', JSON.stringify(reply));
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
