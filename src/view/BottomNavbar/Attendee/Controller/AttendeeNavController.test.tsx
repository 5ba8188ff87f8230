/*
 * Runs a real AttendeeNavController on the fake platform, with stub tab controllers that record
 * each load and four fake navigators that record each pop. Every test builds its controller
 * through shell(), which stores the sign-in and the event "E1", waits for the first role check and
 * then picks the starting tab. From there the tests switch tabs, press back or repeat the role
 * check, and compare the shown tab with the recorded loads and pops. The records are shared
 * variables, so they are made anew before each test.
 */
import { storeSignIn } from '../../../../../jest/storeSignIn';
import { Get } from '../../../../platform/controllers';
import { nav, rootContext } from '../../../../platform/navigation';
import { overlay } from '../../../../platform/overlay';
import { installTestPlatform, type TestPlatform } from '../../../../platform/testPlatform';
import { UserPreferences } from '../../../../preference/UserPreference';
import { routing } from '../../../../utils/routing';
import { AttendeeNavController, type AttendeeTabControllers } from './AttendeeNavController';

let fakes: TestPlatform;
let loads: unknown[][];
/**
 * Pops to the first page, made by tab switches, are kept apart from single pops made by the back
 * key, so neither can pass for the other.
 */
let popped: number[];
let backPops: number[];
let depths: Record<number, number>;
/**
 * A zero timer fires only after the promise callbacks already queued, so started async work gets
 * to run on the fakes.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const tabControllers = (): AttendeeTabControllers => ({
  eventDetail: {
    // The rest arguments are stored as they came, so a call without the ticket and gamification
    // flags differs from one that passes false for them.
    initApiCalls: (context, ...args) => {
      expect(context).toBe(rootContext);
      loads.push(['eventDetail', ...args]);
    },
  },
  home: { initDataCall: () => loads.push(['home']) },
  myTicket: { initDataCall: () => loads.push(['myTicket']) },
  attendeeProfile: { initDataCall: () => loads.push(['attendeeProfile']) },
});

/**
 * Sign-in and event must be stored before the controller is put, since its first role check reads
 * both. The tab is set after that check, which would otherwise still be running and clear the page
 * cache later. Emptying the loads leaves only what the test itself causes.
 */
async function shell(role: 'attendee' | 'employee', tab = 0): Promise<AttendeeNavController> {
  await storeSignIn(role, { login: { upcoming_event: 'E0' } });
  await fakes.kv.setItem('attendeeEventId', 'E1');
  const c = Get.put(new AttendeeNavController(tabControllers));
  await settle(); // the role check of its initialisation
  c.selectedTab = tab;
  loads = [];
  return c;
}

beforeEach(() => {
  Get.reset();
  // Undoes the spies on UserPreferences and routing, which would otherwise answer in the next test
  // too.
  jest.restoreAllMocks();
  fakes = installTestPlatform();
  overlay.closeAll();
  loads = [];
  popped = [];
  backPops = [];
  depths = {};
  for (const id of [0, 1, 2, 3]) {
    nav.registerNavigator(id, {
      push: async () => undefined,
      popToFirst: () => void popped.push(id),
      depth: () => depths[id] ?? 0,
      pop: () => {
        backPops.push(id);
        return true;
      },
      current: () => undefined,
    });
  }
});

