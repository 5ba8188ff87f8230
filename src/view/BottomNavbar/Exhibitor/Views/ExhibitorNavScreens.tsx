// The exhibitor's home host and its route table; its scanner and profile hosts are the sponsor's.
import React from 'react';

import { lazyPage } from '../../../../platform/pages';
import { TableHost, type HostTable } from '../../hostTables';
import { staffHomeRoutes } from '../../staffPages';
import {
  AttendeeListScreen,
  EditBoothScreen,
  LeadScannerScreen,
  hostOrPushedEvent,
  sponsorHostTables,
} from '../../Sponsor/Views/SponsorNavScreens';

// The pages open when first shown, each run from its own module.
const ExhibitorHomeScreen = lazyPage(() =>
  import('../../../ExhibitorScreens/Views/ExhibitorHomeScreen').then((m) => m.ExhibitorHomeScreen),
);
const AgendaScreen = lazyPage(() =>
  import('../../../SharedScreens/Views/AgendaScreen').then((m) => m.AgendaScreen),
);
const EventsFeedsScreen = lazyPage(() =>
  import('../../../SharedScreens/Views/EventsFeedsScreen').then((m) => m.EventsFeedsScreen),
);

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
