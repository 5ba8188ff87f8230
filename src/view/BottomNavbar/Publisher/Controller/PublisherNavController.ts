import { Get } from '../../../../platform/controllers';
import { controllerKeys } from '../../../../utils/controllerKeys';
import { RoleNavController, tintedTabs, type NavTab } from '../../RoleNavController';
import { staffNavTabs } from '../../staffNavTabs';

export class PublisherNavController extends RoleNavController {
  static get to(): PublisherNavController {
    return Get.find(PublisherNavController);
  }

  getNavTabs(): NavTab[] {
    return tintedTabs(staffNavTabs.publisher(), this.selectedTab);
  }
}

// Routing and push messages reach this shell by its key.
Get.bind(controllerKeys.publisherShell, PublisherNavController, () => new PublisherNavController());
