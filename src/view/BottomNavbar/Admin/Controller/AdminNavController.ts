import { Get } from '../../../../platform/controllers';
import { RoleNavController } from '../../RoleNavController';

export class AdminNavController extends RoleNavController {
  static get to(): AdminNavController {
    return Get.find(AdminNavController);
  }
}
