import { Get } from '../../../platform/controllers';
import { controllerKeys } from '../../../utils/controllerKeys';
import { boothHomeStub } from '../../SponsorScreens/Views/boothHomeStub';
import { ExhibitorHomeController } from '../Controllers/ExhibitorHomeController';

export const ExhibitorHomeScreen = boothHomeStub(
  'ExhibitorHomeScreen',
  ExhibitorHomeController,
  () => void Get.maybeFindKey(controllerKeys.exhibitorShell)?.changeTab(2),
);
