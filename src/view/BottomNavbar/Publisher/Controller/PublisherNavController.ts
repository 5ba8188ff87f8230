import { Get } from '../../../../platform/controllers';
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
