// The sign-up welcome screen's controller: it holds nothing the screen reads.
import { InternetController } from '../../../controller/internet_controller';
import type { Controller } from '../../../platform/controllers';
import { log } from '../../../utils/log';

export class SignUpAuthController implements Controller {
  readonly internetController: InternetController = InternetController.to;

  onInit(): void {
    log.logcat('OnInit', 'Done');
  }
}
