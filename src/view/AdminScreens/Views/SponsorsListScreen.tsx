import { SponsorsListController } from '../Controllers/SponsorsListController';
import { companyListStub } from './companyListStub';

export const SponsorsListScreen = companyListStub(
  'SponsorsListScreen',
  SponsorsListController,
  'Add Sponsor',
);
