// The organiser's and staff roles' shells: what they register, what each tab loads, the back
// key's order, the tab pages they keep, and where every name of their tabs' tables leads.
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderStack } from '../../../jest/screenStack';
import { InternetController } from '../../controller/internet_controller';
import { Get } from '../../platform/controllers';
import { nav, rootContext } from '../../platform/navigation';
import { overlay } from '../../platform/overlay';
import type { TabName } from '../../platform/routeNames';
import { installTestPlatform, type TestPlatform } from '../../platform/testPlatform';
import { EventDetailsController } from '../AdminScreens/Controllers/EventDetailsController';
import { ExhibitorsListController } from '../AdminScreens/Controllers/ExhibitorsListController';
import { SponsorsListController } from '../AdminScreens/Controllers/SponsorsListController';
import { AdminEventDetailScreen } from '../AdminScreens/Views/AdminEventDetailScreen';
import { AdminAttendeeTicketScreen } from '../AdminScreens/Views/AdminAttendeeTicketScreen';
import { AdminMoreMenu } from '../AdminScreens/Views/AdminMoreMenu';
import { OrdersListScreen } from '../AdminScreens/Views/OrdersListScreen';
import { SpeakerListScreen } from '../AdminScreens/Views/SpeakerListScreen';
import { ExhibitorsListScreen } from '../AdminScreens/Views/ExhibitorsListScreen';
import { SponsorsListScreen } from '../AdminScreens/Views/SponsorsListScreen';
import { NotificationScreen } from '../SharedScreens/Views/NotificationScreen';
import { ExhibitorHomeController } from '../ExhibitorScreens/Controllers/ExhibitorHomeController';
import { ExhibitorHomeScreen } from '../ExhibitorScreens/Views/ExhibitorHomeScreen';
import { PublisherHomeController } from '../PublisherScreens/Controllers/PublisherHomeController';
import { PublisherProfileController } from '../SharedScreens/Controllers/PublisherProfileController';
import { PublisherHomeScreen } from '../PublisherScreens/Views/PublisherHomeScreen';
import { AdminAgendaListScreen } from '../AdminScreens/Views/AdminAgendaListScreen';
import { UserProfileScreen } from '../SharedScreens/Views/UserProfileScreen';
import { ScanLogController } from '../SecurityScreens/Controllers/ScanLogController';
import { SecurityDetailController } from '../SecurityScreens/Controllers/SecurityDetailController';
import { SecurityScannerController } from '../SecurityScreens/Controllers/SecurityScannerController';
import { ScanLogScreen } from '../SecurityScreens/Views/ScanLogScreen';
import { ScannerScreen } from '../SecurityScreens/Views/ScannerScreen';
import { SecurityDetailScreen } from '../SecurityScreens/Views/SecurityDetailScreen';
import { SponsorHomeController } from '../SponsorScreens/Controllers/SponsorHomeController';
import { AgendaScreen } from '../SharedScreens/Views/AgendaScreen';
import { EventsFeedsScreen } from '../SharedScreens/Views/EventsFeedsScreen';
import { SponsorHomeScreen } from '../SponsorScreens/Views/SponsorHomeScreen';
import { AdminNavController } from './Admin/Controller/AdminNavController';
import { adminHostTables } from './Admin/Views/AdminNavScreens';
import { ExhibitorNavController } from './Exhibitor/Controller/ExhibitorNavController';
import { exhibitorHostTables } from './Exhibitor/Views/ExhibitorNavScreens';
import { resolveRoute, type HostTable } from './hostTables';
import { PublisherNavController } from './Publisher/Controller/PublisherNavController';
import { publisherHostTables } from './Publisher/Views/PublisherNavScreens';
import { SecurityNavController } from './Security/Controller/SecurityNavController';
import { securityHostTables } from './Security/Views/SecurityNavScreens';
import { SposnorNavController } from './Sponsor/Controller/SposnorNavController';
import { sponsorHostTables } from './Sponsor/Views/SponsorNavScreens';
import { AttendeeListScreen } from '../SponsorScreens/Views/AttendeeListScreen';
import { EditBoothScreen } from '../SponsorScreens/Views/EditBoothScreen';
import { LeadScannerScreen } from '../SponsorScreens/Views/LeadScannerScreen';
import type { StaffNavController } from './StaffNavController';
import { AttendeeEditProfileScreen } from '../AttendeeScreens/Views/AttendeeEditProfileScreen';

/**
 * The fake platform of the running test, installed anew in beforeEach. Tests reach its secure
 * store and its list of made scanners through it.
 */
let fakes: TestPlatform;
/**
 * One row per mocked tab load, in call order: the controller's class name followed by the
 * arguments it was given.
 */
