// The builders of the pages every staff shell has, spread into each staff role's tables, so a
// role cannot drop one or build it differently by accident.
import React from 'react';

import { lazyPage } from '../../platform/pages';
import type { StaffPages } from '../../platform/routeNames';
import type { RouteBuilder } from './RoleShell';

// The pages open when first shown, each run from its own module.
const AttendeeEditProfileScreen = lazyPage(() =>
  import('../AttendeeScreens/Views/AttendeeEditProfileScreen').then((m) => m.AttendeeEditProfileScreen),
);
const NotificationScreen = lazyPage(() =>
  import('../SharedScreens/Views/NotificationScreen').then((m) => m.NotificationScreen),
);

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
