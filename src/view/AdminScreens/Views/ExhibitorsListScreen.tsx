// The organiser's "Exhibitor" tab, first page of its navigator: the event's exhibitors and the
// "New Exhibitor" sheet. It takes its controller with it.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { usePageController } from '../../../platform/controllers';
import { EXHIBITOR_SHEET } from '../../AttendeeScreens/Widgets/CompanySheet';
import { ExhibitorsListController } from '../Controllers/ExhibitorsListController';
import { AdminCompanyList, type AdminCompanyTwin } from './AdminCompanyList';

const EXHIBITORS: AdminCompanyTwin = {
  screenId: 'ExhibitorsListScreen',
  emptyName: 'Exhibitors',
  alwaysShowGame: false,
  sheet: EXHIBITOR_SHEET,
};

export const ExhibitorsListScreen = observer(function ExhibitorsListScreen() {
  // the shell made it with the main screen: this finds that one
  const controller = usePageController(ExhibitorsListController, () => new ExhibitorsListController());
  return <AdminCompanyList controller={controller} twin={EXHIBITORS} />;
});
