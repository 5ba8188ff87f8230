import { Get } from '../../../../platform/controllers';
import { RoleNavController, tintedTabs, type NavTab } from '../../RoleNavController';
import { staffNavTabs } from '../../staffNavTabs';

export class SecurityNavController extends RoleNavController {
  static get to(): SecurityNavController {
    return Get.find(SecurityNavController);
  }

  getNavTabs(): NavTab[] {
    return tintedTabs(staffNavTabs.security(), this.selectedTab);
  }
}
