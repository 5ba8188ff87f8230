// The organiser's Orders screen: which of its three tabs shows, and one list controller per tab.
// The tabs share one design and differ only in what `ORDER_TABS` says: each asks its own endpoint
// for ten orders a page on the shared paged list, and only the tab shown has a page and a list.
import { makeAutoObservable } from 'mobx';

import type { InternetController } from '../../../controller/internet_controller';
import type { PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import type { Controller } from '../../../platform/controllers';
import { rootContext, type BuildContext } from '../../../platform/navigation';
import { log } from '../../../utils/log';
import { TabController } from '../../Auth/Controllers/TabController';
import { OrderListModel, type Order } from '../models/OrderListModel';

export const ORDERS_TITLE = 'Orders';

/** What the order card's chip names: the kind of orders a tab lists. */
export enum OrderKind {
  postponed = 0,
  abandoned = 1,
  pendingPackage = 2,
}

export interface OrderTab {
  name: string;
  endpoint: string;
  /** The title of the request's failure dialogs. */
  dialogTitle: string;
  kind: OrderKind;
  /** Logs the next-page marker of every page applied. */
  logsMarker: boolean;
}

/** The tabs in their order; a tab's index is its place here. */
export const ORDER_TABS: readonly OrderTab[] = [
  {
    name: 'Postponed',
    endpoint: 'ievents/postponed_orders',
    dialogTitle: 'Postponed Order',
    kind: OrderKind.postponed,
    logsMarker: false,
  },
  {
    name: 'Abandoned',
    endpoint: 'ievents/abandoned_orders',
    dialogTitle: 'Abandoned Order',
    kind: OrderKind.abandoned,
    logsMarker: false,
  },
  {
    name: 'Pending TULO Package',
    endpoint: 'ievents/tullo_package_list',
    dialogTitle: 'Pending TULO Order',
    kind: OrderKind.pendingPackage,
    logsMarker: true,
  },
];

/** The screen's own state: the event it was opened for and the tab shown. */
export class OrderListController implements Controller {
  /** The event the screen was opened with; no order request sends it. */
  eventId = '';
  /** The index of the highlighted pill and of the tab shown. */
  selectedTab = 0;
  tabController: TabController | null = null;

  constructor() {
    makeAutoObservable<OrderListController>(this, { tabController: false });
  }

  get tabNames(): string[] {
    return ORDER_TABS.map((tab) => tab.name);
  }

  /** Makes the tab row; a pill's tap moves it and the highlight follows. */
  initController(): void {
    this.tabController?.dispose();
    const tabs = new TabController(ORDER_TABS.length, this.selectedTab);
    tabs.addListener(() => this.setSelectedTab(tabs.index));
    this.tabController = tabs;
  }

  initDataCall(eventId: string): void {
    this.eventId = eventId;
  }

  /** A pill's tap; the pill of the tab shown changes nothing. */
  selectTab(index: number): void {
    this.tabController?.animateTo(index);
  }

  setSelectedTab(index: number): void {
    if (index !== this.selectedTab) this.selectedTab = index;
  }

  onClose(): void {
    this.tabController?.dispose();
    this.tabController = null;
  }
}

/** One tab's paged orders. */
abstract class OrderTabController implements Controller {
  readonly list: PagedList<Order>;

  protected constructor(
    readonly tab: OrderTab,
    internetController: InternetController | null,
  ) {
    this.list = serverList<Order>({
      endpoint: tab.endpoint,
      title: tab.dialogTitle,
      fields: () => ({}),
      read: (reply) => {
        // A reply that does not decode throws here and leaves the list as it was.
        const model = OrderListModel.fromJson(reply);
        const marker = model.pagination.next_page_num;
        if (tab.logsMarker) log.logcat('pagination::', marker === null ? '' : String(marker));
        // The list counts its pages itself: the reply's number only says whether there is one more.
        return { rows: model.data, hasMore: marker !== null };
      },
      connection: () => internetController,
    });
  }

  get orders(): Order[] {
    return this.list.rows;
  }

  /**
   * Page 1 again (opening the tab, pull-to-refresh, retry), over any load running; or with
   * `isPagination` the next page, asked with the app's root context as the scroll listener has
   * no page of its own, when there is one and no load runs.
   */
  protected load(context: BuildContext, isPagination: boolean): Promise<void> {
    return isPagination ? this.list.loadNextPage(rootContext) : this.list.loadFirstPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(): Promise<void> {
    return this.list.retryNextPage(rootContext);
  }

  /** The page has closed: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.list.close();
  }
}

export class PostponedOrderController extends OrderTabController {
  constructor(internetController: InternetController | null = null) {
    super(ORDER_TABS[0], internetController);
  }

  getAbandonedOrderListApi(context: BuildContext, { isPagination = false } = {}): Promise<void> {
    return this.load(context, isPagination);
  }
}

export class AbandonedOrderController extends OrderTabController {
  constructor(internetController: InternetController | null = null) {
    super(ORDER_TABS[1], internetController);
  }

  getAbandonedOrderListApi(context: BuildContext, { isPagination = false } = {}): Promise<void> {
    return this.load(context, isPagination);
  }
}

export class TuloPackageController extends OrderTabController {
  constructor(internetController: InternetController | null = null) {
    super(ORDER_TABS[2], internetController);
  }

  getPendingOrderListApi(context: BuildContext, { isPagination = false } = {}): Promise<void> {
    return this.load(context, isPagination);
  }
}

export type AnyOrderTabController =
  PostponedOrderController | AbandonedOrderController | TuloPackageController;
