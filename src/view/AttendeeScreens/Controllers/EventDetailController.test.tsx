// The event page's controller against the stand-in service (the event's load, a failed load and
// its retry), and its timed behaviour under fake timers: the once-per-install tooltip, the
// routing flags' delayed quiz list and the speaker strip's ticks.
import { withDevApi } from '../../../../jest/devApi';
import { withSignedIn } from '../../../../jest/signedIn';
import { eventually } from '../../../../jest/wait';
import { widgets } from '../../../componant/widgets/widgets';
import { EventDetailData } from '../../../models/EventModel';
import { Get } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { EventDetailController, type StripScroller } from './EventDetailController';
import { EventDetailTabController } from './EventDetailTabController';

const DEFAULT_GUIDE = 'https://guides.tulo.test/brochure.pdf';
const stand = withDevApi({ defaultEventGuideUrl: DEFAULT_GUIDE });
const session = withSignedIn('attendee');
const context: BuildContext = { mounted: true, pop: () => false };

beforeEach(() => {
  // The page's constructor takes an already registered Event Details controller if it finds one,
  // so a registration left by one test would leak its state into the next.
  Get.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Reads together the fields that applyEvents sets from one reply, so an expectation catches a tab
 * set that disagrees with the booking flags.
 */
const page = (c: EventDetailController) => ({
  state: c.screenState,
  tabs: c.tabNames,
  selected: c.tabController.index,
  booked: c.isTicketsPurchased,
  upgrade: c.isUpgradeTicket,
});

describe('loading the event', () => {
  // A first load starts the floor-map tooltip's 10 s timer on the real clock; the pages close as
  // the app closes them, so no timer outlives the test and holds the worker open.
  const pages: EventDetailController[] = [];
  const newPage = () => {
    const c = new EventDetailController(session.net);
    pages.push(c);
    return c;
  };
  // splice(0) empties the shared array as it hands over the controllers, so the next test starts
  // with none to close.
  afterEach(() => pages.splice(0).forEach((c) => c.onClose()));

  it('a booked event has five tabs, its own guide and its attendees on the Event Details tab', async () => {
    const c = newPage();
    // Calls the page's own load rather than initApiCalls, so one request goes out and neither the
    // tooltip nor the location lookup starts.
    await c.getEventListApi(context, '101');
    expect(page(c)).toEqual({
      state: ScreenState.apiSuccess,
      tabs: ['Event Details', 'Sponsors', 'Exhibitors', 'Schedule', 'Event Feed'],
      selected: 0,
      booked: true,
      upgrade: true,
    });
    expect(c.guideUrl).toBe(`${stand.api.url}/files/guides/EventGuide-101.pdf`);
    expect(c.floorMapUrl).toBe(`${stand.api.url}/files/events/101/floor.png`);
    // The tab controller made no request of its own here; applyEvents passed it the page's events
    // through setEvents.
    expect(c.eventDetailTabController.attendees.map((a) => a.name)).toEqual([
      'Avery Stone',
      'Blake Chen',
      'Jordan Park',
      'Noor Haddad',
    ]);
    expect((await stand.journal()).map((e) => `${e.method} ${e.endpoint}`)).toEqual(['GET ievents/101']);
  });

  it('an event without a guide downloads the default brochure, and keeps six tabs', async () => {
    const c = newPage();
    await c.getEventListApi(context, '102');
    expect(page(c).tabs).toHaveLength(6);
    // An empty user_guide makes applyEvents fall back to the defaultEventGuideUrl setting.
    expect(c.guideUrl).toBe(DEFAULT_GUIDE);
  });

  it.each([
    ['an error reply', { kind: 'http500' }, ['Event Details: There is error from the server']],
    ['a refusal', { kind: 'status_false', message: 'Event not found' }, ['Event Details: Event not found']],
    ['a broken reply', { kind: 'html' }, ['Event Details: Server Error']],
  ])(
    '%s ends in the error state with six tabs, and the retry loads the page’s event again',
    async (_n, fault, _d) => {
      const c = newPage();
      // initApiCalls asks for the event twice, once for the tab and once for the page. Two faults
      // fail that pair and let the retry's pair through.
      await stand.fault({ endpoint: 'ievents/:id', times: 2, ...fault });
      await c.initApiCalls(context, '101', false);
      // applyEvents never ran, so these are the controller's initial values: the six unbooked tabs
      // with the first selected.
      expect(page(c)).toEqual({
        state: ScreenState.apiError,
        tabs: ['Event Details', 'Sponsors', 'Exhibitors', 'Tickets', 'Schedule', 'Event Feed'],
        selected: 0,
        booked: false,
        upgrade: false,
      });
      expect(c.eventDetailTabController.screenState).toBe(ScreenState.apiError);
      // getEventListApi stores the event id before it sends the request, so a failed load still
      // leaves '101' for the retry to use.
      await c.retry(context);
      expect(page(c).state).toBe(ScreenState.apiSuccess);
      expect(c.eventDetailTabController.screenState).toBe(ScreenState.apiSuccess);
      expect(c.eventDetailTabController.currentEvent?.id).toBe('101');
      const asked = (await stand.journal()).filter((e) => e.endpoint.startsWith('ievents/'));
      // Two loads of two requests each: the failed pair is in the journal along with the retry's
      // pair.
      expect(asked.map((e) => e.endpoint)).toEqual([
        'ievents/101',
        'ievents/101',
        'ievents/101',
        'ievents/101',
      ]);
    },
  );

  it('with no current event nothing is asked, a load still running applies nothing, and a later event loads', async () => {
    const c = newPage();
    await stand.fault({ endpoint: 'ievents/:id', kind: 'hold', delayMs: 300, times: 2 });
    const running = c.initApiCalls(context, '101', false);
    // Both requests must have reached the service before the event is taken away; otherwise the
    // next call would not meet a load in flight.
    await eventually(async () => expect(await stand.journal('ievents/101')).toHaveLength(2));
    // An empty id raises the load counter, so the held page load no longer matches it and its
    // reply and state changes are dropped.
    await c.initApiCalls(context, '', false);
    // Waits for the held replies to land, since checking earlier could not show that they are
    // ignored.
    await running;
    expect([c.noCurrentEvent, c.screenState, c.firstEvent, c.eventId]).toEqual([
      true,
      ScreenState.noDataFound,
      null,
      '',
    ]);
    // The stored id is now empty, so the retry takes the no-event path again and the journal stays
    // at two requests.
    await c.retry(context);
    expect(c.noCurrentEvent).toBe(true);
    const asked = (await stand.journal()).map((e) => e.endpoint).filter((e) => e.startsWith('ievents'));
    expect(asked).toEqual(['ievents/101', 'ievents/101']);

    await c.initApiCalls(context, '102', false);
    expect([c.noCurrentEvent, c.screenState, c.firstEvent?.id]).toEqual([
      false,
      ScreenState.apiSuccess,
      '102',
    ]);
    c.onClose();
  });

  it('offline, nothing is asked and the block offers the retry', async () => {
    session.net.connectionType = 0;
    const c = newPage();
    await c.getEventListApi(context, '101');
    expect(page(c).state).toBe(ScreenState.apiError);
    expect(await stand.journal('ievents/101')).toEqual([]);
  });

  it('shares the registered Event Details controller', () => {
    // Registered before the page exists, so the page's putIfAbsent returns this instance instead
    // of making one.
    const tab = Get.put(new EventDetailTabController(session.net));
    expect(new EventDetailController(session.net).eventDetailTabController).toBe(tab);
  });

  it('owns the Event Details controller it makes: the tab page finds it there, and it goes with the page', () => {
    const c = Get.put(new EventDetailController(session.net));
    expect(Get.find(EventDetailTabController)).toBe(c.eventDetailTabController);
    // Deleting the page releases its hold on the tab controller. No other owner holds it, so its
    // registration goes too.
    Get.delete(EventDetailController);
    expect(Get.isRegistered(EventDetailTabController)).toBe(false);
  });
});

/**
 * An unbooked event unless the test overrides it. The non-empty guide keeps applyEvents from
 * reading the default in the settings.
 */
const event = (fields: Partial<EventDetailData>) =>
  new EventDetailData({ id: '7', is_booked: false, is_upgradable: false, user_guide: 'g', ...fields });

describe('the routing flags after a load', () => {
  beforeEach(() => jest.useFakeTimers());

  it('a quiz message on a booked event opens the quiz list 100 ms after the load', () => {
    // openQuizList chains a then on the result, so the mock has to return a promise.
    const push = jest.spyOn(nav, 'pushOn').mockResolvedValue(undefined);
    const c = new EventDetailController(session.net);
    c.applyEvents([event({ is_booked: true })], { isFromGamification: true });
    // 99 ms and then 1 ms bracket QUIZ_ROUTE_DELAY_MS, so a change of the delay in either
    // direction fails the test.
    jest.advanceTimersByTime(99);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push.mock.calls).toEqual([['attendeeEvent', '/sponsorExhibitorList', { eventId: '7' }]]);
    expect(c.tabController.index).toBe(0);
  });

  it.each([
    ['a quiz message', { isFromGamification: true }],
    ['a ticket link', { isFromTicket: true }],
  ])('%s on an unbooked event shows the Tickets tab', (_n, flags) => {
    const push = jest.spyOn(nav, 'pushOn').mockResolvedValue(undefined);
    const c = new EventDetailController(session.net);
    c.applyEvents([event({})], flags);
    // Twice the quiz delay, so a push wrongly scheduled for an unbooked event would have happened
    // by now.
    jest.advanceTimersByTime(200);
    expect([c.tabNames[c.tabController.index], push.mock.calls.length]).toEqual(['Tickets', 0]);
  });

  it('a ticket link on a booked event says it is purchased and stays on Event Details', () => {
    const snack = jest.spyOn(widgets, 'showErrorSnackbar').mockImplementation(() => {});
    const c = new EventDetailController(session.net);
    c.applyEvents([event({ is_booked: true })], { isFromTicket: true });
    expect(snack.mock.calls).toEqual([['Tickets Purchased', 'You are already purchased this tickets']]);
    expect(c.tabController.index).toBe(0);
  });

  // The feed is the last tab: index 4 of the five booked tabs, index 5 of the six unbooked ones,
  // which include Tickets.
  it.each([
    [true, 'Event Feed', 4],
    [false, 'Event Feed', 5],
  ])('a feed message with booked %s ends on %s (tab %s)', (booked, name, index) => {
    const c = new EventDetailController(session.net);
    c.applyEvents([event({ is_booked: booked })], { isFromNotification: true });
    expect([c.tabNames[c.tabController.index], c.tabController.index]).toEqual([name, index]);
  });
});

describe('the floor-map tooltip', () => {
  beforeEach(() => jest.useFakeTimers());

  it('shows 10 s after the first load, hides 3 s later and never again', async () => {
    const c = new EventDetailController(session.net);
    await c.showTooltipOnce();
    // The flag is stored when the timer starts, not when the tooltip appears, so leaving the page
    // early also uses up the one showing.
    expect(await stand.fakes.kv.getItem('isTooltipShown')).toBe('true');
    jest.advanceTimersByTime(9_999);
    expect(c.tooltipVisible).toBe(false);
    jest.advanceTimersByTime(1);
    expect(c.tooltipVisible).toBe(true);
    // The hide timer is created inside the show callback, so its 3 s run from the 10 s mark and
    // end at 13 s.
    jest.advanceTimersByTime(2_999);
    expect(c.tooltipVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(c.tooltipVisible).toBe(false);
    // The stored flag makes this call return before it sets a timer; the 20 s that follow would
    // cover a whole show and hide.
    await c.showTooltipOnce();
    jest.advanceTimersByTime(20_000);
    expect(c.tooltipVisible).toBe(false);
  });

  it('closing the page before the 10 s are up means it never shows', async () => {
    const c = new EventDetailController(session.net);
    await c.showTooltipOnce();
    // onClose clears the pending show timer, so the callback that would set tooltipVisible does
    // not run.
    c.onClose();
    jest.advanceTimersByTime(20_000);
    expect(c.tooltipVisible).toBe(false);
    await new EventDetailController(session.net).showTooltipOnce();
    jest.advanceTimersByTime(20_000);
    expect(c.tooltipVisible).toBe(false);
  });
});

describe('the speaker strip', () => {
  beforeEach(() => jest.useFakeTimers());

  const ticks = (speakers: number, count: number) => {
    const c = new EventDetailController(session.net);
    const moves: [number, boolean][] = [];
    const strip: StripScroller = {
      // Rounds to one decimal so that floating-point noise in index * 0.45 * width cannot break
      // the exact comparison.
      scrollToOffset: ({ offset, animated }) => void moves.push([Math.round(offset * 10) / 10, animated]),
    };
    c.attachStrip(strip);
    // attachStrip itself scrolls to 0; dropping that move leaves just those made by the ticks.
    moves.length = 0;
    const stop = c.startSpeakerAutoScroll(
      () => speakers,
      () => true,
    );
    jest.advanceTimersByTime(3_000 * count);
    stop();
    return moves;
  };

  // the test window is 750 wide: a step is 0.45 of it
  it('moves over four speakers to cards 1, 2 and 3 every 3 s, then jumps back', () => {
    // Card 1 is at 1 * 0.45 * 750 = 337.5 and card 3 at 1012.5. The fourth tick wraps to index 0
    // without animation.
    expect(ticks(4, 4)).toEqual([
      [337.5, true],
      [675, true],
      [1012.5, true],
      [0, false],
    ]);
  });

  it('never moves with one speaker', () => {
    // Each tick still calls the scroller, but the index stays 0, so the strip is set to where it
    // already stands.
    expect(ticks(1, 3)).toEqual([
      [0, false],
      [0, false],
      [0, false],
    ]);
  });

  it('does nothing once the strip has gone', () => {
    const c = new EventDetailController(session.net);
    const moves: number[] = [];
    const detach = c.attachStrip({ scrollToOffset: ({ offset }) => void moves.push(offset) });
    const stop = c.startSpeakerAutoScroll(
      () => 4,
      () => true,
    );
    // Detaching clears the held strip, so the interval keeps firing while speakerTick returns
    // early. The three ticks in 9 s add nothing to the 0 from attaching.
    detach();
    jest.advanceTimersByTime(9_000);
    stop();
    expect(moves).toEqual([0]);
  });
});
