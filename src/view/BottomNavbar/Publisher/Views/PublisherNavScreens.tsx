// The publisher's tab hosts and their route tables.
import React from 'react';

import { PublisherHomeScreen } from '../../../PublisherScreens/Views/PublisherHomeScreen';
import { UserProfileScreen } from '../../../SharedScreens/Views/UserProfileScreen';
import { TableHost, type HostTable } from '../../hostTables';
import { staffHomeRoutes, staffProfileRoutes } from '../../staffPages';

const homeTable: HostTable<'publisherHome'> = {
  tab: 'publisherHome',
  first: () => <PublisherHomeScreen isFromAdmin={false} />,
  routes: () => staffHomeRoutes(''),
};

const profileTable: HostTable<'publisherProfile'> = {
  tab: 'publisherProfile',
  first: () => <UserProfileScreen isBooth={false} tab="publisherProfile" />,
  routes: () => staffProfileRoutes,
};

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
