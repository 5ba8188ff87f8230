// Which screen a user lands on: the main screen of a role, and the page a tapped notification
// row names inside that role's main screen (from the screen-name table push messages share).
import { Get } from '../platform/controllers';
import { nav } from '../platform/navigation';
import type { RootTarget } from '../platform/routeNames';
import { UserPreferences } from '../preference/UserPreference';
import { destinationOf, isRoutedRole, openDestination, shellKeys } from './screenNames';

export type RoleTarget = RootTarget;

/** The main screen of `role` (matched exactly), given the stored event. */
export function roleTarget(role: string, eventId: string, eventName: string): RoleTarget {
  const hasEvent = eventId !== '';
  switch (role) {
    case 'super_admin':
    case 'admin':
      return hasEvent
        ? { screen: '/AdminMainScreen', params: { eventId, eventName } }
        : { screen: 'EventListScreen' };
    case 'publisher':
      return { screen: 'PublisherMainScreen', params: { isFromLogin: false } };
    case 'security':
      return hasEvent
        ? { screen: 'SecurityMainScreen', params: { eventId } }
        : { screen: 'SecurityEventScreen' };
    case 'sponsor':
      return hasEvent
        ? { screen: 'SponsorMainDemoScreen', params: { eventId } }
        : { screen: 'SponsorEventScreen' };
    case 'exhibitor':
      return hasEvent
        ? { screen: 'ExhibitorMainScreens', params: { eventId } }
        : { screen: 'ExhibitorEventScreen' };
    default:
      // "attendee", "employee" and every other word
      return { screen: '/MainScreen' };
  }
}

/** Replaces the whole stack with the main screen of `role`. */
async function navigateUserByRole(role: string): Promise<void> {
  const prefs = new UserPreferences();
  const eventId = await prefs.getEventId();
  const eventName = await prefs.getEventName();
  const target = roleTarget(role, eventId, eventName);
  nav.offAll(target.screen, target.params);
}

async function isEmployeeLogin(): Promise<boolean> {
  const user = await new UserPreferences().getSignInInfo();
  return user?.role === 'employee';
}

/**
 * Opens what a tapped notification row names, after the next frame: the page the screen-name
 * table gives for the row's role. A row is in the notification list, so a row naming that list
 * opens nothing more.
 */
function redirectRoleVise(eventId: string, referenceId: string, role: string, screen: string): void {
  requestAnimationFrame(() => {
    // organisers, employees and every other word: nothing to open
    if (!isRoutedRole(role)) return;
    const shell = Get.maybeFindKey(shellKeys[role]);
    if (!shell) return;
    const destination = destinationOf(
      role,
      screen,
      { eventId, quizId: referenceId },
      shell.selectedIndex,
      'row',
    );
    if (!destination || (destination.kind === 'page' && destination.isRowList)) return;
    void openDestination(shell, destination);
  });
}

/** The organiser's "Change Event": the event picker alone, with no way back; no preference changes. */
export function replaceStackWithEventList(): void {
  nav.offAll('EventListScreen');
}

/** Opens the organiser's profile over the main screen and its bar. */
export function pushAdminProfile(): void {
  void nav.push('AdminProfileScreen');
}

export const routing = {
  navigateUserByRole,
  redirectRoleVise,
  isEmployeeLogin,
};