let loads: unknown[][];
/**
 * Ids of the navigators sent back to their first page, which is what re-selecting a tab does. Kept
 * apart from backPops, so the two ways of leaving a page cannot be mistaken for each other.
 */
let popped: number[];
let backPops: number[];
/**
 * Pushed pages per navigator id, as the fakes report them. An id that is not set counts as 0, so a
 * test names just the navigators that hold a page.
 */
let depths: Record<number, number>;

/**
 * Factories instead of instances, so a controller is created after beforeEach has emptied the
 * registry and put its spies in place.
 */
const shells = {
  admin: () => new AdminNavController(),
  security: () => new SecurityNavController(),
  sponsor: () => new SposnorNavController(),
  exhibitor: () => new ExhibitorNavController(),
  publisher: () => new PublisherNavController(),
};
type Shell = keyof typeof shells;

/** A shell as its main screen leaves it before the first frame: registered, its event stored. */
function shell(name: Shell, tab = 0): StaffNavController {
  // Registering comes first because it runs onInit, which registers the tab controllers. The event
  // follows, before a test asks for a page or a load. The tab is assigned directly instead of
  // through changeTab, so the setup itself records no load.
  const c = Get.put(shells[name]());
  c.storeEventId('E9');
  c.selectedTab = tab;
  return c;
}

// Every tab load, by controller: the navigation context must be the app's current one.
const loadMethods: [{ prototype: object; name: string }, string][] = [
  [EventDetailsController, 'initDataCall'],
  [ExhibitorsListController, 'initDataCall'],
  [SponsorsListController, 'initDataCall'],
  [PublisherHomeController, 'initDataCall'],
  [SecurityDetailController, 'initDataCall'],
  [SecurityScannerController, 'initDataCall'],
  [ScanLogController, 'initDataCall'],
  [SponsorHomeController, 'initDataCall'],
  [ExhibitorHomeController, 'initDataCall'],
  [PublisherProfileController, 'setUserData'],
];

beforeEach(() => {
  // The registry is emptied and the old spies are dropped before new ones are made. Otherwise a
  // controller left by the previous test would be found and used in place of the new one, as put
  // keeps an instance already registered.
  Get.reset();
  jest.restoreAllMocks();
  fakes = installTestPlatform();
  // StaffNavController.onInit looks this controller up with maybeFind, so it has to be registered
  // before a shell is made; without it the shell's internetController would be undefined.
  InternetController.register();
  overlay.closeAll();
  loads = [];
  popped = [];
  backPops = [];
  depths = {};
  // The spies sit on the prototypes, so they also catch instances that the shells create later.
  // The real bodies do not run, so switching tabs fetches nothing.
  for (const [cls, method] of loadMethods) {
    jest
      .spyOn(cls.prototype as Record<string, (...args: unknown[]) => unknown>, method)
      .mockImplementation((...args: unknown[]) => {
        // The swap to 'context' is made by identity. If a shell passed another context object,
        // that object would stay in the row and the comparison would fail.
        loads.push([cls.name, ...args.map((a) => (a === rootContext ? 'context' : a))]);
        return undefined;
      });
  }
  // The ids are tab indexes; 0 to 3 cover the four-tab shells of the organiser and of security.
  // Shells with fewer tabs leave the higher ids untouched.
  for (const id of [0, 1, 2, 3]) {
    nav.registerNavigator(id, {
      push: async () => undefined,
      popToFirst: () => void popped.push(id),
      // Read when asked, so a test can set depths after the navigators are registered.
      depth: () => depths[id] ?? 0,
      pop: () => {
        // Records the pop but leaves depths as it is. The tests therefore press the key once and
        // read which navigator was chosen, not a sequence of presses.
        backPops.push(id);
        return true;
      },
      current: () => undefined,
    });
  }
});

describe('registration', () => {
  it.each([
    [
      'admin',
      [
        'EventDetailsController',
        'ExhibitorsListController',
        'SponsorsListController',
        'PublisherHomeController',
      ],
    ],
    [
      'security',
      [
        'SecurityDetailController',
        'SecurityScannerController',
        'ScanLogController',
        'PublisherProfileController',
      ],
    ],
    ['sponsor', ['SponsorHomeController', 'SecurityScannerController', 'PublisherProfileController']],
    ['exhibitor', ['ExhibitorHomeController', 'SecurityScannerController', 'PublisherProfileController']],
    ['publisher', ['PublisherHomeController', 'PublisherProfileController']],
  ] as const)('the %s shell registers %j in order, and releases them with itself', (name, expected) => {
    // The spy still calls the real put, so registration works as usual while the order of calls is
    // recorded. It must be in place before the shell is made.
    const put = jest.spyOn(Get, 'put');
    const c = shell(name);
    // The first call is the shell's own registration and is cut off. What remains are the calls
    // made by registerTabControllers: for the publisher, two names.
    expect(put.mock.calls.slice(1).map(([instance]) => instance.constructor.name)).toEqual(expected);
    expect(c.internetController).toBe(InternetController.to);

    // Deleting the shell runs its onClose, which removes the tab controllers it holds that are
    // still the registered instances. The class is taken from the instance; the cast just
    // satisfies the type checker.
    Get.delete(c.constructor as typeof AdminNavController);
    expect(Get.count()).toBe(1); // the permanent connectivity monitor
  });

  it('a controller registered before the shell stays, and is the one the shell loads', () => {
    // The shell's register call creates a scanner controller of its own, but put returns the one
    // already there. The shell must keep that returned instance, or its tab loads would go to an
    // object that no page can find.
    const earlier = Get.put(new SecurityScannerController());
    const c = shell('sponsor', 0) as SposnorNavController;
    expect(c.securityScannerController).toBe(earlier);
  });
});

