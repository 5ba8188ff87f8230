import { Get } from '../../../../platform/controllers';
import { RoleNavController } from '../../RoleNavController';

export class SposnorNavController extends RoleNavController {
  static get to(): SposnorNavController {
    return Get.find(SposnorNavController);
  }
}
