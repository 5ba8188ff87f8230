// The exhibitors tab of the attendee event page: the paged list of the event's exhibitors.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { InternetController } from '../../../controller/internet_controller';
import { SponsorsModel, type SponsorsData } from '../../../models/SponsorsModel';
import type { BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { Obs } from '../../../utils/obs';

export const EXHIBITORS_PER_PAGE = '10';

export class ExhibitorsTabController {
  readonly screenState = new Obs<ScreenState>(ScreenState.apiLoading);
  readonly message = new Obs('');
  exhibitorsList: SponsorsData[] = [];
  /** The page the next request asks for. */
  pageNumber = 1;
  /** The next page the server offers, as text; empty on the last page. */
  nextPage = '';
  /** A list request is running. */
  isPageLoading = false;

  constructor(private readonly internetController: InternetController = InternetController.to) {
    makeAutoObservable<ExhibitorsTabController, 'internetController'>(this, {
      screenState: false,
      message: false,
      internetController: false,
    });
  }

  /** Loads the first page again or, with `isPagination`, the page after the last one loaded. */
  async getExhibitorListApi(
    context: BuildContext,
    eventId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    if (!isPagination) {
      this.pageNumber = 1;
      this.screenState.set(ScreenState.apiLoading);
    }
    this.isPageLoading = true;
    await apiCallingFormate.commonPostApiCallFormate(
      context,
      'ievents/exhibitors',
      { event_id: eventId, per_page: EXHIBITORS_PER_PAGE, page: String(this.pageNumber) },
      true,
      this.internetController,
      (reply) => this.onList(reply, isPagination),
      'Event Details',
      {
        allowHeader: true,
        state: this.screenState,
        message: this.message,
        // The tab shows its own placeholders instead of the blocking loading dialog.
        apisLoading: (loading) => {
          if (!isPagination) this.screenState.set(loading ? ScreenState.apiLoading : ScreenState.apiSuccess);
          if (!loading) this.isPageLoading = false;
        },
      },
    );
  }

  private onList(reply: ApiReply, isPagination: boolean): void {
    // A reply that does not decode throws here and leaves the list and the paging as they were.
    const model = SponsorsModel.fromJson(reply);
    this.exhibitorsList = isPagination ? [...this.exhibitorsList, ...model.data] : model.data;
    const next = model.pagination.next_page_num;
    this.nextPage = next === null ? '' : String(next);
    this.pageNumber += 1;
    log.logcat('ExhibitorsResponse::', model);
  }
}
