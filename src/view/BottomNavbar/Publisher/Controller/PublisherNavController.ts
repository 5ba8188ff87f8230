// The publisher's tab state: "Home" (the feeds of every event) and "Profile"; no event id.
import { createElement, type ReactElement } from 'react';

import { Get } from '../../../../platform/controllers';
import { rootContext } from '../../../../platform/navigation';
import { controllerKeys } from '../../../../utils/controllerKeys';
import { PublisherHomeController } from '../../../PublisherScreens/Controllers/PublisherHomeController';
import { PublisherProfileController } from '../../../SharedScreens/Controllers/PublisherProfileController';
import { StaffNavController } from '../../StaffNavController';
import { staffNavTabs } from '../../staffNavTabs';
import { PublisherNavHomeScreen, PublisherNavProfileScreen } from '../Views/PublisherNavScreens';

/**
 * Tab 0 is Home and tab 1 is Profile; loadTab and buildScreen both rely on that numbering, so
 * reordering the tabs means changing them together with the pictures.
 */
export class PublisherNavController extends StaffNavController {
  /** Routing and push messages reach this shell by its key. */
  static readonly registryKey = controllerKeys.publisherShell;

  /**
   * Undefined until registerTabControllers runs, which is why loadTab reaches it through an
   * optional call: a switch made before then loads nothing.
   */
  publisherHomeController: PublisherHomeController | undefined;
  publisherProfileController: PublisherProfileController | undefined;

  constructor() {
    super(true);
  }

  static get to(): PublisherNavController {
    return Get.find(PublisherNavController);
  }

  protected registerTabControllers(): void {
    this.publisherHomeController = this.register(() => new PublisherHomeController());
    this.publisherProfileController = this.register(() => new PublisherProfileController());
  }

  protected tabPictures() {
    return staffNavTabs.publisher();
  }

  /**
   * Profile's navigator is tried before Home's. With both at their first page and no sheets open,
   * the key on Profile switches to tab 0, and on Home it closes the app.
   */
  protected override backKeyOrder(): number[] {
    return [1, 0];
  }

  /**
   * Runs at the end of changeTab, so choosing the tab already shown loads it again. The profile
   * load is not awaited, so changeTab can resolve before it ends.
   */
  protected override loadTab(index: number): void {
    if (index === 0) this.publisherHomeController?.initDataCall(rootContext);
    else if (index === 1) void this.publisherProfileController?.setUserData();
  }

  protected buildScreen(index: number): ReactElement {
    return index === 0
      ? createElement(PublisherNavHomeScreen, { key: 'PublisherNavHomeScreen' })
      : createElement(PublisherNavProfileScreen, { key: 'PublisherNavProfileScreen' });
  }
}
