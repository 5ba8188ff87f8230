import { Get } from '../../../../platform/controllers';
import { RoleNavController } from '../../RoleNavController';

export class SecurityNavController extends RoleNavController {
  static get to(): SecurityNavController {
    return Get.find(SecurityNavController);
  }
}
