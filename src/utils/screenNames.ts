// The server's screen names, as notification rows and push messages carry them, and the page
// each opens for each role. Rows and push messages both read this one table and open its pages
// the same way, so a tap on either lands on the same page.
import { Get } from '../platform/controllers';
import { nav, navigationRef } from '../platform/navigation';
import {
  tabNavigatorIds,
  type ParamsArg,
  type PushableTab,
  type RootRoute,
  type TabParamLists,
  type TabRoute,
} from '../platform/routeNames';
import { openChat } from './chatOpener';
import { controllerKeys, type ChangeTabOptions, type RoleShell } from './controllerKeys';

/** Every screen name the server sends. */
export const SCREEN_NAMES = [
  'Home',
  'Schedule',
  'Announcement',
  'Support_chat',
  'Leaderboard',
  'Attendee_gamification',
  'Attendee_tickets',
  'Attendee_event_feed',
  'Attendee_my_ticket',
  'Attendee_profile',
  'Attendee_poll',
  'Sponsor_event_feed',
  'Exhibitor_event_feed',
  'Sponsor_event',
  'Exhibitor_event',
  'Security_event',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

/** The roles whose rows and messages open a page of their own main screen (matched exactly). */
export const ROUTED_ROLES = ['attendee', 'sponsor', 'exhibitor', 'publisher', 'security'] as const;

export type RoutedRole = (typeof ROUTED_ROLES)[number];

/** The ids a row or message carries: its event, and the quiz a leaderboard is for. */
export interface ScreenIds {
  eventId: string;
  quizId: string;
}

/** Selects one tab of the role's main screen. */
export interface TabDestination {
  kind: 'tab';
  index: number;
  options?: ChangeTabOptions;
}

/** Pushes a page on one tab's navigator, once that tab is shown. */
export interface PageDestination {
  kind: 'page';
  tab: PushableTab;
  route: string;
  params: unknown;
  /** The tab is selected with these even when it is shown already. */
  tabOptions?: ChangeTabOptions;
  /** Seeing the page reads rows, so the unread counts are asked again once it closes. */
  refreshOnClose: boolean;
  /** The notification list itself: a tapped row is on it already. */
  isRowList: boolean;
  push(): Promise<unknown>;
}

/** Selects a tab, then opens a page over the whole main screen (the support chat). */
export interface OverDestination {
  kind: 'over';
  index: number;
  push(): Promise<unknown>;
}

/** Replaces the whole stack with another root page (the staff's event pickers). */
export interface ReplaceDestination {
  kind: 'replace';
  screen: RootRoute;
}

export type Destination = TabDestination | PageDestination | OverDestination | ReplaceDestination;

/**
 * Where a screen name came from: a tapped row of the notification list or a push message. The
 * two open the same pages but for the attendee's leaderboard and support chat.
 */
export type Road = 'row' | 'push';

interface PageFlags {
  tabOptions?: ChangeTabOptions;
  refreshOnClose?: boolean;
  isRowList?: boolean;
}

/** A page on a tab; the route and its parameters are checked against that tab's pages. */
function page<T extends PushableTab, R extends TabRoute<T>>(
  flags: PageFlags,
  tab: T,
  route: R,
  ...params: ParamsArg<TabParamLists[T], R>
): PageDestination {
  return {
    kind: 'page',
    tab,
    route,
    params: params[0],
    tabOptions: flags.tabOptions,
    refreshOnClose: flags.refreshOnClose ?? false,
    isRowList: flags.isRowList ?? false,
    push: () => nav.pushOn(tab, route, ...params),
  };
}

const tab = (index: number, options?: ChangeTabOptions): TabDestination => ({ kind: 'tab', index, options });

type RoleTable = Partial<Record<ScreenName, (ids: ScreenIds, shownTab: number, road: Road) => Destination>>;

/** The sponsor's and the exhibitor's pages, which differ only in their own words. */
function boothTable(feed: ScreenName, picker: ScreenName, eventPicker: ReplaceDestination): RoleTable {
  return {
    Home: () => tab(tabNavigatorIds.boothHome),
    Schedule: ({ eventId }) => page({}, 'boothHome', '/schedule', { eventId }),
    Announcement: ({ eventId }) =>
      page({ refreshOnClose: true, isRowList: true }, 'boothHome', '/notification', { eventId }),
    [feed]: ({ eventId }: ScreenIds) => page({}, 'boothHome', '/eventFeeds', { eventId }),
    [picker]: () => eventPicker,
  };
}

const TABLE: Record<RoutedRole, RoleTable> = {
  attendee: {
    Home: () => tab(tabNavigatorIds.attendeeHome),
    Attendee_gamification: ({ eventId }) =>
      page({ tabOptions: { eventId }, refreshOnClose: true }, 'attendeeEvent', '/sponsorExhibitorList', {
        eventId,
      }),
    Attendee_tickets: ({ eventId }) => tab(tabNavigatorIds.attendeeEvent, { eventId, isFromTickets: true }),
    Attendee_event_feed: ({ eventId }) =>
      tab(tabNavigatorIds.attendeeEvent, { eventId, isFromNotification: true }),
    Attendee_my_ticket: () => page({}, 'attendeeTickets', '/tickets'),
    Attendee_profile: () => page({}, 'attendeeProfile', '/profile'),
    Announcement: () => page({ refreshOnClose: true, isRowList: true }, 'attendeeHome', '/notification'),
    Attendee_poll: () =>
      page({ refreshOnClose: true }, 'attendeeHome', '/notification', { isFromPoll: true }),
    // Both quiz tabs hold the leaderboard: a message opens the event tab's; a row stays on the
    // event tab when it is shown and otherwise opens the events tab's.
    Leaderboard: ({ quizId }, shownTab, road) =>
      road === 'push' || shownTab === tabNavigatorIds.attendeeEvent
        ? page({ refreshOnClose: true }, 'attendeeEvent', '/home/leaderboard', { quizId })
        : page({ refreshOnClose: true }, 'attendeeHome', '/home/leaderboard', { quizId }),
    // A message opens help and support on the profile tab; a row opens the user's chat itself.
    Support_chat: (_ids, _shownTab, road) =>
      road === 'push'
        ? page({}, 'attendeeProfile', '/help', { isFromAdmin: false })
        : {
            kind: 'over',
            index: tabNavigatorIds.attendeeProfile,
            push: () => openChat({ userId: '', userName: '', isAdmin: false }),
          },
  },
  sponsor: boothTable('Sponsor_event_feed', 'Sponsor_event', {
    kind: 'replace',
    screen: 'SponsorEventScreen',
  }),
  exhibitor: boothTable('Exhibitor_event_feed', 'Exhibitor_event', {
    kind: 'replace',
    screen: 'ExhibitorEventScreen',
  }),
  publisher: {
    Home: () => tab(tabNavigatorIds.publisherHome),
    Announcement: ({ eventId }) =>
      page({ refreshOnClose: true, isRowList: true }, 'publisherHome', '/notification', { eventId }),
  },
  security: {
    Home: () => tab(tabNavigatorIds.securityHome),
    Announcement: ({ eventId }) =>
      page({ refreshOnClose: true, isRowList: true }, 'securityHome', '/notification', { eventId }),
    Security_event: () => ({ kind: 'replace', screen: 'SecurityEventScreen' }),
  },
};

export function isRoutedRole(role: string): role is RoutedRole {
  return (ROUTED_ROLES as readonly string[]).includes(role);
}

/**
 * What `screen`, come by `road`, opens for `role` while `shownTab` is shown; null for words it has
 * no page for.
 */
export function destinationOf(
  role: RoutedRole,
  screen: string,
  ids: ScreenIds,
  shownTab: number,
  road: Road,
): Destination | null {
  const table = TABLE[role];
  const open = Object.hasOwn(table, screen) ? table[screen as ScreenName] : undefined;
  return open ? open(ids, shownTab, road) : null;
}

/** Whether `screen` opens anything for `role`. */
export function namesAPage(role: RoutedRole, screen: string): boolean {
  return destinationOf(role, screen, { eventId: '', quizId: '' }, 0, 'push') !== null;
}

/**
 * Organiser messages open the organiser's main screen (and, for the support chat, the chat with
 * its sender): "admin" with any screen name, "super_admin" only with the support chat.
 */
export function isOrganiserMessage(role: string, screen: string): boolean {
  return role === 'admin' || (role === 'super_admin' && screen === 'Support_chat');
}

/** The shell key of each routed role. */
export const shellKeys = {
  attendee: controllerKeys.attendeeShell,
  sponsor: controllerKeys.sponsorShell,
  exhibitor: controllerKeys.exhibitorShell,
  publisher: controllerKeys.publisherShell,
  security: controllerKeys.securityShell,
} as const;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Asks for the unread counts again once a page opened from a row or message closes. */
function refreshWhenClosed(closed: Promise<unknown>): void {
  void closed.then(() => {
    if (navigationRef.isReady()) void Get.maybeFindKey(controllerKeys.unreadCounts)?.fetchNotificationCount();
  });
}

/**
 * Opens `destination` on `shell`'s main screen. A page's tab is selected first only when another
 * is shown (or the page needs the switch's options): selecting the shown tab would close what is
 * open on it, the notification list among them.
 */
export async function openDestination(shell: RoleShell, destination: Destination): Promise<void> {
  switch (destination.kind) {
    case 'tab':
      await shell.changeTab(destination.index, destination.options);
      return;
    case 'over':
      await shell.changeTab(destination.index);
      void destination.push();
      return;
    case 'replace':
      nav.offAll(destination.screen);
      return;
    case 'page': {
      const index = tabNavigatorIds[destination.tab];
      if (shell.selectedIndex !== index || destination.tabOptions) {
        await shell.changeTab(index, destination.tabOptions);
        await nextFrame();
      }
      const closed = destination.push();
      if (destination.refreshOnClose) refreshWhenClosed(closed);
    }
  }
}
