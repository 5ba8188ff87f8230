// The builders of the pages every staff shell has, spread into each staff role's tables, so a
// role cannot drop one or build it differently by accident.
import React from 'react';

import type { StaffPages } from '../../platform/routeNames';
import { AttendeeEditProfileScreen } from '../AttendeeScreens/Views/AttendeeEditProfileScreen';
import { NotificationScreen } from '../SharedScreens/Views/NotificationScreen';
import type { RouteBuilder } from './RoleShell';

type StaffRoutes<K extends keyof StaffPages> = { readonly [R in K]: RouteBuilder<StaffPages[R]> };

/**
 * The home tab's messages, for the event given: the exhibitor's host gives its own, the other
 * roles' the empty text. An event a push message names is not read.
 */
export const staffHomeRoutes = (eventId: string): StaffRoutes<'/notification'> => ({
  '/notification': () => <NotificationScreen eventId={eventId} isFromPoll={false} />,
});

/** The profile tab's pages besides its first, the profile itself. */
export const staffProfileRoutes: StaffRoutes<'/editProfile'> = {
  '/editProfile': () => <AttendeeEditProfileScreen />,
};
