import { Get } from '../../../../platform/controllers';
import { controllerKeys } from '../../../../utils/controllerKeys';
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

// Routing and push messages reach this shell by its key.
Get.bind(controllerKeys.exhibitorShell, ExhibitorNavController, () => new ExhibitorNavController());
