// The attendee event page: the current event's block (banner, floor map, attendees, place and
// date), its tab chips and drawer, and where a push message or another screen's flags land the
// user once the event has loaded. The Event Details tab's controller is shared with it.
import { makeAutoObservable, observableRef } from 'mobx';

import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import type { EventDetailData } from '../../../models/EventModel';
import { Get, type Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { platform, type ScreenRect } from '../../../platform/services';
import { sizes } from '../../../platform/sizes';
import { UserPreferences } from '../../../preference/UserPreference';
import { controllerKeys } from '../../../utils/controllerKeys';
import { device } from '../../../utils/device';
import { downloads } from '../../../utils/downloads';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { TabController } from '../../Auth/Controllers/TabController';
import { EventDetailTabController, loadEventDetails } from './EventDetailTabController';
import { landingFor, nextStripIndex, quizTargetFor, tabNamesFor, TICKETS_TAB } from './eventDetailRules';

/** Event Details, Sponsors, Exhibitors, Tickets, Schedule and Event Feed. */
export const EVENT_TAB_COUNT = 6;

export const TOOLTIP_SHOW_DELAY_MS = 10_000;
export const TOOLTIP_HIDE_DELAY_MS = 3_000;
export const QUIZ_ROUTE_DELAY_MS = 100;
export const STRIP_TICK_MS = 3_000;
const MY_TICKETS_TAB = 2;
const ALL_EVENTS_TAB = 1;

/** The speaker strip's list, as far as the auto-scroll moves it. */
export interface StripScroller {
  scrollToOffset(params: { offset: number; animated: boolean }): void;
}

export interface RoutingFlags {
  isFromNotification?: boolean | null;
  isFromGamification?: boolean;
  isFromTicket?: boolean;
}

const refreshCounts = () => void Get.maybeFind(NotificationCountController)?.fetchNotificationCount();

export class EventDetailController implements Controller {
  screenState: ScreenState = ScreenState.apiLoading;
  readonly message = { value: '' };
  /** Replaced by the page when it starts and after each load, so it is held by reference. */
  tabController = new TabController(EVENT_TAB_COUNT);
  /** The reply's events; only the first, the event shown, is used. */
  eventDetails: EventDetailData[] = [];
  /** The floor-map tooltip is on screen. */
  tooltipVisible = false;
  isTicketsPurchased = false;
  isUpgradeTicket = false;
  floorMapUrl = '';
  guideUrl = '';
  tabNames: string[] = tabNamesFor(false);
  /** The event the page was last loaded for: the retry loads it again. */
  eventId = '';
  /** The account has no current event (a new one, say): the page asks for none and leads to All Events. */
  noCurrentEvent = false;
  readonly eventDetailTabController: EventDetailTabController;
  /** The speaker strip on screen (its page puts it here), or null. */
  listScrollController: { current: StripScroller | null } = { current: null };
  speakerScrollIndex = 0;

  private tooltipShowTimer: ReturnType<typeof setTimeout> | null = null;
  private tooltipHideTimer: ReturnType<typeof setTimeout> | null = null;
  private quizTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts loads, so only the latest one's reply is applied. */
  private loads = 0;
  private readonly givenInternetController: InternetController | null;
  /** This page's hold on the Event Details controller, which goes when the last holder does. */
  private readonly tabOwner = Get.newOwner('EventDetailController');

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.eventDetailTabController = Get.putIfAbsent(
      EventDetailTabController,
      () => new EventDetailTabController(internetController),
      { owner: this.tabOwner },
    );
    makeAutoObservable<
      EventDetailController,
      | 'tooltipShowTimer'
      | 'tooltipHideTimer'
      | 'quizTimer'
      | 'loads'
      | 'givenInternetController'
      | 'internetController'
      | 'tabOwner'
    >(this, {
      tabController: observableRef,
      eventDetails: observableRef,
      tabNames: observableRef,
      eventDetailTabController: false,
      listScrollController: false,
      speakerScrollIndex: false,
      tooltipShowTimer: false,
      tooltipHideTimer: false,
      quizTimer: false,
      loads: false,
      givenInternetController: false,
      internetController: false,
      tabOwner: false,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onClose(): void {
    log.logcat('EventDetailController', 'onClose');
    Get.releaseOwner(this.tabOwner);
    this.cancelTimers();
    this.tabController.dispose();
  }

  private cancelTimers(): void {
    for (const timer of [this.tooltipShowTimer, this.tooltipHideTimer, this.quizTimer]) {
      if (timer !== null) clearTimeout(timer);
    }
    this.tooltipShowTimer = null;
    this.tooltipHideTimer = null;
    this.quizTimer = null;
  }

  /** The page has started: before its first load it shows six tabs from the first. */
  startPage(): void {
    if (this.eventDetails.length > 0) return;
    this.tabNames = tabNamesFor(false);
    this.tabController.dispose();
    this.tabController = new TabController(EVENT_TAB_COUNT);
  }

  get firstEvent(): EventDetailData | null {
    return this.eventDetails[0] ?? null;
  }

  /** The attendee shell selected the Event tab (or started on it). */
  initApiCalls(
    context: BuildContext,
    eventId: string,
    isFromNotification: boolean | null,
    isFromGamification = false,
    isFromTicket = false,
  ): Promise<void> {
    this.hideTooltip();
    if (eventId === '') {
      this.showNoEvent();
      return Promise.resolve();
    }
    this.noCurrentEvent = false;
    void this.getLocation(context, true);
    // after the frame the switch draws, as the page's loads expect their page in place
    return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(async () => {
      const tabLoad = this.eventDetailTabController.getEventListApi(context, eventId);
      const pageLoad = this.getEventListApi(context, eventId, {
        isFromGamification,
        isFromNotification,
        isFromTicket,
      });
      void Get.maybeFind(NotificationCountController)?.fetchNotificationCount();
      void this.showTooltipOnce();
      this.speakerScrollIndex = 0;
      if (isFromNotification === true) this.selectTab(this.tabNames.length - 1);
      await Promise.all([tabLoad, pageLoad]);
    });
  }

  /** No event to load: any load still running applies nothing, and the page shows its empty state. */
  private showNoEvent(): void {
    this.loads += 1;
    this.eventId = '';
    this.eventDetails = [];
    this.noCurrentEvent = true;
    this.screenState = ScreenState.noDataFound;
  }

  /** The error view's "Try Again": the page's loads again, for the page's event. */
  retry(context: BuildContext): Promise<void> {
    return this.initApiCalls(context, this.eventId, false);
  }

  async getEventListApi(context: BuildContext, eventId: string, flags: RoutingFlags = {}): Promise<void> {
    this.loads += 1;
    const load = this.loads;
    this.eventId = eventId;
    this.eventDetails = [];
    const owner = this;
    await loadEventDetails(
      context,
      eventId,
      this.internetController,
      {
        get value() {
          return owner.screenState;
        },
        set value(v: ScreenState) {
          if (load === owner.loads) owner.setScreenState(v);
        },
      },
      this.message,
      (model, reply) => {
        if (load !== this.loads) return;
        this.applyEvents(model.data, flags);
        log.logcat('EventDetailResponse::', JSON.stringify(reply));
      },
    );
  }

  setScreenState(state: ScreenState): void {
    this.screenState = state;
  }

  /** A decoded reply: the event, its tab set, and where the routing flags lead. */
  applyEvents(events: EventDetailData[], flags: RoutingFlags = {}): void {
    this.eventDetails = events;
    const event = events[0];
    if (!event) return;
    this.eventDetailTabController.setEvents(events);
    this.isTicketsPurchased = event.is_booked;
    this.isUpgradeTicket = event.is_upgradable;
    this.floorMapUrl = event.floor_image;
    this.guideUrl = event.user_guide !== '' ? event.user_guide : platform('settings').defaultEventGuideUrl;
    this.tabNames = tabNamesFor(event.is_booked);
    this.tabController.dispose();
    this.tabController = new TabController(this.tabNames.length);
    const plan = landingFor(event.is_booked, flags);
    this.selectTab(plan.tab);
    if (plan.openQuizList) {
      if (this.quizTimer !== null) clearTimeout(this.quizTimer);
      this.quizTimer = setTimeout(() => {
        this.quizTimer = null;
        this.openQuizList(event.id);
      }, QUIZ_ROUTE_DELAY_MS);
    }
    if (plan.showPurchased) {
      widgets.showErrorSnackbar('Tickets Purchased', 'You are already purchased this tickets');
    }
    log.logcat('EventDetailLength::', events.length);
    log.logcat('isTicketsPurchased::', this.isTicketsPurchased);
    log.logcat('floorMapUrl::', this.floorMapUrl);
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  /** The once-per-install floor-map tooltip: stored as shown when its timer starts. */
  async showTooltipOnce(): Promise<void> {
    const prefs = new UserPreferences();
    if (await prefs.isTooltipShown()) return;
    if (this.tooltipShowTimer !== null) return;
    this.tooltipShowTimer = setTimeout(() => {
      this.tooltipShowTimer = null;
      this.setTooltipVisible(true);
      this.tooltipHideTimer = setTimeout(() => {
        this.tooltipHideTimer = null;
        this.setTooltipVisible(false);
      }, TOOLTIP_HIDE_DELAY_MS);
    }, TOOLTIP_SHOW_DELAY_MS);
    await prefs.setTooltipShown();
  }

  private hideTooltip(): void {
    this.tooltipVisible = false;
  }

  setTooltipVisible(visible: boolean): void {
    this.tooltipVisible = visible;
  }

  /** Asks for the device position (the service and permission dialogs where needed); only logged. */
  async getLocation(context: BuildContext, flag: boolean): Promise<void> {
    log.logcat('getLocation', flag);
    try {
      await device.fetchLocationTracking(
        context,
        (fetched) => log.logcat('LocationFetched', fetched),
        (latitude, longitude) => log.logcat('Location', `${latitude}, ${longitude}`),
      );
    } catch (error) {
      log.logcat('Location failed', error);
    }
  }

  // ---- Header and drawer actions ----

  openQuizList(eventId: string): void {
    void nav.pushOn('attendeeEvent', '/sponsorExhibitorList', { eventId }).then(refreshCounts);
  }

  /** The quiz icon and the Gamification entry: the quiz list when booked, else the Tickets tab. */
  openQuiz(eventId: string): void {
    const event = this.firstEvent;
    if (!event) return;
    if (quizTargetFor(event.is_booked) === 'quizList') this.openQuizList(eventId);
    else this.selectTab(TICKETS_TAB);
  }

  openPolls(): void {
    void nav.pushOn('attendeeEvent', '/notification', { isFromPoll: true }).then(refreshCounts);
  }

  openNotifications(): void {
    void nav.pushOn('attendeeEvent', '/notification').then(refreshCounts);
  }

  openSpeakers(): void {
    const event = this.firstEvent;
    if (!event) return;
    void nav.pushOn('attendeeEvent', '/home/speakerDetails', { eventId: event.id, item: event.speakers });
  }

  /** The Event Feed entry selects its tab on the next turn of the event loop. */
  openEventFeed(): Promise<void> {
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        this.selectTab(this.tabNames.length - 1);
        resolve();
      }, 0),
    );
  }

  downloadGuide(context: BuildContext, origin: ScreenRect | null): Promise<void> {
    return downloads.saveToDownloadsWithShare(context, this.guideUrl, {
      prefix: 'EventGuide',
      isShowFileNameFromApi: true,
      sharePositionOrigin: origin,
    });
  }

  openAllEvents(): void {
    void Get.maybeFindKey(controllerKeys.attendeeShell)?.changeTab(ALL_EVENTS_TAB);
  }

  openMyTickets(): void {
    void Get.maybeFindKey(controllerKeys.attendeeShell)?.changeTab(MY_TICKETS_TAB);
  }

  // ---- The speaker strip of the Event Details tab ----

  /** The strip's page has started: it stands at its first card. Returns the detach. */
  attachStrip(strip: StripScroller): () => void {
    this.listScrollController.current = strip;
    this.speakerScrollIndex = 0;
    strip.scrollToOffset({ offset: 0, animated: false });
    return () => {
      if (this.listScrollController.current === strip) this.listScrollController.current = null;
    };
  }

  /** Starts the strip's auto-scroll; returns its stop. */
  startSpeakerAutoScroll(speakerCount: () => number, isShown: () => boolean): () => void {
    const timer = setInterval(() => this.speakerTick(speakerCount(), isShown()), STRIP_TICK_MS);
    return () => clearInterval(timer);
  }

  speakerTick(speakerCount: number, isShown: boolean): void {
    const strip = this.listScrollController.current;
    if (!isShown || strip === null || speakerCount === 0) return;
    const next = nextStripIndex(this.speakerScrollIndex, speakerCount);
    this.speakerScrollIndex = next.index;
    strip.scrollToOffset({ offset: next.index * 0.45 * sizes.width, animated: next.animate });
  }
}