describe('changeTab', () => {
  const all = { isFromNotification: true, isFromGamification: true, isFromTickets: true };
  // Two employee rules show here: tab 0 passes on the notification flag alone, even with all three
  // set, and index 2 loads the profile instead of the tickets.
  it.each([
    ['attendee', 0, {}, ['eventDetail', 'E1', false, false, false]],
    ['attendee', 0, all, ['eventDetail', 'E1', true, true, true]],
    ['attendee', 0, { isFromTickets: true }, ['eventDetail', 'E1', false, false, true]],
    ['employee', 0, all, ['eventDetail', 'E1', true]],
    ['attendee', 1, {}, ['home']],
    ['employee', 1, {}, ['home']],
    ['attendee', 2, {}, ['myTicket']],
    ['employee', 2, {}, ['attendeeProfile']],
    ['attendee', 3, {}, ['attendeeProfile']],
  ] as const)('%s tab %i with %j loads %j', async (role, tab, options, load) => {
    // The start is always another tab than the target (2 for target 1, else 1), so every row is a
    // true switch and not a re-tap.
    const c = await shell(role, tab === 1 ? 2 : 1);
    await c.changeTab(tab, options);
    expect(c.selectedTab).toBe(tab);
    expect(loads).toEqual([load]);
  });

  it.each([
    ['attendee', 2, 0, 2],
    ['employee', 2, 0, 3], // the employee's profile tab has navigator 3
    ['attendee', 3, 1, 3],
    ['attendee', 1, 1, 1], // a re-tap returns the tab to its first page and loads it again
  ] as const)('%s leaving tab %i for %i pops navigator %i', async (role, from, to, navigator) => {
    const c = await shell(role, from);
    await c.changeTab(to);
    expect(popped).toEqual([navigator]);
    expect(loads).toHaveLength(1);
  });

  it('reads the stored event afresh; falls back to the upcoming event of the sign-in', async () => {
    const c = await shell('attendee', 1);
    await fakes.kv.setItem('attendeeEventId', 'E7');
    await c.changeTab(0);
    expect(loads).toEqual([['eventDetail', 'E7', false, false, false]]);
    // With the key gone, the read falls back to "E0", the upcoming_event that shell() put into the
    // login. This second call is a re-tap of tab 0, which loads again.
    await fakes.kv.removeItem('attendeeEventId');
    await c.changeTab(0);
    expect(loads[1]).toEqual(['eventDetail', 'E0', false, false, false]);
  });

  it('two quick switches whose reads finish out of order: the last one asked for wins', async () => {
    const c = await shell('attendee', 0);
    const reads: ((id: string) => void)[] = [];
    // The spy comes after shell(), because the role check reads the event through the same method
    // and would take reads[0].
    jest
      .spyOn(UserPreferences.prototype, 'getAttendeeEventId')
      .mockImplementation(() => new Promise((resolve) => reads.push(resolve)));
    const first = c.changeTab(1);
    const second = c.changeTab(3);
    // The calls hold sequence numbers 1 and 2. The second read ends first and matches the latest
    // number, so tab 3 opens. When the first read ends, 1 is no longer the latest and that call
    // returns before it pops, selects or loads.
    reads[1]('E2');
    await second;
    reads[0]('E1');
    await first;
    expect(c.selectedTab).toBe(3);
    expect(loads).toEqual([['attendeeProfile']]);
    expect(popped).toEqual([0]);
  });

  it('keeps the event page of tab 0 across a switch to it, and builds it anew after leaving it', async () => {
    const c = await shell('attendee', 0);
    const before = c.getScreen(0);
    expect(before.props).toEqual({ eventId: 'E1' });
    await fakes.kv.setItem('attendeeEventId', 'E2');
    await c.changeTab(1); // leaving tab 0 drops its page
    const rebuilt = c.getScreen(0);
    expect(rebuilt).not.toBe(before);
    expect(rebuilt.props).toEqual({ eventId: 'E2' });
    expect(c.getScreen(1)).toBe(c.getScreen(1));

    await fakes.kv.setItem('attendeeEventId', 'E3'); // an event chosen in "All Events"
    await c.changeTab(0);
    // Going from tab 1 to tab 0 drops only the page of tab 1. The cached page therefore keeps the
    // "E2" it was built with, while the load already receives "E3"; only the reset below makes a
    // page with "E3".
    expect(c.getScreen(0)).toBe(rebuilt);
    expect(loads.at(-1)).toEqual(['eventDetail', 'E3', false, false, false]);

    c.resetScreenCache();
    expect(c.getScreen(0).props).toEqual({ eventId: 'E3' });
  });

  it('closes the sheets opened over the tab it leaves, and only those', async () => {
    const c = await shell('attendee', 1);
    const onTab1 = overlay.open({ kind: 'sheet', render: () => null });
    c.adoptSheet(onTab1);
    await c.changeTab(0);
    const onTab0 = overlay.open({ kind: 'sheet', render: () => null });
    c.adoptSheet(onTab0);
    expect(onTab1.isOpen).toBe(false);
    await c.changeTab(2);
    expect(onTab0.isOpen).toBe(false);
  });
});

