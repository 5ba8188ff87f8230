// The security staff's tab state: "Home", "Scanner", "View Scan" and "Profile" for one event.
// The scanner and scan-log navigators are outside the back key's order.
import { createElement, type ReactElement } from 'react';

import { Get } from '../../../../platform/controllers';
import { rootContext } from '../../../../platform/navigation';
import { controllerKeys } from '../../../../utils/controllerKeys';
import { PublisherProfileController } from '../../../SharedScreens/Controllers/PublisherProfileController';
import { ScanLogController } from '../../../SecurityScreens/Controllers/ScanLogController';
import { SecurityDetailController } from '../../../SecurityScreens/Controllers/SecurityDetailController';
import { SecurityScannerController } from '../../../SecurityScreens/Controllers/SecurityScannerController';
import { StaffNavController } from '../../StaffNavController';
import { staffNavTabs } from '../../staffNavTabs';
import {
  SecurityNavHomeScreen,
  SecurityNavProfileScreen,
  SecurityNavQrScreen,
  SecurityNavViewScanScreen,
} from '../Views/SecurityNavScreens';

/**
 * The tab numbers 0 to 3 are written out in backKeyOrder, loadTab and buildScreen, so moving or
 * adding a tab means changing all three along with the pictures.
 */
export class SecurityNavController extends StaffNavController {
  /** Routing and push messages reach this shell by its key. */
  static readonly registryKey = controllerKeys.securityShell;

  /**
   * This field and the three below stay undefined until registerTabControllers has run; loadTab
   * skips the load of a controller that is not there yet.
   */
  securityDetailController: SecurityDetailController | undefined;
  securityScannerController: SecurityScannerController | undefined;
  scanLogController: ScanLogController | undefined;
  publisherProfileController: PublisherProfileController | undefined;

  constructor() {
    super(true);
  }

  static get to(): SecurityNavController {
    return Get.find(SecurityNavController);
  }

  protected registerTabControllers(): void {
    this.securityDetailController = this.register(() => new SecurityDetailController());
    this.securityScannerController = this.register(() => new SecurityScannerController());
    this.scanLogController = this.register(() => new ScanLogController());
    this.publisherProfileController = this.register(() => new PublisherProfileController());
  }

  protected tabPictures() {
    return staffNavTabs.security();
  }

  /**
   * Suppose View Scan (tab 2) is shown with a page pushed on it, while navigators 3 and 0 are at
   * their first page with no sheets. The loop in handleBackButton finds nothing to close, the
   * shown tab is not 0, and changeTab(0) runs: it pops navigator 2 to its first page and shows
   * Home. One press thus leaves the tab instead of going back one page.
   */
  protected override backKeyOrder(): number[] {
    return [3, 0];
  }

  /**
   * The event id is read at the moment of the switch, so Home and the scan log load for the event
   * current then. The scanner and profile loads are not given one.
   */
  protected override loadTab(index: number): void {
    switch (index) {
      case 0:
        this.securityDetailController?.initDataCall(rootContext, this.eventId);
        break;
      case 1:
        void this.securityScannerController?.initDataCall(rootContext);
        break;
      case 2:
        void this.scanLogController?.initDataCall(rootContext, this.eventId);
        break;
      case 3:
        void this.publisherProfileController?.setUserData();
        break;
      default:
        break;
    }
  }

  /**
   * Here the event id is fixed when the element is built. RoleMainScreen asks for the pages again
   * only when the controller, the tab count or pagesVersion changes, so a new id reaches the Home
   * and View Scan hosts only after such a change.
   */
  protected buildScreen(index: number): ReactElement {
    switch (index) {
      case 0:
        return createElement(SecurityNavHomeScreen, { key: 'SecurityNavHomeScreen', eventId: this.eventId });
      case 1:
        return createElement(SecurityNavQrScreen, { key: 'SecurityNavQrScreen' });
      case 2:
        return createElement(SecurityNavViewScanScreen, {
          key: 'SecurityNavViewScanScreen',
          eventId: this.eventId,
        });
      // Takes tab 3 and also an index out of range, so a page is returned in every case, while
      // loadTab ignores such an index.
      default:
        return createElement(SecurityNavProfileScreen, { key: 'SecurityNavProfileScreen' });
    }
  }
}
