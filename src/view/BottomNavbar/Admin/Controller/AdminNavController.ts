import { Get } from '../../../../platform/controllers';
import { RoleNavController, tintedTabs, type NavTab } from '../../RoleNavController';
import { staffNavTabs } from '../../staffNavTabs';

export class AdminNavController extends RoleNavController {
  static get to(): AdminNavController {
    return Get.find(AdminNavController);
  }

  getNavTabs(): NavTab[] {
    return tintedTabs(staffNavTabs.admin(), this.selectedTab);
  }
}
