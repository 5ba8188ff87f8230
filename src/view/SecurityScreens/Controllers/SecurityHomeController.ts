// The security staff's event picker: the upcoming events of GET "ievents" in one page, and the
// greeting of its header. A pick stores the event and opens the security main screen for it.
import { makeAutoObservable } from 'mobx';

import { InternetController } from '../../../controller/internet_controller';
import type { PagedList } from '../../../controller/PagedList';
import type { EventData } from '../../../models/EventModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import type { ScreenState } from '../../../utils/enum';
import {
  logGreeting,
  PLACEHOLDER_NAME,
  readStoredGreeting,
  upcomingEventList,
} from '../../AttendeeScreens/Controllers/HomeController';
import { EventPick } from '../../SharedScreens/Controllers/EventPick';

const TITLE = 'Upcoming Events';

export class SecurityHomeController implements Controller {
  /** The upcoming events; its state is the page's. */
  readonly events: PagedList<EventData>;
  /** What the error view shows (the request writes it). */
  readonly message = { value: '' };
  userName = PLACEHOLDER_NAME;
  userImage = '';
  /** Stores a tapped event once and opens the main screen for it. */
  readonly pick = new EventPick('SecurityMainScreen');

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.events = upcomingEventList(
      TITLE,
      () => this.internetController,
      () => this.message,
    );
    makeAutoObservable<SecurityHomeController, 'givenInternetController'>(this, {
      events: false,
      pick: false,
      givenInternetController: false,
      internetController: false,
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

  getEventListApi(context: BuildContext): Promise<void> {
    return this.events.loadFirstPage(context);
  }

  /** Fills the header from the stored user. */
  async getUserData(): Promise<void> {
    const greeting = await readStoredGreeting();
    if (!greeting) return;
    this.setUser(greeting.userName, greeting.picture);
    logGreeting(greeting);
  }

  private setUser(name: string, picture: string): void {
    this.userName = name;
    this.userImage = picture;
  }
}
