import { Get } from '../../../../platform/controllers';
import { controllerKeys } from '../../../../utils/controllerKeys';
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

// Routing and push messages reach this shell by its key.
Get.bind(controllerKeys.securityShell, SecurityNavController, () => new SecurityNavController());
