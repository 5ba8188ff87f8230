// Which screen a user lands on: the main screen of a role, and the page a tapped notification
// row names inside that role's main screen.
import { Get } from '../platform/controllers';
import { nav, navigationRef } from '../platform/navigation';
import {
  tabNavigatorIds,
  type ParamsArg,
  type PushableTab,
  type RootTarget,
  type TabParamLists,
  type TabRoute,
} from '../platform/routeNames';
import { UserPreferences } from '../preference/UserPreference';
import { controllerKeys, type RoleShell } from './controllerKeys';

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

/** Refreshes the badges once a page opened from a notification has closed. */
function refreshWhenClosed(page: Promise<unknown>): void {
  void page.then(() => {
    if (navigationRef.isReady()) void Get.maybeFindKey(controllerKeys.unreadCounts)?.fetchNotificationCount();
  });
}

/** Switches to `tab`, then pushes `route` on its navigator. */
async function showOnTab<T extends PushableTab, R extends TabRoute<T>>(
  controller: RoleShell,
  tab: T,
  route: R,
  ...params: ParamsArg<TabParamLists[T], R>
): Promise<unknown> {
  await controller.changeTab(tabNavigatorIds[tab]);
  return nav.pushOn(tab, route, ...params);
}

/** Pushes `route` on `tab`'s navigator, first selecting that tab when another one is shown. */
async function pushOnShownTab<T extends PushableTab, R extends TabRoute<T>>(
  controller: RoleShell,
  tab: T,
  route: R,
  ...params: ParamsArg<TabParamLists[T], R>
): Promise<unknown> {
  const index = tabNavigatorIds[tab];
  if (controller.selectedIndex !== index) await controller.changeTab(index);
  return nav.pushOn(tab, route, ...params);
}

function navigateToScreen(eventId: string, quizId: string, screen: string): void {
  const c = Get.maybeFindKey(controllerKeys.attendeeShell);
  if (!c) return;
  switch (screen) {
    case 'Home':
      void c.changeTab(1);
      break;
    case 'Attendee_gamification':
      refreshWhenClosed(
        c
          .changeTab(0, { eventId })
          .then(() => nav.pushOn('attendeeEvent', '/sponsorExhibitorList', { eventId })),
      );
      break;
    case 'Attendee_tickets':
      void c.changeTab(0, { eventId, isFromTickets: true });
      break;
    case 'Attendee_event_feed':
      void c.changeTab(0, { eventId, isFromNotification: true });
      break;
    case 'Attendee_my_ticket':
      void showOnTab(c, 'attendeeTickets', '/tickets');
      break;
    case 'Attendee_profile':
      void showOnTab(c, 'attendeeProfile', '/profile');
      break;
    case 'Attendee_poll':
      refreshWhenClosed(pushOnShownTab(c, 'attendeeHome', '/notification', { isFromPoll: true }));
      break;
    case 'Leaderboard':
      void pushOnShownTab(c, c.selectedIndex === 0 ? 'attendeeEvent' : 'attendeeHome', '/home/leaderboard', {
        quizId,
      });
      break;
    case 'Support_chat':
      void c.changeTab(3).then(() => nav.push('ChatScreen', { userId: '', userName: '', isAdmin: false }));
      break;
    default:
      break;
  }
}

function navigateBooth(
  c: RoleShell | undefined,
  eventId: string,
  screen: string,
  role: 'Sponsor' | 'Exhibitor',
): void {
  if (!c) return;
  if (screen === 'Home') void c.changeTab(0);
  else if (screen === 'Schedule') void showOnTab(c, 'boothHome', '/schedule', { eventId });
  else if (screen === `${role}_event_feed`) void showOnTab(c, 'boothHome', '/eventFeeds', { eventId });
  else if (screen === `${role}_event`) nav.offAll(`${role}EventScreen`);
}

function navigateSponsor(eventId: string, screen: string): void {
  navigateBooth(Get.maybeFindKey(controllerKeys.sponsorShell), eventId, screen, 'Sponsor');
}

function navigateExhibitor(eventId: string, screen: string): void {
  navigateBooth(Get.maybeFindKey(controllerKeys.exhibitorShell), eventId, screen, 'Exhibitor');
}

function navigatePublisher(screen: string): void {
  const c = Get.maybeFindKey(controllerKeys.publisherShell);
  if (c && screen === 'Home') void showOnTab(c, 'publisherHome', '/home');
}

function navigateSecurity(screen: string): void {
  const c = Get.maybeFindKey(controllerKeys.securityShell);
  if (!c) return;
  if (screen === 'Home') void c.changeTab(0);
  else if (screen === 'Security_event') nav.offAll('SecurityEventScreen');
}

/** Opens what a tapped notification row names, after the next frame. */
function redirectRoleVise(eventId: string, referenceId: string, role: string, screen: string): void {
  requestAnimationFrame(() => {
    switch (role) {
      case 'attendee':
        navigateToScreen(eventId, referenceId, screen);
        break;
      case 'sponsor':
        navigateSponsor(eventId, screen);
        break;
      case 'exhibitor':
        navigateExhibitor(eventId, screen);
        break;
      case 'publisher':
        navigatePublisher(screen);
        break;
      case 'security':
        navigateSecurity(screen);
        break;
      default:
        // organisers and employees: nothing to open
        break;
    }
  });
}

export const routing = {
  navigateUserByRole,
  redirectRoleVise,
  navigateToScreen,
  navigateSponsor,
  navigateExhibitor,
  navigatePublisher,
  navigateSecurity,
  isEmployeeLogin,
};
