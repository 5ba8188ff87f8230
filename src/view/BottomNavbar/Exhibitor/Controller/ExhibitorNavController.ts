// The exhibitor's tab state.
import { createElement, type ReactElement } from 'react';

import { Get } from '../../../../platform/controllers';
import { controllerKeys } from '../../../../utils/controllerKeys';
import { ExhibitorHomeController } from '../../../ExhibitorScreens/Controllers/ExhibitorHomeController';
import { BoothNavController } from '../../BoothNavController';
import { ExhibitorNavProfileScreen } from '../../Sponsor/Views/SponsorNavScreens';
import { ExhibitorNavHomeScreen } from '../Views/ExhibitorNavScreens';

/**
 * Made once when the module loads, so each controller instance holds the same element; that works
 * because the profile host is given no event id, unlike the home host below.
 */
const profileHost = createElement(ExhibitorNavProfileScreen, { key: 'ExhibitorNavProfileScreen' });

export class ExhibitorNavController extends BoothNavController<ExhibitorHomeController> {
  /** Routing and push messages reach this shell by its key. */
  static readonly registryKey = controllerKeys.exhibitorShell;

  protected readonly profileHost = profileHost;

  static get to(): ExhibitorNavController {
    return Get.find(ExhibitorNavController);
  }

  protected createHomeController(): ExhibitorHomeController {
    return new ExhibitorHomeController();
  }

  protected homeHost(eventId: string): ReactElement {
    // The key doubles as the tab's screen name in TabPages, so it has to differ from the other
    // hosts' keys. The id is fixed in the element, so another event needs a new element.
    return createElement(ExhibitorNavHomeScreen, { key: 'ExhibitorNavHomeScreen', eventId });
  }
}