describe('handleBackButton', () => {
  // Navigators are tried in a fixed order, 2, 1, 3, 0 for attendees and 1, 3, 0 for employees,
  // whichever tab is shown. One press pops one page: with { 3: 2, 1: 1 } on tab 3, navigator 1
  // pops and 3 keeps both. With nothing to pop, another tab gives way to tab 0 and the answer is
  // false; on tab 0 it is true.
  it.each([
    // role, shown tab, pages above the first by navigator, navigators popped, answer, tab after
    ['attendee', 0, {}, [], true, 0],
    ['attendee', 0, { 0: 1 }, [0], false, 0],
    ['attendee', 0, { 0: 1, 2: 1 }, [2], false, 0], // a page on a hidden tab comes first
    ['attendee', 1, { 1: 1, 2: 1 }, [2], false, 1],
    ['attendee', 3, { 3: 2, 1: 1 }, [1], false, 3],
    ['attendee', 3, { 0: 1, 3: 1 }, [3], false, 3],
    ['attendee', 2, {}, [], false, 0],
    ['employee', 0, { 2: 1, 3: 1 }, [3], false, 0], // no navigator 2 for employees
    ['employee', 1, { 0: 1 }, [0], false, 1],
    ['employee', 2, {}, [], false, 0],
  ] as const)(
    '%s on tab %i with %j pops %j and answers %s',
    async (role, tab, pages, pops, answer, after) => {
      const c = await shell(role, tab);
      Object.assign(depths, pages);
      expect(await c.handleBackButton()).toBe(answer);
      // A switch to tab 0 first reads the stored event, so pending work gets a turn before the tab
      // and its load are checked.
      await settle();
      expect(backPops).toEqual(pops);
      expect(c.selectedTab).toBe(after);
      // going to tab 0 loads it
      expect(loads.map((l) => l[0])).toEqual(tab === after ? [] : ['eventDetail']);
    },
  );
});

describe('checkUserRole', () => {
  it.each([
    ['employee', ['Home', 'All Events', 'Profile']],
    ['attendee', ['Home', 'All Events', 'My Tickets', 'Profile']],
  ] as const)('%s gets the tabs %j, the first one white', async (role, labels) => {
    const c = await shell(role);
    const tabs = c.getNavTabs();
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(tabs.map((t) => t.color)).toEqual(labels.map((_, i) => (i === 0 ? '#FFFFFF' : '#915FD8')));
  });

  const switchTo = (tab: number) => (c: AttendeeNavController) => {
    c.selectedTab = tab;
  };
  // In the last row 3 >= 3, the employee's tab count, so the switch is dropped and tab 0 shown.
  // For the attendee 2 < 4, so that switch stands.
  it.each([
    ['no switch', () => {}, false, 0, 4],
    ['a switch to 2', switchTo(2), false, 2, 4], // a switch made while the role was read stands
    ['a switch to 3', switchTo(3), true, 0, 3], // unless the employee's tab set has no such tab
  ])('%s during the read, employee %s: ends on tab %i of %i', async (_n, during, employee, after, tabs) => {
    const c = await shell('attendee', 1);
    let answer: (employee: boolean) => void = () => {};
    jest.spyOn(routing, 'isEmployeeLogin').mockReturnValue(new Promise((r) => (answer = r)));
    // The check runs up to its await before it returns, so it has already noted the tab writes
    // when the switch below happens.
    const check = c.checkUserRole();
    during(c);
    answer(employee);
    await check;
    expect(c.selectedTab).toBe(after);
    expect(c.tabCount).toBe(tabs);
  });
});
