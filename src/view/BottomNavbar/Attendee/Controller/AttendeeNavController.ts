// The tab state of the attendee's and employee's main screen. An employee has no tickets tab,
// so the profile moves to index 2 (its navigator stays 3). The event of the first tab is always
// the stored "attendeeEventId", read again at every switch.
import { makeObservable, observable } from 'mobx';
import { createElement, type ReactElement } from 'react';

import { Get, type Controller, type ControllerClass } from '../../../../platform/controllers';
import { rootContext, type BuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { UserPreferences } from '../../../../preference/UserPreference';
import { colors } from '../../../../utils/colors';
import { controllerKeys, type ChangeTabOptions } from '../../../../utils/controllerKeys';
import { routing } from '../../../../utils/routing';
import { RoleNavController, type NavTab } from '../../RoleNavController';
import {
  NavEventDetailScreen,
  navHomeScreen,
  navProfileScreen,
  navTicketsScreen,
} from '../Views/AttendeeNavScreens';
import { registerAttendeeTabControllers } from './attendeeTabControllers';

/** The event tab's controller, as the shell drives it. */
export interface EventTabController {
  initApiCalls(
    context: BuildContext,
    eventId: string,
    isFromNotification: boolean,
    isFromGamification?: boolean,
    isFromTicket?: boolean,
  ): unknown;
}

/** A tab controller that loads with the navigation context alone. */
export interface DataTabController {
  initDataCall(context: BuildContext): unknown;
}

export interface AttendeeTabControllers {
  eventDetail?: EventTabController;
  home?: DataTabController;
  myTicket?: DataTabController;
  attendeeProfile?: DataTabController;
}

/** Registers the tabs' controllers (event, home, tickets, profile, in that order) and returns them. */
export type AttendeeTabRegistrar = () => AttendeeTabControllers;

export class AttendeeNavController extends RoleNavController implements Controller {
  /** Routing, push messages and the home header reach this shell by its key. */
  static readonly registryKey = controllerKeys.attendeeShell;

  /** The attendee's current event. */
  attendeeEventId = '';
  isEmployee = false;
  /** Set once the first role check has finished: the tab set is known from then on. */
  roleChecked = false;
  /** Tab host pages by tab index. */
  readonly screenCache = new Map<number, ReactElement>();
  /** Bumped whenever the cache changes, so the main screen builds its pages again. */
  private cacheVersion = 0;
  private switchSeq = 0;
  private tabControllers: AttendeeTabControllers = {};

  constructor(
    private readonly registerTabControllers: AttendeeTabRegistrar = registerAttendeeTabControllers,
  ) {
    super();
    makeObservable<AttendeeNavController, 'cacheVersion'>(this, {
      attendeeEventId: observable,
      isEmployee: observable,
      roleChecked: observable,
      cacheVersion: observable,
    });
  }

  static get to(): AttendeeNavController {
    return Get.find(AttendeeNavController);
  }

  onInit(): void {
    this.tabControllers = this.registerTabControllers();
    void this.checkUserRole();
  }

  onClose(): void {
    // The tabs' controllers live as long as the shell that registered them.
    for (const tab of Object.values(this.tabControllers)) {
      const cls = (tab as object).constructor as ControllerClass<object>;
      if (Get.maybeFind(cls) === tab) Get.delete(cls);
    }
    this.tabControllers = {};
  }

  get tabCount(): number {
    return this.isEmployee ? 3 : 4;
  }

  override navigatorIdOf(index: number): number {
    return this.isEmployee && index === 2 ? 3 : index;
  }

  protected override backKeyOrder(): number[] {
    return this.isEmployee ? [1, 3, 0] : [2, 1, 3, 0];
  }

  /** Reads who is signed in, returns to the first tab and builds the tab pages again. */
  async checkUserRole(): Promise<void> {
    const writesBefore = this.tabWrites;
    try {
      this.isEmployee = await routing.isEmployeeLogin();
      // A switch made while the role was read stands, unless the tab set no longer has it.
      if (this.tabWrites === writesBefore || this.selectedTab >= this.tabCount) this.selectedTab = 0;
      this.screenCache.clear();
      this.attendeeEventId = await new UserPreferences().getAttendeeEventId();
      this.update();
    } finally {
      // the main screen waits for this, so an unreadable sign-in must not leave it blank
      this.roleChecked = true;
    }
  }

  /**
   * Switches to tab `index` once the stored event is read. The flags only matter for tab 0,
   * where they pick a tab of the event page. Reads can finish out of order, so only the latest
   * switch asked for goes ahead.
   */
  override async changeTab(index: number, options: ChangeTabOptions = {}): Promise<void> {
    this.switchSeq += 1;
    const seq = this.switchSeq;
    const eventId = await new UserPreferences().getAttendeeEventId();
    if (seq !== this.switchSeq) return;
    this.attendeeEventId = eventId;
    const leaving = this.selectedTab;
    if (index !== leaving) {
      this.screenCache.delete(leaving);
      this.update();
    }
    this.popToFirst(this.navigatorIdOf(leaving));
    this.selectedTab = index;
    this.loadTab(index, options);
  }

  protected override loadTab(index: number, options: ChangeTabOptions): void {
    const context = rootContext;
    const { eventDetail, home, myTicket, attendeeProfile } = this.tabControllers;
    const isFromNotification = options.isFromNotification ?? false;
    switch (index) {
      case 0:
        if (this.isEmployee) eventDetail?.initApiCalls(context, this.attendeeEventId, isFromNotification);
        else
          eventDetail?.initApiCalls(
            context,
            this.attendeeEventId,
            isFromNotification,
            options.isFromGamification ?? false,
            options.isFromTickets ?? false,
          );
        break;
      case 1:
        home?.initDataCall(context);
        break;
      case 2:
        (this.isEmployee ? attendeeProfile : myTicket)?.initDataCall(context);
        break;
      case 3:
        if (!this.isEmployee) attendeeProfile?.initDataCall(context);
        break;
      default:
        break;
    }
  }

  getNavTabs(): NavTab[] {
    const tabs: Omit<NavTab, 'color'>[] = [
      { label: 'Home', icon: 'assets/svgs/home_fill.svg' },
      { label: 'All Events', icon: 'assets/svgs/all_events.svg', height: sizes.h(2.5) },
      ...(this.isEmployee ? [] : [{ label: 'My Tickets', icon: 'assets/svgs/ticket_tab_fill.svg' } as const]),
      { label: 'Profile', icon: 'assets/svgs/profile_fill.svg' },
    ];
    return tabs.map((tab, i) => ({ ...tab, color: i === this.selectedTab ? colors.white : colors.primary }));
  }

  /** Changes whenever the cache does: the main screen then asks for its pages again. */
  get pagesVersion(): number {
    return this.cacheVersion;
  }

  getScreen(index: number): ReactElement {
    let page = this.screenCache.get(index);
    if (!page) {
      page = this.buildScreen(index);
      this.screenCache.set(index, page);
    }
    return page;
  }

  /** Empties the cache, so the next build makes the tab pages again with the current event. */
  resetScreenCache(): void {
    this.screenCache.clear();
    this.update();
  }

  /** Tells the main screen to build again. */
  update(): void {
    this.cacheVersion += 1;
  }

  private buildScreen(index: number): ReactElement {
    switch (index) {
      case 0:
        return createElement(NavEventDetailScreen, {
          key: 'NavEventDetailScreen',
          eventId: this.attendeeEventId,
        });
      case 1:
        return navHomeScreen;
      case 2:
        return this.isEmployee ? navProfileScreen : navTicketsScreen;
      default:
        return navProfileScreen;
    }
  }
}
