/*
 * Builds the sponsor's home by giving `boothHomeScreen` its look, controller class and factory.
 */
import { SponsorHomeController } from '../Controllers/SponsorHomeController';
import { boothHomeScreen, SPONSOR_LOOK } from './BoothHomeScreen';

export const SponsorHomeScreen = boothHomeScreen(
  SPONSOR_LOOK,
  SponsorHomeController,
  () => new SponsorHomeController(),
);
