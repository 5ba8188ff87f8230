import { SponsorHomeController } from '../Controllers/SponsorHomeController';
import { boothHomeStub } from './boothHomeStub';

export const SponsorHomeScreen = boothHomeStub('SponsorHomeScreen', SponsorHomeController);
