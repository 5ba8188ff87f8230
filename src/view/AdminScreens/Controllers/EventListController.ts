// The organiser's event picker: the upcoming events of GET "ievents" in one page. A pick makes the
// event the current one and opens the organiser's main screen for it.
import { makeAutoObservable } from 'mobx';

import { InternetController } from '../../../controller/internet_controller';
import type { PagedList } from '../../../controller/PagedList';
import type { EventData } from '../../../models/EventModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import type { ScreenState } from '../../../utils/enum';
import { upcomingEventList } from '../../AttendeeScreens/Controllers/HomeController';

export const EVENT_LIST_TITLE = 'Upcoming Events';

export class EventListController implements Controller {
  /** The upcoming events, in the server's order; its state is the page's. */
  readonly events: PagedList<EventData>;
  /** What the error view shows above "Try Again" (the request writes it). */
  readonly message = { value: '' };
  /** A pick is being stored: a second tap opens nothing more. */
  private choosing = false;

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.events = upcomingEventList(
      EVENT_LIST_TITLE,
      () => this.internetController,
      () => this.message,
    );
    makeAutoObservable<EventListController, 'givenInternetController' | 'choosing'>(this, {
      events: false,
      givenInternetController: false,
      internetController: false,
      choosing: false,
    });
  }

  /** The permanent monitor, found when a request or the sign-out needs it. */
  get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  get eventList(): EventData[] {
    return this.events.rows;
  }

  get screenState(): ScreenState {
    return this.events.state;
  }

  onClose(): void {
    this.events.close();
  }

  /** The first load, the pull and "Try Again": the one page of events. */
  getEventListApi(context: BuildContext): Promise<void> {
    return this.events.loadFirstPage(context);
  }

  /**
   * Stores the event as the current one (each write awaited) and forgets the security entrance
   * chosen for an earlier event; only then does the main screen replace the whole stack, so its
   * tabs read the new event.
   */
  async chooseEvent(event: Pick<EventData, 'id' | 'name'>): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const prefs = new UserPreferences();
      await prefs.setEventId(event.id);
      await prefs.setEventName(event.name);
      await prefs.clearSelectedLocation();
      nav.offAll('/AdminMainScreen', { eventId: event.id, eventName: event.name });
    } finally {
      this.choosing = false;
    }
  }
}
