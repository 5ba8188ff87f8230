// The publisher's tab hosts and their route tables.
import React from 'react';

import { lazyPage } from '../../../../platform/pages';
import { TableHost, type HostTable } from '../../hostTables';
import { staffHomeRoutes, staffProfileRoutes } from '../../staffPages';

// The pages open when first shown, each run from its own module.
const PublisherHomeScreen = lazyPage(() =>
  import('../../../PublisherScreens/Views/PublisherHomeScreen').then((m) => m.PublisherHomeScreen),
);
const UserProfileScreen = lazyPage(() =>
  import('../../../SharedScreens/Views/UserProfileScreen').then((m) => m.UserProfileScreen),
);

/**
 * Neither builder takes the event id that the exhibitor's table passes on, and the host below is
 * drawn without one.
 */
const homeTable: HostTable<'publisherHome'> = {
  tab: 'publisherHome',
  first: () => <PublisherHomeScreen isFromAdmin={false} />,
  routes: () => staffHomeRoutes(''),
};

const profileTable: HostTable<'publisherProfile'> = {
  tab: 'publisherProfile',
  first: () => <UserProfileScreen isBooth={false} tab="publisherProfile" />,
  // Hands back the same object on every call. HostView makes new page components whenever its
  // routes object changes, and React remounts a page whose component type is new.
  routes: () => staffProfileRoutes,
};

/**
 * The names equal the element keys set in PublisherNavController.buildScreen, which TabPages uses
 * as screen names.
 */
export const publisherHostTables = {
  PublisherNavHomeScreen: homeTable,
  PublisherNavProfileScreen: profileTable,
};

export function PublisherNavHomeScreen() {
  return <TableHost table={homeTable} />;
}

export function PublisherNavProfileScreen() {
  return <TableHost table={profileTable} />;
}
