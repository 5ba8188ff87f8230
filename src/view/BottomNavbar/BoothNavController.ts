// What the sponsor's and the exhibitor's tab state share: "Home", "Scanner" and "Profile" for
// one event. Their host pages are built again on every build (the scanner and profile hosts are
// one page object each); the scanner's navigator is outside the back key's order.
import { createElement, type ReactElement } from 'react';

import { rootContext, type BuildContext } from '../../platform/navigation';
import { PublisherProfileController } from '../SharedScreens/Controllers/PublisherProfileController';
import { SecurityScannerController } from '../SecurityScreens/Controllers/SecurityScannerController';
import { StaffNavController } from './StaffNavController';
import { staffNavTabs } from './staffNavTabs';
import { SponsorNavQrScreen } from './Sponsor/Views/SponsorNavScreens';

/**
 * One element for the whole module: React can skip rendering a host again when it gets the same
 * element object.
 */
const scannerHost = createElement(SponsorNavQrScreen, { key: 'SponsorNavQrScreen' });

interface HomeController {
  initDataCall(context: BuildContext): void;
}

/**
 * A subclass supplies the home controller and the two host pages that differ; the scanner, the tab
 * pictures and the loading rules are fixed here. H lets it use its own home controller's type, as
 * long as that has initDataCall.
 */
export abstract class BoothNavController<H extends HomeController> extends StaffNavController {
  homeController: H | undefined;
  securityScannerController: SecurityScannerController | undefined;
  publisherProfileController: PublisherProfileController | undefined;

  constructor() {
    super(false);
  }

  protected abstract createHomeController(): H;
  protected abstract homeHost(eventId: string): ReactElement;
  protected abstract readonly profileHost: ReactElement;

  /**
   * The controllers are kept in fields because loadTab calls them directly. Until this has run
   * they are undefined, and loadTab then does nothing.
   */
  protected registerTabControllers(): void {
    this.homeController = this.register(() => this.createHomeController());
    this.securityScannerController = this.register(() => new SecurityScannerController());
    this.publisherProfileController = this.register(() => new PublisherProfileController());
  }

  protected tabPictures() {
    return staffNavTabs.booth();
  }

  protected override backKeyOrder(): number[] {
    return [2, 0];
  }

  /**
   * The scanner and profile loads are started and not awaited, so a switch doesn't wait for them.
   * An index outside 0 to 2 loads nothing, although buildScreen answers it with the profile host.
   */
  protected override loadTab(index: number): void {
    switch (index) {
      case 0:
        this.homeController?.initDataCall(rootContext);
        break;
      case 1:
        void this.securityScannerController?.initDataCall(rootContext);
        break;
      case 2:
        void this.publisherProfileController?.setUserData();
        break;
      default:
        break;
    }
  }

  protected buildScreen(index: number): ReactElement {
    switch (index) {
      case 0:
        // The event is read at each build, so a changed eventId reaches the home host the next
        // time pages are built.
        return this.homeHost(this.eventId);
      case 1:
        return scannerHost;
      default:
        return this.profileHost;
    }
  }
}
