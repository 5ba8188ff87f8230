// The exhibitor's home host and its route table; its scanner and profile hosts are the sponsor's.
import React from 'react';

import { ExhibitorHomeScreen } from '../../../ExhibitorScreens/Views/ExhibitorHomeScreen';
import { AgendaScreen } from '../../../SharedScreens/Views/AgendaScreen';
import { EventsFeedsScreen } from '../../../SharedScreens/Views/EventsFeedsScreen';
import { TableHost, type HostTable } from '../../hostTables';
import { staffHomeRoutes } from '../../staffPages';
import {
  AttendeeListScreen,
  EditBoothScreen,
  LeadScannerScreen,
  hostOrPushedEvent,
  sponsorHostTables,
} from '../../Sponsor/Views/SponsorNavScreens';

const homeTable: HostTable<'boothHome'> = {
  tab: 'boothHome',
  first: (eventId) => <ExhibitorHomeScreen eventId={eventId} />,
  routes: (eventId) => ({
    ...staffHomeRoutes(eventId),
    '/editBooth': () => <EditBoothScreen />,
    // unlike the sponsor's, the exhibitor's agenda reads nothing pushed
    '/schedule': () => <AgendaScreen eventId={eventId} />,
    '/eventFeeds': (args) => <EventsFeedsScreen eventId={hostOrPushedEvent(eventId, args)} />,
    '/leadScanner': () => <LeadScannerScreen />,
    '/attendee': (args) => <AttendeeListScreen eventId={args.eventId} />,
  }),
};

export const exhibitorHostTables = {
  ExhibitorNavHomeScreen: homeTable,
  SponsorNavQrScreen: sponsorHostTables.SponsorNavQrScreen,
  ExhibitorNavProfileScreen: sponsorHostTables.SponsorNavProfileScreen,
};

export function ExhibitorNavHomeScreen({ eventId }: { eventId: string }) {
  return <TableHost table={homeTable} eventId={eventId} />;
}
