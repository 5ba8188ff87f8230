// The organiser's tab state: "Details", "Exhibitor", "Sponsor" and "More" for one event. The
// "More" tab loads nothing; the back key leaves the "Sponsor" tab's navigator out of its order.
import { createElement, type ReactElement } from 'react';

import { Get } from '../../../../platform/controllers';
import { rootContext } from '../../../../platform/navigation';
import { UserPreferences } from '../../../../preference/UserPreference';
import { controllerKeys } from '../../../../utils/controllerKeys';
import { EventDetailsController } from '../../../AdminScreens/Controllers/EventDetailsController';
import { ExhibitorsListController } from '../../../AdminScreens/Controllers/ExhibitorsListController';
import { SponsorsListController } from '../../../AdminScreens/Controllers/SponsorsListController';
import { PublisherHomeController } from '../../../PublisherScreens/Controllers/PublisherHomeController';
import { StaffNavController } from '../../StaffNavController';
import { staffNavTabs } from '../../staffNavTabs';
import {
  AdminNavProfileScreen,
  NavEventDetailsScreen,
  NavExhibitorScreen,
  NavSponsorScreen,
} from '../Views/AdminNavScreens';

/**
 * Tabs are known by index: 0 is Details, 1 Exhibitor, 2 Sponsor and 3 More. Loading, building and
 * the back key order each use these numbers on their own, so moving a tab means changing all of
 * them together with the pictures.
 */
export class AdminNavController extends StaffNavController {
  /** Routing and push messages reach this shell by its key. */
  static readonly registryKey = controllerKeys.adminShell;

  /**
   * These three stay undefined until registerTabControllers has run. loadTab calls them with an
   * optional chain, so a tab loaded before that is skipped silently and does not throw.
   */
  eventDetailsController: EventDetailsController | undefined;
  exhibitorsListController: ExhibitorsListController | undefined;
  sponsorsListController: SponsorsListController | undefined;

  constructor() {
    super(true);
  }

  static get to(): AdminNavController {
    return Get.find(AdminNavController);
  }

  /**
   * The first three are kept in fields because loadTab has to call them. The last is only
   * registered, as no tab load here goes through it.
   */
  protected registerTabControllers(): void {
    this.eventDetailsController = this.register(() => new EventDetailsController());
    this.exhibitorsListController = this.register(() => new ExhibitorsListController());
    this.sponsorsListController = this.register(() => new SponsorsListController());
    // for the feed moderation page of the "More" tab
    this.register(() => new PublisherHomeController());
  }

  /** An organiser is never part-way through a sign-up. */
  async getUserData(): Promise<void> {
    // The removal is awaited, so a caller that waits for this method goes on only after the
    // sign-up data is gone, and a failure reaches that caller as a rejection.
    await new UserPreferences().clearSignUpInfo();
  }

  protected tabPictures() {
    return staffNavTabs.admin();
  }

  protected override backKeyOrder(): number[] {
    // The entries are tab indices, here More, Details and Exhibitor. A new tab has to be added by
    // its index to take part.
    return [3, 0, 1];
  }

  /**
   * The event id is read at the moment of loading, so each load uses the shell's current event.
   * The root context is passed because this class is not a component and has no context of its
   * own.
   */
  protected override loadTab(index: number): void {
    switch (index) {
      case 0:
        this.eventDetailsController?.initDataCall(rootContext, this.eventId);
        break;
      case 1:
        this.exhibitorsListController?.initDataCall(rootContext, this.eventId);
        break;
      case 2:
        this.sponsorsListController?.initDataCall(rootContext, this.eventId);
        break;
      default:
        // "More" loads nothing
        break;
    }
  }

  /**
   * The fixed, distinct keys let React recognise each tab's screen from one build to the next and
   * never take one for another. An index outside 0 to 2 gives the More page.
   */
  protected buildScreen(index: number): ReactElement {
    switch (index) {
      case 0:
        return createElement(NavEventDetailsScreen, { key: 'NavEventDetailsScreen' });
      case 1:
        return createElement(NavExhibitorScreen, { key: 'NavExhibitorScreen' });
      case 2:
        return createElement(NavSponsorScreen, { key: 'NavSponsorScreen' });
      default:
        // Only this page receives the event id as a prop; for the other three it goes to their
        // controllers through loadTab.
        return createElement(AdminNavProfileScreen, { key: 'AdminNavProfileScreen', eventId: this.eventId });
    }
  }
}
