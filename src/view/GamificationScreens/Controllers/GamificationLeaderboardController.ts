// The leaderboard of one quiz: ten players a page from "gamification/leaderboard" on the shared
// paged list, in the order the server sends them. The page counter counts on from the page
// asked; the reply's `next_page_num` only says whether a further page exists.
import { makeAutoObservable } from 'mobx';

import { InternetController } from '../../../controller/internet_controller';
import type { PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import {
  GamificationLeaderboardModel,
  type GamificationLeaderboardData,
} from '../../../models/GamificationLeaderboardModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { log } from '../../../utils/log';

/** The page's title, and the title of its list's failure dialogs. */
export const LEADERBOARD = 'Leaderboard';

export class GamificationLeaderboardController implements Controller {
  readonly list: PagedList<GamificationLeaderboardData>;
  /** The quiz whose players are listed; "" when the route gave none. */
  quizId = '';
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = serverList<GamificationLeaderboardData>({
      endpoint: 'gamification/leaderboard',
      title: LEADERBOARD,
      fields: () => ({ quiz_id: this.quizId }),
      read: (reply) => {
        // a reply without `data`, `message` or `pagination` throws here and leaves the list as it was
        const model = GamificationLeaderboardModel.fromJson(reply);
        log.logcat('NotificationListResponse::', JSON.stringify(model.toJson()));
        return { rows: model.data, hasMore: model.pagination.next_page_num !== null };
      },
      connection: () => this.givenInternetController ?? InternetController.to,
    });
    makeAutoObservable<GamificationLeaderboardController, 'givenInternetController'>(this, {
      list: false,
      givenInternetController: false,
    });
  }

  onInit(): void {
    log.logcat('Dashboard', 'Done');
  }

  /** The page has closed, or the sign-in ended: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.list.close();
  }

  get leaderboardList(): GamificationLeaderboardData[] {
    return this.list.rows;
  }

  /**
   * The first page of `quizId` (the opening, pull-to-refresh and retry) or, with `isPagination`,
   * the next page of the quiz shown.
   */
  getGamificationLeaderboardList(
    context: BuildContext,
    quizId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    if (isPagination) return this.list.loadNextPage(context);
    this.quizId = quizId;
    return this.list.loadFirstPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }
}
