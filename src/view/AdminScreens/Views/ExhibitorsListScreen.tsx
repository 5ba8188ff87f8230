import { ExhibitorsListController } from '../Controllers/ExhibitorsListController';
import { companyListStub } from './companyListStub';

export const ExhibitorsListScreen = companyListStub(
  'ExhibitorsListScreen',
  ExhibitorsListController,
  'Add Exhibitor',
);