describe('changeTab', () => {
  it.each([
    ['admin', 0, [['EventDetailsController', 'context', 'E9']]],
    ['admin', 1, [['ExhibitorsListController', 'context', 'E9']]],
    ['admin', 2, [['SponsorsListController', 'context', 'E9']]],
    ['admin', 3, []],
    ['security', 0, [['SecurityDetailController', 'context', 'E9']]],
    ['security', 1, [['SecurityScannerController', 'context']]],
    ['security', 2, [['ScanLogController', 'context', 'E9']]],
    ['security', 3, [['PublisherProfileController']]],
    ['sponsor', 0, [['SponsorHomeController', 'context']]],
    ['sponsor', 1, [['SecurityScannerController', 'context']]],
    ['sponsor', 2, [['PublisherProfileController']]],
    ['exhibitor', 0, [['ExhibitorHomeController', 'context']]],
    ['exhibitor', 1, [['SecurityScannerController', 'context']]],
    ['exhibitor', 2, [['PublisherProfileController']]],
    ['publisher', 0, [['PublisherHomeController', 'context']]],
    ['publisher', 1, [['PublisherProfileController']]],
  ] as const)('%s tab %i loads %j', async (name, tab, expected) => {
    // Starts on a tab other than the target: 0 when the target is 1, and 1 for the rest. Each row
    // is thus a real switch and not a re-selection, which would also pop the tab's navigator.
    const c = shell(name, tab === 1 ? 0 : 1);
    await c.changeTab(tab);
    expect(c.selectedTab).toBe(tab);
    // The whole list is compared, so a second load, or a load of the tab being left, fails too.
    // The rows also fix which loads take the event: security's home is given E9, while the
    // sponsor's and exhibitor's homes get the context alone.
    expect(loads).toEqual(expected);
  });

  it('re-selecting "More" returns it to its menu and loads nothing', async () => {
    // The shell already shows tab 3, so this is a re-selection. Its navigator goes back to the
    // first page, and as "More" has no load of its own the list stays empty.
    const c = shell('admin', 3);
    await c.changeTab(3);
    expect(popped).toEqual([3]);
    expect(loads).toEqual([]);
  });

  it('re-selecting another tab returns it to its first page and loads it again', async () => {
    const c = shell('security', 2);
    await c.changeTab(2);
    // Both effects are expected from one press: navigator 2 returns to its first page, and the
    // scan log is loaded once more for E9.
    expect(popped).toEqual([2]);
    expect(loads).toEqual([['ScanLogController', 'context', 'E9']]);
  });
});

