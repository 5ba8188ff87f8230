// The organiser's tab hosts and their route tables. The tools of the "More" tab get the event
// the host was built with.
import React from 'react';

import { lazyPage } from '../../../../platform/pages';
import { TableHost, type HostTable } from '../../hostTables';

// The pages open when first shown, each run from its own module.
const AdminEventDetailScreen = lazyPage(() =>
  import('../../../AdminScreens/Views/AdminEventDetailScreen').then((m) => m.AdminEventDetailScreen),
);
const AdminAgendaListScreen = lazyPage(() =>
  import('../../../AdminScreens/Views/AdminAgendaListScreen').then((m) => m.AdminAgendaListScreen),
);
const AdminMoreMenu = lazyPage(() =>
  import('../../../AdminScreens/Views/AdminMoreMenu').then((m) => m.AdminMoreMenu),
);
const ExhibitorsListScreen = lazyPage(() =>
  import('../../../AdminScreens/Views/ExhibitorsListScreen').then((m) => m.ExhibitorsListScreen),
);
const SponsorsListScreen = lazyPage(() =>
  import('../../../AdminScreens/Views/SponsorsListScreen').then((m) => m.SponsorsListScreen),
);
const SpeakerListScreen = lazyPage(() =>
  import('../../../AdminScreens/Views/SpeakerListScreen').then((m) => m.SpeakerListScreen),
);
const OrdersListScreen = lazyPage(() =>
  import('../../../AdminScreens/Views/OrdersListScreen').then((m) => m.OrdersListScreen),
);
const AdminAttendeeTicketScreen = lazyPage(() =>
  import('../../../AdminScreens/Views/AdminAttendeeTicketScreen').then((m) => m.AdminAttendeeTicketScreen),
);
const PublisherHomeScreen = lazyPage(() =>
  import('../../../PublisherScreens/Views/PublisherHomeScreen').then((m) => m.PublisherHomeScreen),
);
const ScanLogScreen = lazyPage(() =>
  import('../../../SecurityScreens/Views/ScanLogScreen').then((m) => m.ScanLogScreen),
);
const ScannerScreen = lazyPage(() =>
  import('../../../SecurityScreens/Views/ScannerScreen').then((m) => m.ScannerScreen),
);
const SecurityDetailScreen = lazyPage(() =>
  import('../../../SecurityScreens/Views/SecurityDetailScreen').then((m) => m.SecurityDetailScreen),
);

const none = () => ({});

const detailsTable: HostTable<'adminDetails'> = {
  tab: 'adminDetails',
  first: () => <AdminEventDetailScreen />,
  routes: none,
};

// The add sheets of these two lists open on their tab's navigator.
const exhibitorTable: HostTable<'adminExhibitor'> = {
  tab: 'adminExhibitor',
  first: () => <ExhibitorsListScreen />,
  routes: none,
};

const sponsorTable: HostTable<'adminSponsor'> = {
  tab: 'adminSponsor',
  first: () => <SponsorsListScreen />,
  routes: none,
};

const moreTable: HostTable<'adminMore'> = {
  tab: 'adminMore',
  first: () => <AdminMoreMenu />,
  routes: (eventId) => ({
    '/agenda': () => <AdminAgendaListScreen eventId={eventId} />,
    '/speakerList': () => <SpeakerListScreen eventId={eventId} />,
    '/ordersList': () => <OrdersListScreen eventId={eventId} />,
    '/attendeeTicket': () => <AdminAttendeeTicketScreen eventId={eventId} />,
    '/security': () => <SecurityDetailScreen eventId={eventId} isFromAdmin />,
    '/publisher': () => <PublisherHomeScreen isFromAdmin />,
    '/scanBadge': () => <ScannerScreen isFromNavTab={false} isFromSecurity isFromBottom={false} />,
    // the page's parameters arrive as the pusher wrote them at run time: another kind is left out
    '/viewScans': ({ eventId, isFromAdmin }) => (
      <ScanLogScreen
        eventId={typeof eventId === 'string' ? eventId : undefined}
        isFromAdmin={typeof isFromAdmin === 'boolean' ? isFromAdmin : undefined}
      />
    ),
  }),
};

export const adminHostTables = {
  NavEventDetailsScreen: detailsTable,
  NavExhibitorScreen: exhibitorTable,
  NavSponsorScreen: sponsorTable,
  AdminNavProfileScreen: moreTable,
};

/** Tab 0: the event's details. */
export function NavEventDetailsScreen() {
  return <TableHost table={detailsTable} />;
}

/** Tab 1: the event's exhibitors. */
export function NavExhibitorScreen() {
  return <TableHost table={exhibitorTable} />;
}

/** Tab 2: the event's sponsors. */
export function NavSponsorScreen() {
  return <TableHost table={sponsorTable} />;
}

/** Tab 3: the "More" menu and its tools, for the event it was built with. */
export function AdminNavProfileScreen({ eventId }: { eventId: string }) {
  return <TableHost table={moreTable} eventId={eventId} />;
}
