// The publisher's tab hosts and their route tables.
import React from 'react';

import { NotificationScreen } from '../../../AttendeeScreens/Views/NotificationScreen';
import { PublisherHomeScreen } from '../../../PublisherScreens/Views/PublisherHomeScreen';
import { UserProfileScreen } from '../../../PublisherScreens/Views/UserProfileScreen';
import { TableHost, type HostTable } from '../../hostTables';
import { AttendeeEditProfileScreen } from '../../../AttendeeScreens/Views/AttendeeEditProfileScreen';

const homeTable: HostTable<'publisherHome'> = {
  tab: 'publisherHome',
  first: () => <PublisherHomeScreen isFromAdmin={false} />,
  routes: () => ({ '/notification': () => <NotificationScreen eventId="" isFromPoll={false} /> }),
};

const profileTable: HostTable<'publisherProfile'> = {
  tab: 'publisherProfile',
  first: () => <UserProfileScreen isBooth={false} tab="publisherProfile" />,
  routes: () => ({ '/editProfile': () => <AttendeeEditProfileScreen /> }),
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
