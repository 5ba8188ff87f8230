// The attempt history of one quiz ("Quiz Analysis"): of each page of attempts the server sends,
// the questions of the first attempt, ten attempts a page on the shared paged list. The
// controller outlives its page (it goes with the sign-in), so a new visit shows the last rows
// while they load again; a visit for another quiz starts from an empty list at page 1.
import { makeAutoObservable, observableRef } from 'mobx';

import { InternetController } from '../../../controller/internet_controller';
import type { PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import { QuizAnalysModel, type QuestionAnalysData } from '../../../models/QuizAnalysModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { log } from '../../../utils/log';

/** The page's title, and the title of its list's failure dialogs. */
export const QUIZ_ANALYSIS = 'Quiz Analysis';

export class QuizAnalysController implements Controller {
  /** The list of the quiz shown; replaced, with its page and next-page mark, for another quiz. */
  list: PagedList<QuestionAnalysData>;
  /** The quiz whose history is listed; "" when the route gave none. */
  quizId = '';
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = this.newList();
    makeAutoObservable<QuizAnalysController, 'givenInternetController' | 'newList'>(this, {
      list: observableRef,
      givenInternetController: false,
      newList: false,
    });
  }

  private newList(): PagedList<QuestionAnalysData> {
    return serverList<QuestionAnalysData>({
      endpoint: 'gamification/get_attempt_history',
      title: QUIZ_ANALYSIS,
      fields: () => ({ quiz_id: this.quizId }),
      fieldsLogTag: 'param::',
      read: (reply) => {
        // an attempt without a readable `started_at` throws here and leaves the list as it was
        const model = QuizAnalysModel.fromJson(reply);
        log.logcat('QuizAnalysResponse::', JSON.stringify(model.toJson()));
        return { rows: model.data[0]?.questions ?? [], hasMore: model.pagination.next_page_num !== null };
      },
      connection: () => this.givenInternetController ?? InternetController.to,
    });
  }

  onInit(): void {
    log.logcat('Dashboard', 'Done');
  }

  /** The sign-in ended: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.list.close();
  }

  get questionList(): QuestionAnalysData[] {
    return this.list.rows;
  }

  /**
   * The page opened for `quizId`. Another quiz's questions never show for this one: its list,
   * with a reply still on the way, is dropped for an empty one.
   */
  setQuizId(quizId: string): void {
    if (quizId === this.quizId) return;
    this.list.close();
    this.list = this.newList();
    this.quizId = quizId;
  }

  /**
   * The first page of `quizId` (the opening, pull-to-refresh and retry) or, with `isPagination`,
   * the next page of the quiz shown.
   */
  getQuizAnalysListApi(
    context: BuildContext,
    quizId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    if (isPagination) return this.list.loadNextPage(context);
    this.setQuizId(quizId);
    return this.list.loadFirstPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }
}
