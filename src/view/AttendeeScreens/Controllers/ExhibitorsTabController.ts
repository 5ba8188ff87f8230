// The exhibitors tab of the attendee event page: the paged list of the event's exhibitors.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList, pageOf, type Page } from '../../../controller/PagedList';
import { SponsorsModel, type SponsorsData } from '../../../models/SponsorsModel';
import { Get } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { controllerKeys } from '../../../utils/controllerKeys';
import type { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';

export const EXHIBITORS_PER_PAGE = '10';

export class ExhibitorsTabController {
  /** The event whose exhibitors are listed; set by each first-page load. */
  private eventId = '';
  readonly list: PagedList<SponsorsData>;

  constructor(private readonly internetController: InternetController = InternetController.to) {
    this.list = new PagedList<SponsorsData>((context, call) =>
      apiCallingFormate.commonPostApiCallFormate(
        context,
        'ievents/exhibitors',
        { event_id: this.eventId, per_page: EXHIBITORS_PER_PAGE, page: String(call.page) },
        true,
        this.internetController,
        call.onSuccess((reply) => this.readPage(reply)),
        'Event Details',
        { allowHeader: true, ...call.options },
      ),
    );
    makeAutoObservable<ExhibitorsTabController, 'internetController' | 'eventId'>(this, {
      internetController: false,
      eventId: false,
      list: false,
    });
  }

  get exhibitorsList(): SponsorsData[] {
    return this.list.rows;
  }

  get screenState(): ScreenState {
    return this.list.state;
  }

  /** The next page as text; empty when there is none. */
  get nextPage(): string {
    const next = this.list.nextPageNumber;
    return next === null ? '' : String(next);
  }

  /** A list request is running; paging waits for it. */
  get isPageLoading(): boolean {
    return this.list.isLoading;
  }

  /**
   * Loads the first page again or, with `isPagination`, the next page of the event already
   * listed (when there is one and no load runs).
   */
  getExhibitorListApi(
    context: BuildContext,
    eventId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    if (isPagination) return this.list.loadNextPage(context);
    this.eventId = eventId;
    return this.list.loadFirstPage(context);
  }

  private readPage(reply: Record<string, unknown>): Page<SponsorsData> {
    // A reply that does not decode throws here and leaves the list and the paging as they were.
    const model = SponsorsModel.fromJson(reply);
    log.logcat('ExhibitorsResponse::', model);
    return pageOf(model.data, model.pagination);
  }
}

// The sponsor cards reload the list after a quiz without importing this screen's controller.
Get.bind(controllerKeys.exhibitorsList, ExhibitorsTabController, () => new ExhibitorsTabController());
