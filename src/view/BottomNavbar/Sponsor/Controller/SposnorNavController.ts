// The sponsor's tab state.
import { createElement, type ReactElement } from 'react';

import { Get } from '../../../../platform/controllers';
import { nav } from '../../../../platform/navigation';
import { controllerKeys } from '../../../../utils/controllerKeys';
import { log } from '../../../../utils/log';
import { SponsorHomeController } from '../../../SponsorScreens/Controllers/SponsorHomeController';
import { BoothNavController } from '../../BoothNavController';
import { SponsorNavHomeScreen, SponsorNavProfileScreen } from '../Views/SponsorNavScreens';

/**
 * Made once when the module loads, so the profile page stays the identical element from one build
 * to the next.
 */
const profileHost = createElement(SponsorNavProfileScreen, { key: 'SponsorNavProfileScreen' });

export class SposnorNavController extends BoothNavController<SponsorHomeController> {
  /** Routing and push messages reach this shell by its key. */
  static readonly registryKey = controllerKeys.sponsorShell;

  protected readonly profileHost = profileHost;

  static get to(): SposnorNavController {
    return Get.find(SposnorNavController);
  }

  protected createHomeController(): SponsorHomeController {
    return new SponsorHomeController();
  }

  /**
   * Makes a new element on each call, so a changed event reaches the page. The type and key stay
   * the same, which lets React keep the mounted host and just update its eventId.
   */
  protected homeHost(eventId: string): ReactElement {
    return createElement(SponsorNavHomeScreen, { key: 'SponsorNavHomeScreen', eventId });
  }

  override getScreen(index: number): ReactElement {
    log.logcat('EventID::', this.eventId);
    return super.getScreen(index);
  }

  override async handleBackButton(): Promise<boolean> {
    // Index 2 is the profile tab in this shell's bar. The navigator is read for the log line alone
    // and may be absent, hence the 'null' text; the base class decides what the key does.
    const profile = nav.navigator(2);
    log.logcat(
      'profileNestedNavigator::',
      profile ? JSON.stringify({ depth: profile.depth(), current: profile.current() }) : 'null',
    );
    return super.handleBackButton();
  }
}
