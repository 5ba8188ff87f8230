// The quiz list of an event: the sponsors and exhibitors the server lists for its quizzes, in one
// request on the shared list code (no pages). Every load marks the event's quiz notices read.
import { makeAutoObservable } from 'mobx';

import { reportedRequest, screenMessageAfter } from '../../../api_handle/reportedRequest';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import { SponsorExhibitorModel, type SponsorsData } from '../../../models/SponsorsModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { log } from '../../../utils/log';

/** The page's title, and the title of its failure dialogs. */
export const QUIZ_LIST_TITLE = 'Gamification List';

export class SponsorsExhibitorListController implements Controller {
  readonly list: PagedList<SponsorsData>;
  /** What the page's error view shows after an error reply or a refusal. */
  readonly message = { value: '' };
  /** The event of the last load. */
  private eventId = '';

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = new PagedList<SponsorsData>((context) =>
      reportedRequest(
        context,
        QUIZ_LIST_TITLE,
        'gamification/get_exhibitor_sponsor_list',
        { event_id: this.eventId, mark_all_read: '1' },
        this.givenInternetController ?? InternetController.to,
        (reply) => {
          const model = SponsorExhibitorModel.fromJson(reply);
          log.logcat('SponsorsResponse::', JSON.stringify(model.toJson()));
          return { rows: model.data, hasMore: false };
        },
        { allowHeader: true },
      ).then((outcome) => {
        this.message.value = screenMessageAfter(outcome, this.message.value);
        return outcome;
      }),
    );
    makeAutoObservable<SponsorsExhibitorListController, 'givenInternetController' | 'eventId'>(this, {
      list: false,
      message: false,
      givenInternetController: false,
      eventId: false,
    });
  }

  /** The page has closed: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.list.close();
    log.logcat('onClose', 'Done');
  }

  get sponsorExhibitorList(): SponsorsData[] {
    return this.list.rows;
  }

  /** The whole list of `eventId`: the first load, pull-to-refresh and "Try Again". */
  getGamificationListApi(context: BuildContext, eventId: string): Promise<void> {
    this.eventId = eventId;
    return this.list.loadFirstPage(context);
  }
}
