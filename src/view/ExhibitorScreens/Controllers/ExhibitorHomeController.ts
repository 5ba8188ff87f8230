// The exhibitor's home: the booth home with the exhibitor's dialog title and counters at "0".
import type { InternetController } from '../../../controller/internet_controller';
import { BoothHomeController, EXHIBITOR_HOME } from '../../SponsorScreens/Controllers/BoothHomeController';

export class ExhibitorHomeController extends BoothHomeController {
  constructor(internetController: InternetController | null = null) {
    super(EXHIBITOR_HOME, internetController);
  }
}
