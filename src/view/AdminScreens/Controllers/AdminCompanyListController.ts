// What the organiser's Sponsor and Exhibitor tabs add to the attendee's company tabs: the header's
// organiser and stored event name, and the shell's load on every switch to the tab. The shell
// makes both controllers with the main screen and hands them its event.
import { action, makeObservable, observable } from 'mobx';

import type { InternetController } from '../../../controller/internet_controller';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { futureDelay } from '../../../utils/delays';
import {
  CompanyTabController,
  type CompanyTab,
} from '../../AttendeeScreens/Controllers/CompanyTabController';
import {
  logGreeting,
  PLACEHOLDER_NAME,
  readStoredGreeting,
} from '../../AttendeeScreens/Controllers/HomeController';

/** The organisers' roles: they add and remove companies. */
export const ORGANISER_ROLES: readonly string[] = ['super_admin', 'admin'];

/** What the organiser's twins share of their `CompanyTab`. */
export const ORGANISER_TAB: Pick<CompanyTab, 'editorRoles' | 'needsEventId' | 'countsPages'> = {
  editorRoles: ORGANISER_ROLES,
  // the shell builds its tabs before it hands them their event: nothing is asked for none
  needsEventId: true,
  countsPages: true,
};

export abstract class AdminCompanyListController extends CompanyTabController {
  userName = PLACEHOLDER_NAME;
  /** The event name stored when the event was chosen (the header's line). */
  eventName = '';
  profileImage = '';

  protected constructor(tab: CompanyTab, internetController: InternetController | null) {
    super(tab, internetController);
    makeObservable<AdminCompanyListController, 'setHeader'>(this, {
      userName: observable,
      eventName: observable,
      profileImage: observable,
      setHeader: action,
      clearChoices: action,
    });
  }

  /** The shell's load on every switch to the tab: page 1 of `eventId` after this turn, and the header. */
  initDataCall(context: BuildContext, eventId: string): void {
    void futureDelay(false).then(() => this.loadCompanies(context, eventId));
    void this.getUserData();
  }

  /** The header from the stored organiser and the event name stored with the choice. */
  async getUserData(): Promise<void> {
    const greeting = await readStoredGreeting();
    if (!greeting) return;
    const eventName = await new UserPreferences().getEventName();
    this.setHeader(greeting.userName, greeting.picture, eventName);
    logGreeting(greeting);
  }

  /** The add button's first step: a new form starts with nothing chosen. */
  clearChoices(): void {
    this.selectedCompanyId = '';
    this.selectedItemId = '';
  }

  private setHeader(userName: string, picture: string, eventName: string): void {
    this.userName = userName;
    this.profileImage = picture;
    this.eventName = eventName;
  }
}
