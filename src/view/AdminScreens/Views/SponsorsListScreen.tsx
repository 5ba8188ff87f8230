// The organiser's "Sponsor" tab, first page of its navigator: the event's sponsors, every card with
// the quiz badge for non-organisers, and the "New Sponsor" sheet. It takes its controller with it.
import { observer } from 'mobx-react-lite';
import React from 'react';

import { usePageController } from '../../../platform/controllers';
import { ORGANISER_SPONSOR_SHEET } from '../../AttendeeScreens/Widgets/CompanySheet';
import { SponsorsListController } from '../Controllers/SponsorsListController';
import { AdminCompanyList, type AdminCompanyTwin } from './AdminCompanyList';

const SPONSORS: AdminCompanyTwin = {
  screenId: 'SponsorsListScreen',
  emptyName: 'Sponsors',
  alwaysShowGame: true,
  sheet: ORGANISER_SPONSOR_SHEET,
};

export const SponsorsListScreen = observer(function SponsorsListScreen() {
  // the shell made it with the main screen: this finds that one
  const controller = usePageController(SponsorsListController, () => new SponsorsListController());
  return <AdminCompanyList controller={controller} twin={SPONSORS} />;
});