// In these rows one press pops at most one navigator. The last tab's navigator is served even when
// hidden: the organiser on tab 0 with pages on all four pops 3 and leaves 0 for a later press.
// With nothing to pop, a tab other than the first switches to the first, and from the first tab
// the app closes. Security on tab 0 closes although 1 and 2 hold pages.
describe('the back key', () => {
  // [shell, shown tab, navigators holding a pushed page, navigators popped, app closes, tab after]
  it.each([
    ['admin', 0, [0, 1, 2, 3], [3], false, 0],
    ['admin', 0, [0, 1, 2], [0], false, 0],
    ['admin', 1, [1, 2], [1], false, 1],
    ['admin', 2, [2], [], false, 0], // "Sponsor" is not in the order
    ['admin', 0, [], [], true, 0],
    ['security', 0, [0, 1, 2, 3], [3], false, 0],
    ['security', 0, [0, 1, 2], [0], false, 0],
    ['security', 1, [1], [], false, 0],
    ['security', 2, [2], [], false, 0],
    ['security', 0, [1, 2], [], true, 0],
    ['sponsor', 0, [0, 1, 2], [2], false, 0],
    ['sponsor', 0, [0, 1], [0], false, 0],
    ['sponsor', 1, [1], [], false, 0],
    ['sponsor', 0, [], [], true, 0],
    ['exhibitor', 0, [0, 1, 2], [2], false, 0],
    ['exhibitor', 1, [1], [], false, 0],
    ['publisher', 0, [0, 1], [1], false, 0],
    ['publisher', 1, [0], [0], false, 1],
    ['publisher', 1, [], [], false, 0],
    ['publisher', 0, [], [], true, 0],
  ] as const)(
    '%s on tab %i with pages on %j pops %j (closes: %s), then shows tab %i',
    async (name, tab, pushed, pops, closes, shownAfter) => {
      const c = shell(name, tab);
      // Gives the listed navigators one pushed page; the others report 0.
      for (const id of pushed) depths[id] = 1;
      // True means that the app may close; false means that the shell has used the key itself.
      expect(await c.handleBackButton()).toBe(closes);
      expect(backPops).toEqual(pops);
      expect(c.selectedTab).toBe(shownAfter);
    },
  );

  it.each([
    ['admin', 1, 'closes the sheet', 1], // "Exhibitor": the sheet is its navigator's top page
    ['admin', 2, 'closes the sheet', 0], // "Sponsor": the switch to "Details" closes it
    ['security', 2, 'closes the sheet', 0], // "View Scan": likewise
    ['sponsor', 2, 'closes the sheet', 2],
  ] as const)('%s with a sheet open on tab %i %s and shows tab %i', async (name, tab, _what, shownAfter) => {
    const c = shell(name, tab);
    // With a page available to pop, the empty backPops at the end proves that the press was spent
    // on the sheet and not on the page below it.
    depths[tab] = 1; // a page under the sheet stays
    const sheet = overlay.open({ kind: 'sheet', render: () => null });
    // Hands the sheet to the shell. From here on the shell's back handling has to close it,
    // because the overlay host no longer does.
    c.adoptSheet(sheet);
    expect(await c.handleBackButton()).toBe(false);
    expect(sheet.isOpen).toBe(false);
    expect(c.selectedTab).toBe(shownAfter);
    expect(backPops).toEqual([]);
    // The overlay host returns false when it closes nothing, so this also shows that the press
    // left no dialog or other overlay behind.
    expect(overlay.closeTopOnBack()).toBe(false); // nothing else was left open
  });

  it('a sheet a tab owns is left to the shell: the overlay host passes the key on', () => {
    const c = shell('admin', 2);
    const sheet = overlay.open({ kind: 'sheet', render: () => null });
    // Opened after the sheet, so it lies on top. It has not been adopted and still belongs to the
    // overlay host.
    const dialog = overlay.open({ kind: 'dialog', render: () => null });
    c.adoptSheet(sheet);
    expect(overlay.closeTopOnBack()).toBe(true); // the dialog above it still closes first
    expect(dialog.isOpen).toBe(false);
    // The adopted sheet is now the top overlay. The host returns false and leaves it open, so the
    // key can go on to the shell's handleBackButton.
    expect(overlay.closeTopOnBack()).toBe(false);
    expect(sheet.isOpen).toBe(true);
  });
});

describe('tab pages', () => {
  it.each([
    ['admin', [true, true, true, true]],
    ['security', [true, true, true, true]],
    ['publisher', [true, true]],
    ['sponsor', [false, true, true]],
    ['exhibitor', [false, true, true]],
  ] as const)('%s keeps its pages (by tab): %j', (name, kept) => {
    const c = shell(name);
    // Asks twice for each tab's page and compares by identity, since two elements built alike
    // would still be different objects. The sponsor's and exhibitor's home is false because it is
    // built again on each call.
    expect(kept.map((_, i) => c.getScreen(i) === c.getScreen(i))).toEqual(kept);
  });

  it.each([
    ['admin', 3, 'E9', 'E9'],
    ['security', 0, 'E9', 'E9'],
    ['security', 2, 'E9', 'E9'],
    ['sponsor', 0, 'E9', 'E10'],
    ['exhibitor', 0, 'E9', 'E10'],
  ] as const)(
    '%s tab %i is built for the event stored then: %s, and after a change %s',
    (name, tab, first, later) => {
      const c = shell(name);
      expect(c.getScreen(tab).props).toEqual({ eventId: first });
      // Storing another event does not empty the cache. Kept pages therefore go on showing E9
      // until resetScreenCache is called, while the sponsor's and exhibitor's home, which is not
      // kept, is built for E10 at the next call.
      c.storeEventId('E10');
      expect(c.getScreen(tab).props).toEqual({ eventId: later });
    },
  );

  it('the organiser\'s cache, once emptied, builds "More" for the current event', () => {
    const c = shell('admin');
    const before = c.getScreen(3);
    c.storeEventId('E10');
    // The order matters: the new event is stored first, so a build that follows the emptied cache
    // cannot pick up the old one. Without the reset this tab would still be built for E9, as the
    // rows above show.
    c.resetScreenCache();
    expect(c.getScreen(3)).not.toBe(before);
    expect(c.getScreen(3).props).toEqual({ eventId: 'E10' });
  });
});

