// A tapped notification row and a tapped push message naming the same screen land on the same
// page, for every screen name the server sends and every role, but for the attendee's
// leaderboard and support chat, where the two roads differ on purpose.
import { storeSignIn } from '../../jest/storeSignIn';
import { InternetController } from '../controller/internet_controller';
import { Get } from '../platform/controllers';
import { nav } from '../platform/navigation';
import { installTestPlatform } from '../platform/testPlatform';
import { NotificationService } from '../services/firebaseNoticationsHandler';
import { AttendeeNavController } from '../view/BottomNavbar/Attendee/Controller/AttendeeNavController';
import { ExhibitorNavController } from '../view/BottomNavbar/Exhibitor/Controller/ExhibitorNavController';
import { PublisherNavController } from '../view/BottomNavbar/Publisher/Controller/PublisherNavController';
import { SecurityNavController } from '../view/BottomNavbar/Security/Controller/SecurityNavController';
import { SposnorNavController } from '../view/BottomNavbar/Sponsor/Controller/SposnorNavController';
import { routing } from './routing';
import { SCREEN_NAMES } from './screenNames';

interface Entry {
  route: string;
  params: unknown;
}

/**
 * The page the user sees: the root page, the shown tab, the top page on that tab (null: its
 * first) and a page opened over the main screen (null: none).
 */
interface Shown {
  root: string;
  tab: number;
  page: Entry | null;
  over: Entry | null;
}

// Each role's shell, the role's main screen, and the notification list a row is tapped in.
const roles = {
  attendee: { shell: AttendeeNavController, main: '/MainScreen', listTab: 1, listParams: undefined },
  employee: { shell: AttendeeNavController, main: '/MainScreen', listTab: 1, listParams: undefined },
  sponsor: {
    shell: SposnorNavController,
    main: 'SponsorMainDemoScreen',
    listTab: 0,
    listParams: { eventId: 'E1' },
  },
  exhibitor: {
    shell: ExhibitorNavController,
    main: 'ExhibitorMainScreens',
    listTab: 0,
    listParams: { eventId: 'E1' },
  },
  publisher: {
    shell: PublisherNavController,
    main: 'PublisherMainScreen',
    listTab: 0,
    listParams: { eventId: 'E1' },
  },
  security: {
    shell: SecurityNavController,
    main: 'SecurityMainScreen',
    listTab: 0,
    listParams: { eventId: 'E1' },
  },
} as const;

type Role = keyof typeof roles;
const words = [...SCREEN_NAMES, 'Unknown_word'];

beforeEach(() => {
  jest.useFakeTimers();
  NotificationService.notificationHandled = false;
});

afterEach(() => jest.useRealTimers());

/** Starts `role` on its notification list, taps `word` by one road, and reads what is shown. */
async function tap(road: 'row' | 'push', role: Role, word: string): Promise<Shown> {
  Get.reset();
  jest.restoreAllMocks();
  installTestPlatform();
  InternetController.register();
  await storeSignIn(role);
  const { shell: Shell, main, listTab, listParams } = roles[role];
  const stacks = new Map<number, Entry[]>([0, 1, 2, 3].map((id) => [id, []]));
  let root: string = main;
  // a new root page brings new tab stacks
  jest.spyOn(nav, 'offAll').mockImplementation((screen) => {
    root = screen;
    stacks.forEach((stack) => stack.splice(0));
  });
  let over: Entry | null = null;
  jest.spyOn(nav, 'push').mockImplementation((route, ...params) => {
    over = { route, params: params[0] };
    return Promise.resolve(undefined);
  });
  jest.spyOn(nav, 'routeNames').mockImplementation(() => [root]);
  for (const id of stacks.keys()) {
    nav.registerNavigator(id, {
      push: (route, params) => {
        stacks.get(id)?.push({ route, params });
        return new Promise(() => {});
      },
      popToFirst: () => void stacks.get(id)?.splice(0),
      depth: () => stacks.get(id)?.length ?? 0,
      pop: () => false,
      current: () => undefined,
    });
  }
  const shell = Get.put(new Shell());
  shell.selectedIndex = listTab;
  stacks.get(listTab)?.push({ route: '/notification', params: listParams });

  if (road === 'row') routing.redirectRoleVise('E1', 'Q9', role, word);
  else {
    NotificationService.handleNotificationData(
      { role, screen: word, event_id: 'E1', reference_id: 'Q9' },
      'Notification Tap',
    );
  }
  await jest.runAllTimersAsync();
  const tab = shell.selectedIndex;
  return { root, tab, page: stacks.get(tab)?.at(-1) ?? null, over };
}

// The words that change what a role sees; the list itself, which a row is on, changes nothing.
const opening: Record<Role, readonly string[]> = {
  attendee: [
    'Home',
    'Support_chat',
    'Leaderboard',
    'Attendee_gamification',
    'Attendee_tickets',
    'Attendee_event_feed',
    'Attendee_my_ticket',
    'Attendee_profile',
    'Attendee_poll',
  ],
  employee: [],
  sponsor: ['Home', 'Schedule', 'Sponsor_event_feed', 'Sponsor_event'],
  exhibitor: ['Home', 'Schedule', 'Exhibitor_event_feed', 'Exhibitor_event'],
  publisher: ['Home'],
  security: ['Home', 'Security_event'],
};

// Where the roads differ, tapped on the attendee's notification list (the events tab).
const differing: Record<string, { row: Partial<Shown>; push: Partial<Shown> }> = {
  // a row opens the user's chat over the main screen; a message opens help and support
  Support_chat: {
    row: {
      tab: 3,
      page: null,
      over: { route: 'ChatScreen', params: { userId: '', userName: '', isAdmin: false } },
    },
    push: { tab: 3, page: { route: '/help', params: { isFromAdmin: false } }, over: null },
  },
  // a row stays on the tab it was tapped in; a message opens the event tab's leaderboard
  Leaderboard: {
    row: { tab: 1, page: { route: '/home/leaderboard', params: { quizId: 'Q9' } } },
    push: { tab: 0, page: { route: '/home/leaderboard', params: { quizId: 'Q9' } } },
  },
};

it.each(Object.entries(differing))('attendee %s: each road opens its own page', async (word, expected) => {
  expect(await tap('row', 'attendee', word)).toMatchObject(expected.row);
  expect(await tap('push', 'attendee', word)).toMatchObject(expected.push);
});

const cases = (Object.keys(roles) as Role[]).flatMap((role) =>
  words
    .filter((word) => role !== 'attendee' || !(word in differing))
    .map((word) => [role, word, opening[role].includes(word)] as const),
);

it.each(cases)(
  '%s %s: the row and the message show the same page (a new one: %s)',
  async (role, word, opens) => {
    const byRow = await tap('row', role, word);
    const byPush = await tap('push', role, word);
    expect(byPush).toEqual(byRow);
    const { listTab, listParams, main } = roles[role];
    const unchanged: Shown = {
      root: main,
      tab: listTab,
      page: { route: '/notification', params: listParams },
      over: null,
    };
    expect(byRow).toEqual(opens ? expect.not.objectContaining(unchanged) : unchanged);
  },
);
