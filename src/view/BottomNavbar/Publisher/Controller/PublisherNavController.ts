import { Get } from '../../../../platform/controllers';
import { RoleNavController } from '../../RoleNavController';

export class PublisherNavController extends RoleNavController {
  static get to(): PublisherNavController {
    return Get.find(PublisherNavController);
  }
}
