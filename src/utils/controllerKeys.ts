// The controllers that code in a lower layer reaches: each key names only the part that code uses,
// and the controller's class names it as its static `registryKey`, which its registration binds.
import { controllerKey } from '../platform/controllers';
import type { BuildContext } from '../platform/navigation';

export interface ChangeTabOptions {
  /** Kept for the callers that name the event they switch for; the shells read it from storage. */
  eventId?: string;
  isFromNotification?: boolean;
  isFromTickets?: boolean;
  isFromGamification?: boolean;
}

/** A role's main screen, as routing drives it. */
export interface RoleShell {
  /** The index of the shown tab. */
  readonly selectedIndex: number;
  changeTab(index: number, options?: ChangeTabOptions): Promise<void>;
}

/** The attendee's main screen, which also keeps its tab pages. */
export interface AttendeeShell extends RoleShell {
  /** Empties the tab pages, so they are built again with the current event. */
  resetScreenCache(): void;
}

/** The organiser's main screen, which also keeps its tab pages. */
export interface OrganiserShell extends RoleShell {
  /** Empties the tab pages, so they are built again with the event of the next main screen. */
  resetScreenCache(): void;
}

export interface UnreadCounts {
  fetchNotificationCount(): Promise<void>;
}

export interface ExhibitorsList {
  /** Loads the event's exhibitors again from the first page. */
  getExhibitorListApi(context: BuildContext, eventId: string): unknown;
}

export const controllerKeys = {
  attendeeShell: controllerKey<AttendeeShell>('AttendeeNavController'),
  adminShell: controllerKey<OrganiserShell>('AdminNavController'),
  sponsorShell: controllerKey<RoleShell>('SposnorNavController'),
  exhibitorShell: controllerKey<RoleShell>('ExhibitorNavController'),
  publisherShell: controllerKey<RoleShell>('PublisherNavController'),
  securityShell: controllerKey<RoleShell>('SecurityNavController'),
  unreadCounts: controllerKey<UnreadCounts>('NotificationCountController'),
  exhibitorsList: controllerKey<ExhibitorsList>('ExhibitorsTabController'),
};