/**
 * A union with one HostTable for each tab name. HostTable<TabName> would instead be a single type
 * spanning all the route sets at once; the union lets tables with different routes share one list
 * of cases.
 */
type AnyHostTable = { [T in TabName]: HostTable<T> }[TabName];

describe('route tables', () => {
  // In order: the table, the host's event, the name opened, the pushed arguments, the page
  // expected and the props it must receive.
  type Case = [AnyHostTable, string, string, Record<string, unknown>, React.ComponentType<any>, object];
  const a = adminHostTables;
  const s = securityHostTables;
  const sp = sponsorHostTables;
  const ex = exhibitorHostTables;
  const p = publisherHostTables;
  // The keys become the test titles. Many rows push E3 to a host built for E9, so the resulting
  // eventId tells which source won: E9 for the host, E3 for the pushed event, the empty text for
  // neither.
  const cases: Record<string, Case> = {
    'details, any name': [a.NavEventDetailsScreen, 'E9', '/agenda', {}, AdminEventDetailScreen, {}],
    'exhibitor, its own name': [a.NavExhibitorScreen, 'E9', '/exhibitor', {}, ExhibitorsListScreen, {}],
    'sponsor, any name': [a.NavSponsorScreen, 'E9', '/home', {}, SponsorsListScreen, {}],
    'more, its first page': [a.AdminNavProfileScreen, 'E9', '/profile', {}, AdminMoreMenu, {}],
    'more, an unknown name': [a.AdminNavProfileScreen, 'E9', '/nowhere', {}, AdminMoreMenu, {}],
    'more /agenda': [a.AdminNavProfileScreen, 'E9', '/agenda', {}, AdminAgendaListScreen, { eventId: 'E9' }],
    'more /speakerList': [
      a.AdminNavProfileScreen,
      'E9',
      '/speakerList',
      {},
      SpeakerListScreen,
      { eventId: 'E9' },
    ],
    'more /ordersList': [
      a.AdminNavProfileScreen,
      'E9',
      '/ordersList',
      {},
      OrdersListScreen,
      { eventId: 'E9' },
    ],
    'more /attendeeTicket': [
      a.AdminNavProfileScreen,
      'E9',
      '/attendeeTicket',
      {},
      AdminAttendeeTicketScreen,
      { eventId: 'E9' },
    ],
    'more /security': [
      a.AdminNavProfileScreen,
      'E9',
      '/security',
      {},
      SecurityDetailScreen,
      { eventId: 'E9', isFromAdmin: true },
    ],
    'more /publisher': [
      a.AdminNavProfileScreen,
      'E9',
      '/publisher',
      {},
      PublisherHomeScreen,
      { isFromAdmin: true },
    ],
    'more /scanBadge': [
      a.AdminNavProfileScreen,
      'E9',
      '/scanBadge',
      {},
      ScannerScreen,
      { isFromNavTab: false, isFromSecurity: true, isFromBottom: false },
    ],
    'more /viewScans with its map': [
      a.AdminNavProfileScreen,
      'E9',
      '/viewScans',
      { eventId: 'E3', isFromAdmin: true },
      ScanLogScreen,
      { eventId: 'E3', isFromAdmin: true },
    ],
    'more /viewScans with values of the wrong kind': [
      a.AdminNavProfileScreen,
      'E9',
      '/viewScans',
      { eventId: 3, isFromAdmin: 'yes' },
      ScanLogScreen,
      { eventId: undefined, isFromAdmin: undefined },
    ],
    'security home': [
      s.SecurityNavHomeScreen,
      'E9',
      '/home',
      {},
      SecurityDetailScreen,
      { eventId: 'E9', isFromAdmin: false },
    ],
    'security home, an unknown name': [
      s.SecurityNavHomeScreen,
      'E9',
      '/schedule',
      {},
      SecurityDetailScreen,
      { eventId: 'E9', isFromAdmin: false },
    ],
    'security /notification': [
      s.SecurityNavHomeScreen,
      'E9',
      '/notification',
      { eventId: 'E3' },
      NotificationScreen,
      { eventId: '', isFromPoll: false },
    ],
    'security scanner, any name': [
      s.SecurityNavQrScreen,
      'E9',
      '/home',
      {},
      ScannerScreen,
      { isFromNavTab: true, isFromSecurity: true, isFromBottom: true },
    ],
    'security view scan, any name': [
      s.SecurityNavViewScanScreen,
      'E9',
      '/viewScans',
      {},
      ScanLogScreen,
      { eventId: 'E9', isFromAdmin: false },
    ],
    'security profile': [
      s.SecurityNavProfileScreen,
      'E9',
      '/profile',
      {},
      UserProfileScreen,
      { isBooth: false, tab: 'securityProfile' },
    ],
    'security /editProfile': [
      s.SecurityNavProfileScreen,
      'E9',
      '/editProfile',
      {},
      AttendeeEditProfileScreen,
      {},
    ],
    'sponsor home': [sp.SponsorNavHomeScreen, 'E9', '/home', {}, SponsorHomeScreen, { eventId: 'E9' }],
    'sponsor home, an unknown name': [
      sp.SponsorNavHomeScreen,
      'E9',
      '/qr',
      {},
      SponsorHomeScreen,
      { eventId: 'E9' },
    ],
    'sponsor /notification': [
      sp.SponsorNavHomeScreen,
      'E9',
      '/notification',
      { eventId: 'E3' },
      NotificationScreen,
      { eventId: '', isFromPoll: false },
    ],
    'sponsor /editBooth': [sp.SponsorNavHomeScreen, 'E9', '/editBooth', {}, EditBoothScreen, {}],
    "sponsor /schedule: the host's event": [
      sp.SponsorNavHomeScreen,
      'E9',
      '/schedule',
      { eventId: 'E3' },
      AgendaScreen,
      { eventId: 'E9' },
    ],
    'sponsor /schedule: the pushed event when the host has none': [
      sp.SponsorNavHomeScreen,
      '',
      '/schedule',
      { eventId: 'E3' },
      AgendaScreen,
      { eventId: 'E3' },
    ],
    'sponsor /schedule: no map at all': [
      sp.SponsorNavHomeScreen,
      '',
      '/schedule',
      {},
      AgendaScreen,
      { eventId: '' },
    ],
    'sponsor /leadScanner': [sp.SponsorNavHomeScreen, 'E9', '/leadScanner', {}, LeadScannerScreen, {}],
    "sponsor /eventFeeds: the host's event": [
      sp.SponsorNavHomeScreen,
      'E9',
      '/eventFeeds',
      { eventId: 'E3' },
      EventsFeedsScreen,
      { eventId: 'E9' },
    ],
    'sponsor /eventFeeds: the pushed event when the host has none': [
      sp.SponsorNavHomeScreen,
      '',
      '/eventFeeds',
      { eventId: 'E3' },
      EventsFeedsScreen,
      { eventId: 'E3' },
    ],
    'sponsor /attendee: the pushed event': [
      sp.SponsorNavHomeScreen,
      'E9',
      '/attendee',
      { eventId: 'E3' },
      AttendeeListScreen,
      { eventId: 'E3' },
    ],
    'booth scanner, any name': [
      sp.SponsorNavQrScreen,
      'E9',
      '/qr',
      {},
      ScannerScreen,
      { isFromNavTab: true, isFromSecurity: false, isFromBottom: true },
    ],
    'booth profile': [
      sp.SponsorNavProfileScreen,
      'E9',
      '/profile',
      {},
      UserProfileScreen,
      { isBooth: true, tab: 'boothProfile' },
    ],
    'booth /editProfile': [
      ex.ExhibitorNavProfileScreen,
      'E9',
      '/editProfile',
      {},
      AttendeeEditProfileScreen,
      {},
    ],
    'exhibitor home, an unknown name': [
      ex.ExhibitorNavHomeScreen,
      'E9',
      '/nowhere',
      {},
      ExhibitorHomeScreen,
      { eventId: 'E9' },
    ],
    "exhibitor /notification: the host's event": [
      ex.ExhibitorNavHomeScreen,
      'E9',
      '/notification',
      {},
      NotificationScreen,
      { eventId: 'E9', isFromPoll: false },
    ],
    'exhibitor /schedule reads nothing pushed': [
      ex.ExhibitorNavHomeScreen,
      '',
      '/schedule',
      { eventId: 'E3' },
      AgendaScreen,
      { eventId: '' },
    ],
    'exhibitor /eventFeeds: the pushed event when the host has none': [
      ex.ExhibitorNavHomeScreen,
      '',
      '/eventFeeds',
      { eventId: 'E3' },
      EventsFeedsScreen,
      { eventId: 'E3' },
    ],
    'exhibitor /attendee': [
      ex.ExhibitorNavHomeScreen,
      'E9',
      '/attendee',
      { eventId: 'E3' },
      AttendeeListScreen,
      { eventId: 'E3' },
    ],
    'exhibitor /editBooth': [ex.ExhibitorNavHomeScreen, 'E9', '/editBooth', {}, EditBoothScreen, {}],
    'exhibitor /leadScanner': [ex.ExhibitorNavHomeScreen, 'E9', '/leadScanner', {}, LeadScannerScreen, {}],
    'publisher home': [
      p.PublisherNavHomeScreen,
      '',
      '/home',
      {},
      PublisherHomeScreen,
      { isFromAdmin: false },
    ],
    'publisher /notification': [
      p.PublisherNavHomeScreen,
      '',
      '/notification',
      { eventId: 'E3' },
      NotificationScreen,
      { eventId: '', isFromPoll: false },
    ],
    'publisher profile, an unknown name': [
      p.PublisherNavProfileScreen,
      '',
      '/home',
      {},
      UserProfileScreen,
      { isBooth: false, tab: 'publisherProfile' },
    ],
    'publisher /editProfile': [
      p.PublisherNavProfileScreen,
      '',
      '/editProfile',
      {},
      AttendeeEditProfileScreen,
      {},
    ],
  };

  it.each(Object.entries(cases))('%s', async (_name, [table, eventId, route, args, page, props]) => {
    // Builds the element without rendering it, so no navigator or page code has to run. For the
    // sponsor's '/schedule' with host event '' and pushed E3, hostOrPushedEvent skips the empty
    // text and gives E3; with host event E9 it never looks at E3.
    const element = resolveRoute(table, eventId, route, args);
    const type = element.type as { load?: () => Promise<unknown> };
    // A page that opens lazily carries a load function, and awaiting it gives the real component
    // to compare. A page without one is compared directly.
    expect(type.load ? await type.load() : type).toBe(page);
    // toEqual treats an undefined prop and a missing one alike, so the '/viewScans' row with
    // values of the wrong kind accepts either form.
    expect(element.props).toEqual(props);
  });

  it("the tables hold exactly the names of their tabs' lists", () => {
    // Sorted, so the order in which a table declares its routes does not matter. The empty event
    // is enough here, as just the names are read and no builder is called.
    const names = (t: AnyHostTable) => Object.keys(t.routes('')).sort();
    expect(names(a.AdminNavProfileScreen)).toEqual([
      '/agenda',
      '/attendeeTicket',
      '/ordersList',
      '/publisher',
      '/scanBadge',
      '/security',
      '/speakerList',
      '/viewScans',
    ]);
    // The sponsor's side has six names: '/notification' spread in from staffHomeRoutes and five of
    // its own. A route added to one of the two roles alone fails here.
    expect(names(sp.SponsorNavHomeScreen)).toEqual(names(ex.ExhibitorNavHomeScreen));
  });
});

