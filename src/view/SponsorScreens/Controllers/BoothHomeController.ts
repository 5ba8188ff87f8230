// The Home tab of a sponsor or an exhibitor: the header's user and event, and the two counters
// of "attendee/dashboard". The two roles' controllers differ only in the table below; their
// role's shell makes and registers the controller and loads it each time the tab is chosen (the
// screen asks nothing itself, so the first opening asks the dashboard once).
import { action, makeObservable, observable } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { InternetController } from '../../../controller/internet_controller';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { SponsorHomeModel } from '../../../models/SponsorsModel';
import { Get, type Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import {
  logGreeting,
  PLACEHOLDER_NAME,
  readStoredGreeting,
} from '../../AttendeeScreens/Controllers/HomeController';

/** What sets the sponsor's home apart from the exhibitor's. */
export interface BoothHomeKind {
  /** The title of the dashboard request's dialogs. */
  readonly title: string;
  /** What the counters show before the first reply. */
  readonly startCount: string;
}

export const SPONSOR_HOME: BoothHomeKind = { title: 'Event Detail', startCount: '' };
export const EXHIBITOR_HOME: BoothHomeKind = { title: 'Exhibitor', startCount: '0' };

export abstract class BoothHomeController implements Controller {
  /** The dashboard's load state and the wrapper's message (the request wrapper writes both). */
  readonly screenState = { value: ScreenState.apiSuccess as ScreenState };
  readonly message = { value: '' };
  userName = PLACEHOLDER_NAME;
  userImage = '';
  eventName = '';
  /** The dashboard's `inquiry` ("Playing") and `views` ("Leads") as decimal text. */
  inquiryCount: string;
  viewsCount: string;

  /** Counts the dashboard requests, so only the latest reply is applied. */
  private loads = 0;
  private closed = false;
  private readonly givenInternetController: InternetController | null;

  constructor(
    readonly kind: BoothHomeKind,
    internetController: InternetController | null = null,
  ) {
    this.givenInternetController = internetController;
    this.inquiryCount = kind.startCount;
    this.viewsCount = kind.startCount;
    // annotated one by one: the roles' controllers are subclasses
    makeObservable<BoothHomeController, 'setUser' | 'setState' | 'dashboardLoaded'>(this, {
      screenState: observable,
      message: observable,
      userName: observable,
      userImage: observable,
      eventName: observable,
      inquiryCount: observable,
      viewsCount: observable,
      setUser: action,
      setState: action,
      dashboardLoaded: action,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  /** The sign-in has ended: a reply on its way is dropped, with no dialog. */
  onClose(): void {
    this.closed = true;
    this.loads += 1;
  }

  /** The Home tab was chosen: the header, the dashboard and the unread counts, none awaited. */
  initDataCall(context: BuildContext): void {
    void this.getUserData();
    void this.getSponsorHomeApi(context);
    void Get.maybeFind(NotificationCountController)?.fetchNotificationCount();
  }

  /** Fills the header from the stored user and the stored event; with no stored user it stays. */
  async getUserData(): Promise<void> {
    const greeting = await readStoredGreeting();
    if (!greeting || this.closed) return;
    const eventName = await new UserPreferences().getEventName();
    this.setUser(greeting.userName, greeting.picture, eventName);
    logGreeting(greeting);
  }

  private setUser(name: string, picture: string, eventName: string): void {
    this.userName = name;
    this.userImage = picture;
    this.eventName = eventName;
  }

  /** POST "attendee/dashboard": the counters, with the load state instead of the loading dialog. */
  getSponsorHomeApi(context: BuildContext): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.loads += 1;
    const load = this.loads;
    const isCurrent = () => !this.closed && load === this.loads;
    return apiCallingFormate.commonPostApiCallFormate(
      {
        // a superseded load, or one of an ended sign-in, opens no dialog
        get mounted() {
          return isCurrent() && context.mounted;
        },
        pop: (count) => context.pop(count),
      },
      'attendee/dashboard',
      {},
      true,
      this.internetController,
      (reply) => {
        if (isCurrent()) this.dashboardLoaded(reply);
      },
      this.kind.title,
      {
        allowHeader: true,
        state: this.screenState,
        message: this.message,
        apisLoading: (loading) => {
          if (isCurrent()) this.setState(loading ? ScreenState.apiLoading : ScreenState.apiSuccess);
        },
      },
    );
  }

  private setState(state: ScreenState): void {
    this.screenState.value = state;
  }

  /** A reply that does not decode throws here: the wrapper reports it and the counters stay. */
  private dashboardLoaded(reply: ApiReply): void {
    const model = SponsorHomeModel.fromJson(reply);
    log.logcat('SponsorsHomeResponse::', JSON.stringify(model.toJson()));
    this.inquiryCount = String(model.data.inquiry);
    this.viewsCount = String(model.data.views);
  }
}
