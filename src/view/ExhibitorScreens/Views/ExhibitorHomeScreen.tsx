/*
 * Builds the exhibitor's home from the shared booth screen, its look and a controller factory.
 */
import { boothHomeScreen, EXHIBITOR_LOOK } from '../../SponsorScreens/Views/BoothHomeScreen';
import { ExhibitorHomeController } from '../Controllers/ExhibitorHomeController';

export const ExhibitorHomeScreen = boothHomeScreen(
  EXHIBITOR_LOOK,
  ExhibitorHomeController,
  () => new ExhibitorHomeController(),
);
