// The security staff's tab hosts and their route tables.
import React from 'react';

import { lazyPage } from '../../../../platform/pages';
import { TableHost, type HostTable } from '../../hostTables';
import { staffHomeRoutes, staffProfileRoutes } from '../../staffPages';

// The pages open when first shown, each run from its own module.
const UserProfileScreen = lazyPage(() =>
  import('../../../SharedScreens/Views/UserProfileScreen').then((m) => m.UserProfileScreen),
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

/**
 * Serves the tables that push no pages. resolveRoute finds no own name in the empty object, so
 * whatever name is asked for opens the table's first page.
 */
const none = () => ({});

const homeTable: HostTable<'securityHome'> = {
  tab: 'securityHome',
  first: (eventId) => <SecurityDetailScreen eventId={eventId} isFromAdmin={false} />,
  // The notification page gets the empty text, not the host's event: on a host for E9, a push that
  // names E3 still opens it with eventId ''. The first page above does take the host's event.
  routes: () => staffHomeRoutes(''),
};

const qrTable: HostTable<'securityScanner'> = {
  tab: 'securityScanner',
  first: () => <ScannerScreen isFromNavTab isFromSecurity isFromBottom />,
  routes: none,
};

const viewScanTable: HostTable<'securityViewScan'> = {
  tab: 'securityViewScan',
  first: (eventId) => <ScanLogScreen eventId={eventId} isFromAdmin={false} />,
  routes: none,
};

const profileTable: HostTable<'securityProfile'> = {
  tab: 'securityProfile',
  first: () => <UserProfileScreen isBooth={false} tab="securityProfile" />,
  // Hands back the same object on each call, whatever the event, since the profile pages need
  // none.
  routes: () => staffProfileRoutes,
};

/**
 * Exposes the tables apart from their hosts, so a name can be resolved with resolveRoute without
 * rendering a navigator.
 */
export const securityHostTables = {
  SecurityNavHomeScreen: homeTable,
  SecurityNavQrScreen: qrTable,
  SecurityNavViewScanScreen: viewScanTable,
  SecurityNavProfileScreen: profileTable,
};

export function SecurityNavHomeScreen({ eventId }: { eventId: string }) {
  return <TableHost table={homeTable} eventId={eventId} />;
}

/**
 * Takes no event, so TableHost falls back to its default, the empty text, which this table's
 * builders ignore.
 */
export function SecurityNavQrScreen() {
  return <TableHost table={qrTable} />;
}

export function SecurityNavViewScanScreen({ eventId }: { eventId: string }) {
  return <TableHost table={viewScanTable} eventId={eventId} />;
}

export function SecurityNavProfileScreen() {
  return <TableHost table={profileTable} />;
}