describe("the shells' own steps", () => {
  it("the organiser's getUserData removes an unfinished sign-up", async () => {
    // Stored before the call, so the null below can come only from a removal and not from a store
    // that was empty all along.
    await fakes.secure.setItem('signUpInfo', '{"otp":"123456"}');
    // The cast is needed because shell returns the shared base type, which does not declare
    // getUserData.
    await (shell('admin') as AdminNavController).getUserData();
    expect(await fakes.secure.getItem('signUpInfo')).toBeNull();
  });

  it('the staff profile fills from the stored sign-in, capitalised', async () => {
    // beforeEach has replaced setUserData with a mock that merely records the call. The real
    // method has to be back before it is called below, or the profile would stay unfilled.
    jest.restoreAllMocks();
    await fakes.secure.setItem(
      'login',
      JSON.stringify({
        first_name: 'ana',
        last_name: 'lee',
        role: 'sponsor',
        booth: 'B12',
        email: 'a@x.test',
      }),
    );
    const profile = new PublisherProfileController();
    await profile.setUserData();
    // The names and the role get a capital first letter, 'ana' to 'Ana' and 'sponsor' to
    // 'Sponsor', and the stored snake-case keys land in camel-case fields. The e-mail address
    // stays in lower case.
    expect([profile.firstName, profile.lastName, profile.role, profile.booth, profile.email]).toEqual([
      'Ana',
      'Lee',
      'Sponsor',
      'B12',
      'a@x.test',
    ]);
  });
});

