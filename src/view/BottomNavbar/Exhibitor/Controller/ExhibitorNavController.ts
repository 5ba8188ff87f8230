import { Get } from '../../../../platform/controllers';
import { RoleNavController, tintedTabs, type NavTab } from '../../RoleNavController';
import { staffNavTabs } from '../../staffNavTabs';

export class ExhibitorNavController extends RoleNavController {
  static get to(): ExhibitorNavController {
    return Get.find(ExhibitorNavController);
  }

  getNavTabs(): NavTab[] {
    return tintedTabs(staffNavTabs.booth(), this.selectedTab);
  }
}
