// The organiser's "Details" tab: the current event read-only (its picture, name, attendee strip
// and description) and the header's organiser and stored event name. The shell makes it with the
// main screen and loads it on every switch to the tab; it goes with the main screen.
import { makeAutoObservable, observableRef } from 'mobx';

import { reportedRequest, screenMessageAfter } from '../../../api_handle/reportedRequest';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import { EventsDetailsModel, type Attendee, type EventDetailData } from '../../../models/EventModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { futureDelay } from '../../../utils/delays';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import {
  logGreeting,
  PLACEHOLDER_NAME,
  readStoredGreeting,
} from '../../AttendeeScreens/Controllers/HomeController';

export const EVENT_DETAILS_TITLE = 'Event Details';

export class EventDetailsController implements Controller {
  /**
   * The event as a list of one page, so the tab pulls, fails and retries as every list does: a
   * failed reload keeps the event shown, and a failed first load (a lost connection included,
   * which opens no dialog) ends in "Try Again". A new list for each event, so one event's reply
   * never stands for another.
   */
  list: PagedList<EventDetailData>;
  /** What the tab shows above "Try Again" (the request writes it). */
  readonly message = { value: '' };
  /** The event whose details are shown. */
  eventId = '';
  userName = PLACEHOLDER_NAME;
  /** The event name stored when the event was chosen (the header's line). */
  eventName = '';
  profileImage = '';
  /** The first event of the last reply that had one. */
  eventDetail: EventDetailData | null = null;
  attendeeList: Attendee[] = [];
  totalAttendees = 0;

  /** The event the list loads. */
  private loadedEventId = '';

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = this.newList('');
    makeAutoObservable<
      EventDetailsController,
      'givenInternetController' | 'internetController' | 'newList' | 'loadedEventId'
    >(this, {
      givenInternetController: false,
      loadedEventId: false,
      internetController: false,
      newList: false,
      list: observableRef,
      eventDetail: observableRef,
      attendeeList: observableRef,
    });
  }

  private newList(eventId: string): PagedList<EventDetailData> {
    return new PagedList<EventDetailData>(
      (context) =>
        reportedRequest(
          context,
          EVENT_DETAILS_TITLE,
          `ievents/${encodeURIComponent(eventId)}`,
          {},
          this.internetController,
          (reply) => {
            const events = EventsDetailsModel.fromJson(reply).data;
            log.logcat('EventDetailResponse::', JSON.stringify(reply));
            return { rows: events.slice(0, 1), hasMore: false };
          },
          { method: 'get', hideNetworkError: true },
        ).then((outcome) => {
          this.message.value = screenMessageAfter(outcome, this.message.value);
          return outcome;
        }),
      (page) => this.eventsLoaded(page.rows),
    );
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

  get eventDetailList(): EventDetailData[] {
    return this.list.rows;
  }

  /** The shell's load on every switch to the tab: the event again, and the header's data. */
  initDataCall(context: BuildContext, eventId: string): void {
    this.setEventId(eventId);
    void futureDelay(false).then(() => this.getEventListApi(context, eventId));
    void this.getUserData();
  }

  /** The first load, the pull and "Try Again" of `eventId`'s details. */
  getEventListApi(context: BuildContext, eventId: string): Promise<void> {
    if (eventId !== this.loadedEventId) {
      this.list.close();
      this.list = this.newList(eventId);
      this.loadedEventId = eventId;
    }
    return this.list.loadFirstPage(context);
  }

  /** The header from the stored organiser and the event name stored with the choice. */
  async getUserData(): Promise<void> {
    const greeting = await readStoredGreeting();
    if (!greeting) return;
    const eventName = await new UserPreferences().getEventName();
    this.setHeader(greeting.userName, greeting.picture, eventName);
    logGreeting(greeting);
  }

  private setEventId(eventId: string): void {
    this.eventId = eventId;
  }

  private setHeader(userName: string, picture: string, eventName: string): void {
    this.userName = userName;
    this.profileImage = picture;
    this.eventName = eventName;
  }

  /** An empty reply keeps the attendees and the event shown before. */
  private eventsLoaded(events: EventDetailData[]): void {
    if (events.length === 0) return;
    this.eventDetail = events[0];
    this.attendeeList = events[0].attendees;
    this.totalAttendees = events[0].total_attendees;
  }
}
