import { Get } from '../../../../platform/controllers';
import { RoleNavController } from '../../RoleNavController';

export class ExhibitorNavController extends RoleNavController {
  static get to(): ExhibitorNavController {
    return Get.find(ExhibitorNavController);
  }
}
