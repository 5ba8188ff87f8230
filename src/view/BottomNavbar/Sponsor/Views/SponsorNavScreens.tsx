// The sponsor's tab hosts and their route tables; the scanner and profile hosts serve the
// exhibitor too.
import React from 'react';

import { lazyPage } from '../../../../platform/pages';
import { TableHost, type HostTable } from '../../hostTables';
import { staffHomeRoutes, staffProfileRoutes } from '../../staffPages';

// The pages open when first shown, each run from its own module.
const UserProfileScreen = lazyPage(() =>
  import('../../../SharedScreens/Views/UserProfileScreen').then((m) => m.UserProfileScreen),
);
const ScannerScreen = lazyPage(() =>
  import('../../../SecurityScreens/Views/ScannerScreen').then((m) => m.ScannerScreen),
);
const AgendaScreen = lazyPage(() =>
  import('../../../SharedScreens/Views/AgendaScreen').then((m) => m.AgendaScreen),
);
const EventsFeedsScreen = lazyPage(() =>
  import('../../../SharedScreens/Views/EventsFeedsScreen').then((m) => m.EventsFeedsScreen),
);
const SponsorHomeScreen = lazyPage(() =>
  import('../../../SponsorScreens/Views/SponsorHomeScreen').then((m) => m.SponsorHomeScreen),
);

export const EditBoothScreen = lazyPage(() =>
  import('../../../SponsorScreens/Views/EditBoothScreen').then((m) => m.EditBoothScreen),
);
export const LeadScannerScreen = lazyPage(() =>
  import('../../../SponsorScreens/Views/LeadScannerScreen').then((m) => m.LeadScannerScreen),
);
export const AttendeeListScreen = lazyPage(() =>
  import('../../../SponsorScreens/Views/AttendeeListScreen').then((m) => m.AttendeeListScreen),
);

/** The host's event, or the pushed one when the host has none (as after a push message). */
export const hostOrPushedEvent = (eventId: string, args: { eventId?: string }) =>
  eventId || (args.eventId ?? '');

const homeTable: HostTable<'boothHome'> = {
  tab: 'boothHome',
  first: (eventId) => <SponsorHomeScreen eventId={eventId} />,
  routes: (eventId) => ({
    ...staffHomeRoutes(''),
    '/editBooth': () => <EditBoothScreen />,
    '/schedule': (args) => <AgendaScreen eventId={hostOrPushedEvent(eventId, args)} />,
    '/leadScanner': () => <LeadScannerScreen />,
    '/eventFeeds': (args) => <EventsFeedsScreen eventId={hostOrPushedEvent(eventId, args)} />,
    '/attendee': (args) => <AttendeeListScreen eventId={args.eventId} />,
  }),
};

const qrTable: HostTable<'boothScanner'> = {
  tab: 'boothScanner',
  first: () => <ScannerScreen isFromNavTab isFromSecurity={false} isFromBottom />,
  routes: () => ({}),
};

const profileTable: HostTable<'boothProfile'> = {
  tab: 'boothProfile',
  first: () => <UserProfileScreen isBooth tab="boothProfile" />,
  routes: () => staffProfileRoutes,
};

export const sponsorHostTables = {
  SponsorNavHomeScreen: homeTable,
  SponsorNavQrScreen: qrTable,
  SponsorNavProfileScreen: profileTable,
};

export function SponsorNavHomeScreen({ eventId }: { eventId: string }) {
  return <TableHost table={homeTable} eventId={eventId} />;
}

/** The lead-capture scanner tab of the sponsor and the exhibitor. */
export function SponsorNavQrScreen() {
  return <TableHost table={qrTable} />;
}

export function SponsorNavProfileScreen() {
  return <TableHost table={profileTable} />;
}

/** The exhibitor's profile tab: the sponsor's table. */
export function ExhibitorNavProfileScreen() {
  return <TableHost table={profileTable} />;
}
