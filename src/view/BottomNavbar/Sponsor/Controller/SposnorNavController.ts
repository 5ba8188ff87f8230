import { Get } from '../../../../platform/controllers';
import { controllerKeys } from '../../../../utils/controllerKeys';
import { RoleNavController, tintedTabs, type NavTab } from '../../RoleNavController';
import { staffNavTabs } from '../../staffNavTabs';

export class SposnorNavController extends RoleNavController {
  static get to(): SposnorNavController {
    return Get.find(SposnorNavController);
  }

  getNavTabs(): NavTab[] {
    return tintedTabs(staffNavTabs.booth(), this.selectedTab);
  }
}

// Routing and push messages reach this shell by its key.
Get.bind(controllerKeys.sponsorShell, SposnorNavController, () => new SposnorNavController());
