// The sponsor's home: the booth home with the sponsor's dialog title and empty counters at first.
import type { InternetController } from '../../../controller/internet_controller';
import { BoothHomeController, SPONSOR_HOME } from './BoothHomeController';

export class SponsorHomeController extends BoothHomeController {
  constructor(internetController: InternetController | null = null) {
    super(SPONSOR_HOME, internetController);
  }
}