describe('pages that take their controller with them', () => {
  it.each([
    ['ExhibitorsListScreen', ExhibitorsListScreen, ExhibitorsListController],
    ['SponsorsListScreen', SponsorsListScreen, SponsorsListController],
  ] as const)('%s removes its controller when it goes', (name, Page, Controller) => {
    // Registered before the page is rendered, in the place of the shell that would normally have
    // done so.
    Get.put(new Controller());
    const page = renderStack({ [name]: Page });
    // Makes the last check meaningful: the controller is still there while the page is mounted, so
    // its removal must come from the unmount.
    expect(Get.isRegistered(Controller)).toBe(true);
    page.unmount();
    expect(Get.isRegistered(Controller)).toBe(false);
  });

  it('the "View Scan" tab page shows the scan log of the controller its shell made, and removes it when it goes', async () => {
    const made = Get.put(new ScanLogController());
    const page = renderStack({ ScanLogScreen }, { params: { eventId: 'E9', isFromAdmin: false } });
    // The find query waits, which gives the page time to appear before the direct queries below
    // read the screen.
    expect(await screen.findByPlaceholderText('Search by ID or name ...')).toBeTruthy();
    // Finding the very same instance shows that the page did not register a controller of its own
    // over the shell's.
    expect([screen.getByRole('header').props.children, Get.maybeFind(ScanLogController)]).toEqual([
      'Scan Logs',
      made,
    ]);
    page.unmount();
    expect(Get.isRegistered(ScanLogController)).toBe(false);
  });

  it('the security "Home" tab page shows the dashboard of the controller its shell made, and removes it when it goes', async () => {
    const made = Get.put(new SecurityDetailController());
    const page = renderStack({ SecurityDetailScreen }, { params: { eventId: 'E9', isFromAdmin: false } });
    // the security shell loads the tab: the page itself asks nothing
    expect(await screen.findByRole('button', { name: 'Change Event' })).toBeTruthy();
    // initDataCall is a mock here, so no data arrives and the loading placeholder is what the page
    // shows.
    expect(screen.getByTestId('dashboardShimmer')).toBeTruthy();
    // Checks two things in one comparison: the shell's instance is still the registered one, and
    // the page started no load that would double the shell's.
    expect([Get.maybeFind(SecurityDetailController), loads]).toEqual([made, []]);
    page.unmount();
    expect(Get.isRegistered(SecurityDetailController)).toBe(false);
  });

  it.each([
    [
      'SponsorHomeScreen',
      SponsorHomeScreen,
      SponsorHomeController,
      ['', ''],
      ['Manage Booth', 'Attendees', 'Agenda', 'Lead Scanner', 'Announcements', 'Feeds'],
    ],
    [
      'ExhibitorHomeScreen',
      ExhibitorHomeScreen,
      ExhibitorHomeController,
      ['0', '0'],
      ['Manage Booth', 'Attendees', 'Agenda', 'Announcements', 'Feeds', 'Lead Scanner'],
    ],
  ] as const)(
    'the "Home" tab page %s shows the home of the controller its shell made, asks nothing itself, and removes it when it goes',
    async (name, Page, Controller, counters, tiles) => {
      // Stands in for the shell's registration and is kept to compare identities once the page is
      // shown.
      const made = Get.put(new Controller());
      const page = renderStack({ [name]: Page }, { params: { eventId: 'E9' } });
      expect(await screen.findByRole('button', { name: 'Change Event' })).toBeTruthy();
      // Used to pick the tiles out of all the buttons on the page, such as 'Change Event'. The
      // filter keeps screen order, so the comparison covers the order as well: both roles have the
      // same six tiles, but 'Lead Scanner' is fourth for the sponsor and last for the exhibitor.
      const tileNames = new Set<string>(tiles);
      const shown = screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string)
        .filter((label) => tileNames.has(label));
      // Gathered into one object, so a failure shows all the differences together. The counters
      // are the values before any load: empty texts for the sponsor, '0' for the exhibitor.
      expect({
        counters: screen.getAllByTestId('counterValue').map((v) => v.props.children),
        tiles: shown,
        controller: Get.maybeFind(Controller),
        loads,
      }).toEqual({ counters, tiles, controller: made, loads: [] });
      page.unmount();
      expect(Get.isRegistered(Controller)).toBe(false);
    },
  );

  it('the "Scanner" tab page shows the scanner of the controller its shell made, leaves its camera to the tab, and removes it when it goes', async () => {
    const made = Get.put(new SecurityScannerController());
    // The same three flags that the security shell's scanner table passes to its first page.
    const page = renderStack(
      { ScannerScreen },
      { params: { isFromNavTab: true, isFromSecurity: true, isFromBottom: true } },
    );
    expect(await screen.findByText('Badge Scanner')).toBeTruthy();
    // As a tab's first page it has nothing to go back to. The query form returns null for an
    // absent element, where the get form would throw.
    expect(screen.queryByLabelText('Back')).toBeNull();
    // the shell's tab load starts the camera: the page itself asks for none
    expect([Get.maybeFind(SecurityScannerController), loads, fakes.scanner.made]).toEqual([made, [], []]);
    // The page takes the shell's controller with it when it goes. The shell's onClose allows for
    // this: it looks the class up first and deletes only an instance that is still registered.
    page.unmount();
    expect(Get.isRegistered(SecurityScannerController)).toBe(false);
  });
});
