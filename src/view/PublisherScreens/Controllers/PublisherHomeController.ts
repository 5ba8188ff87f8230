// The publisher's feed moderation: the three counters, one paged list per status (pending,
// accepted, rejected posts and deletion requests), the tab the user is on, the decisions sent on
// a post or a deletion request, and one video player per video address. The role shells register
// it; the moderation page and its cards only look it up.
//
// Each status has its own list, so a reply for one tab never lands under another tab's buttons:
// a tab shows the list loaded for it, its placeholders until that arrives.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import type { TabControllerLike, PublisherTabHost } from '../../../componant/widgets/widgets_buttons';
import { playAlone, playerFor } from '../../../componant/videoHandler/playersByAddress';
import type { VideoPlayerManager } from '../../../componant/videoHandler/VideoPlayerManager';
import { InternetController } from '../../../controller/internet_controller';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { pageOf, type Page, type PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import { PublisherEventFeedModel, type PublisherFeedData } from '../../../models/PublisherEventFeedModel';
import { Get, type Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { futureDelay } from '../../../utils/delays';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';

/** The tabs in order; a tab's index is the number of its status code. */
export const TAB_TITLES = ['Pending', 'Accepted', 'Rejected', 'Delete'] as const;
export const PENDING = '0';
export const DELETE_REQUESTS = '3';
/** The header's name until the stored user is read. */
export const PLACEHOLDER_USER_NAME = 'User Name';
const TITLE = 'Home';

export interface FeedCounts {
  pending: number;
  approved: number;
  rejected: number;
}

/** One reply of "ievents/all_feeds": its page of posts and the three counters it carries. */
export interface FeedPage extends Page<PublisherFeedData> {
  counts: FeedCounts;
}

/** A counter as the server writes it: a decimal whole number as text. */
function countOf(text: string, key: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`The ${key} count is not a whole number: "${text}"`);
  return Number.parseInt(text, 10);
}

/**
 * Reads one reply. A counter that is not a whole number fails the whole reply, so the counters,
 * the rows and the paging never come from two different replies.
 */
export function readFeedPage(reply: Record<string, unknown>): FeedPage {
  const { data } = PublisherEventFeedModel.fromJson(reply);
  const counts = {
    pending: countOf(data.pending, 'pending'),
    approved: countOf(data.approved, 'approved'),
    rejected: countOf(data.rejected, 'rejected'),
  };
  return { ...pageOf(data.feeds, data.pagination), counts };
}

/** The status code of tab `index`, or null for an index no tab has. */
function codeOf(index: number): string | null {
  return Number.isInteger(index) && index >= 0 && index < TAB_TITLES.length ? String(index) : null;
}

export class PublisherHomeController implements Controller, PublisherTabHost {
  userName: string = PLACEHOLDER_USER_NAME;
  userImage = '';
  pendingCount = 0;
  approvedCount = 0;
  rejectedCount = 0;
  /** The index the user is on; also the number of the status its list asks for. */
  selectedTab = 0;
  /** The address of the video last asked to play. */
  currentPlayingUrl = '';
  readonly tabTitles = TAB_TITLES;
  /** The moderation page's tab controller, handed over each time the page starts. */
  tabController: TabControllerLike | null = null;
  /** One player per video address, owned here and released when this controller goes. */
  readonly videoManagers = new Map<string, VideoPlayerManager>();
  /** The lists by status code ("0" to "3"). */
  readonly lists: readonly PagedList<PublisherFeedData, FeedPage>[];
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.lists = TAB_TITLES.map((_title, index) =>
      serverList<PublisherFeedData, FeedPage>(
        {
          endpoint: 'ievents/all_feeds',
          title: TITLE,
          fields: () => ({ status: String(index) }),
          read: readFeedPage,
          connection: () => this.givenInternetController,
        },
        (page, pageNumber) => {
          this.setCounts(page.counts);
          log.logcat('InnercurrentPage::', pageNumber);
        },
      ),
    );
    makeAutoObservable<PublisherHomeController, 'givenInternetController' | 'internetController'>(this, {
      givenInternetController: false,
      internetController: false,
      lists: false,
      videoManagers: false,
      tabTitles: false,
      tabController: false,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onClose(): void {
    for (const list of this.lists) list.close();
    this.videoManagers.forEach((manager) => manager.release());
    this.videoManagers.clear();
    this.currentPlayingUrl = '';
  }

  // ---- What the page reads ----

  /** The list of the tab the user is on. */
  get selectedList(): PagedList<PublisherFeedData, FeedPage> {
    return this.lists[this.selectedTab] ?? this.lists[0];
  }

  get feedList(): PublisherFeedData[] {
    return this.selectedList.rows;
  }

  get screenState(): ScreenState {
    return this.selectedList.state;
  }

  get isLoadingMore(): boolean {
    return this.selectedList.isLoadingMore;
  }

  /** The next page of the tab shown, as text; empty when there is none. */
  get nextPage(): string {
    const next = this.selectedList.nextPageNumber;
    return next === null ? '' : String(next);
  }

  /** The page the tab shown asks for next: 1 until its first page is in, and after its last. */
  get currentPage(): number {
    return this.selectedList.nextPageNumber ?? 1;
  }

  /**
   * A chip's reset to the first page. Every first-page load starts at 1 and the list counts its
   * pages from the reply it applied, so there is nothing to reset here.
   */
  set currentPage(_page: number) {}

  /** The moderation page starts with a tab controller of its own. */
  setTabController(tabController: TabControllerLike): void {
    this.tabController = tabController;
  }

  setCounts(counts: FeedCounts): void {
    this.pendingCount = counts.pending;
    this.approvedCount = counts.approved;
    this.rejectedCount = counts.rejected;
  }

  // ---- Loading ----

  /** The publisher's Home tab was chosen: header data, the chosen tab's first page, unread counts. */
  initDataCall(context: BuildContext): void {
    void this.getUserData();
    void futureDelay(false).then(() => {
      void this.getEventFeedListApi(context, String(this.selectedTab));
      void Get.maybeFind(NotificationCountController)?.fetchNotificationCount();
    });
  }

  async getUserData(): Promise<void> {
    const prefs = new UserPreferences();
    await prefs.clearSignUpInfo();
    const user = await prefs.getSignInInfo();
    if (user === null) return;
    this.setUser(`${capitalizeWords(user.first_name)} ${capitalizeWords(user.last_name)}`, user.image);
    log.logcat('email', user.email);
    log.logcat('UserName', this.userName);
    log.logcat('ProfileUrl::', this.userImage);
  }

  setUser(name: string, image: string): void {
    this.userName = name;
    this.userImage = image;
  }

  /**
   * The first page of `status` (replacing its rows) or, with `isPagination`, its next page when
   * there is one, no load of it runs and the last one did not fail.
   */
  getEventFeedListApi(
    context: BuildContext,
    status: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    const list = this.lists[Number(status)];
    if (codeOf(Number(status)) !== status || !list) return Promise.resolve();
    log.logcat('currentPageYes::', isPagination ? (list.nextPageNumber ?? '') : 1);
    return isPagination ? list.loadNextPage(context) : list.loadFirstPage(context);
  }

  /** The "Try Again" row under a tab's rows: its next page that failed, once. */
  retryNextPage(context: BuildContext, status: string): Promise<void> {
    return this.lists[Number(status)]?.retryNextPage(context) ?? Promise.resolve();
  }

  /** The tab controller moved to `index`: every player pauses and that tab's first page loads. */
  onTabChanged(index: number, context: BuildContext): void {
    const code = codeOf(index);
    if (code === null) return;
    log.logcat('onTabChanged::', index);
    this.selectedTab = index;
    this.pauseAllFeedVideos();
    void this.getEventFeedListApi(context, code);
  }

  // ---- Decisions ----

  /**
   * Accepts ("1") or rejects ("2") a pending post. A success closes the confirmation sheet
   * (`closeSheet`, by default one pop of the card's navigator) and reloads the pending posts.
   */
  updateFeedStatusApi(
    context: BuildContext,
    feedId: string,
    status: string,
    closeSheet: () => void = () => void context.pop(1),
  ): Promise<void> {
    log.logcat('updateFeedStatusApi::', status);
    return this.decide(context, 'ievents/feed_status', { status, feed_id: feedId }, PENDING, closeSheet);
  }

  /** Approves or rejects a deletion request; a success reloads the deletion requests. */
  updateRequestFeedStatusApi(
    context: BuildContext,
    action: 'approve' | 'reject',
    requestId: string,
    closeSheet: () => void = () => void context.pop(1),
  ): Promise<void> {
    log.logcat('requestId::', requestId);
    return this.decide(
      context,
      'ievents/review_delete_request',
      { request_id: requestId, action },
      DELETE_REQUESTS,
      closeSheet,
    );
  }

  private decide(
    context: BuildContext,
    endpoint: string,
    fields: Record<string, string>,
    reload: string,
    closeSheet: () => void,
  ): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      endpoint,
      fields,
      true,
      this.internetController,
      () => {
        closeSheet();
        void futureDelay(false).then(() => this.getEventFeedListApi(context, reload));
      },
      TITLE,
      { allowHeader: true, isFromMultiBackEnable: true },
    );
  }

  // ---- Videos ----

  /** The player of `url`, made once and shared by every card of that address; null when none can be made. */
  initializeVideoController(url: string): VideoPlayerManager | null {
    return playerFor(this.videoManagers, url, () =>
      log.logcat('initializeVideoController::', 'Made a player for ' + url),
    );
  }

  /** Plays the video of `url` alone. */
  playFeedVideo(url: string): void {
    if (playAlone(this.videoManagers, url)) this.currentPlayingUrl = url;
  }

  pauseAllFeedVideos(): void {
    this.videoManagers.forEach((manager) => manager.pause());
  }

  /** A tab page was taken out of view: nothing is to play, and no player plays on. */
  pauseAllVideos(): void {
    this.currentPlayingUrl = '';
    this.pauseAllFeedVideos();
  }

  /**
   * A tab page closed: every player pauses and none is recorded as playing. The players stay,
   * for the page built in its place.
   */
  disposeAllVideoControllers(): void {
    this.pauseAllVideos();
    log.logcat('disposeAllVideoControllers::', 'All controllers cleared');
  }
}
