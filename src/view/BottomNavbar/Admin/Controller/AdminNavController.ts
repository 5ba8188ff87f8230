import { Get } from '../../../../platform/controllers';
import { controllerKeys } from '../../../../utils/controllerKeys';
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

// Routing and push messages reach this shell by its key.
Get.bind(controllerKeys.adminShell, AdminNavController, () => new AdminNavController());
