// The notification page's controller: the paged list of notifications (or, in the polls mode,
// of poll notifications), what a row's tap opens, and the poll answer and result sheets.
import { makeAutoObservable, observableRef } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { widgets } from '../../../componant/widgets/widgets';
import { InternetController } from '../../../controller/internet_controller';
import type { Page, PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import { NotificationModel, type NotificationData } from '../../../models/NotificationModel';
import { PollListModel, type PollData } from '../../../models/PollListModel';
import { PollResultModel, type PollResultData } from '../../../models/PollResultModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { UserPreferences } from '../../../preference/UserPreference';
import { log } from '../../../utils/log';
import { routing } from '../../../utils/routing';
import { openPollAnswerSheet, openPollResultSheet } from '../../AttendeeScreens/Widgets/PollSheets';
import { isOpenableLink, rowTap } from '../../AttendeeScreens/Controllers/notificationRules';

const TITLE = 'Notifications';
const POLLS_TITLE = 'Polls';

export class NotificationController implements Controller {
  readonly list: PagedList<NotificationData>;
  /** The stored attendee event id: rows route with it and polls are asked for it. */
  eventId = '';
  /** The failure text the request wrappers write. */
  readonly message = { value: '' };
  /** The polls of the last answer-sheet reply. */
  pollList: PollData[] = [];
  /** The last result shown; null until one arrives. */
  pollResultList: PollResultData | null = null;
  /** The mode of the list: the polls list asks for poll rows only. */
  private isFromPoll = false;
  /** The page's context, for the reload after an answer. */
  private pageContext: BuildContext | null = null;
  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = serverList<NotificationData>({
      endpoint: 'notification/list',
      title: TITLE,
      fields: () => ({ type: this.isFromPoll ? 'poll' : '', mark_all_read: '1' }),
      read: (reply) => this.readPage(reply),
      connection: () => this.givenInternetController,
      fieldsLogTag: 'Poll::',
    });
    makeAutoObservable<
      NotificationController,
      'givenInternetController' | 'internetController' | 'pageContext'
    >(this, {
      list: false,
      message: false,
      givenInternetController: false,
      internetController: false,
      pageContext: false,
      pollList: observableRef,
      pollResultList: observableRef,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  /** The page has closed: a list reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.list.close();
  }

  get notificationList(): NotificationData[] {
    return this.list.rows;
  }

  /** Reads the stored attendee event id, whatever id the page was opened with. */
  async getEventId(): Promise<void> {
    const id = await new UserPreferences().getAttendeeEventId();
    this.setEventId(id);
  }

  setEventId(id: string): void {
    this.eventId = id;
  }

  /**
   * The first page again (start, pull-to-refresh, retry, after an answer) or, with
   * `isPagination`, the next page when there is one and no load runs.
   */
  getNotificationList(
    context: BuildContext,
    { isFromPoll = false, isPagination = false }: { isFromPoll?: boolean; isPagination?: boolean } = {},
  ): Promise<void> {
    this.isFromPoll = isFromPoll;
    this.pageContext = context;
    return isPagination ? this.list.loadNextPage(context) : this.list.loadFirstPage(context);
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(context: BuildContext): Promise<void> {
    return this.list.retryNextPage(context);
  }

  private readPage(reply: Record<string, unknown>): Page<NotificationData> {
    // A reply that does not decode throws here and leaves the list as it was.
    const model = NotificationModel.fromJson(reply);
    log.logcat('NotificationListResponse::', model.toJson());
    // The next page asked for is the page applied plus one; the reply only says whether there is one.
    return { rows: model.data, hasMore: model.pagination.next_page_num !== null };
  }

  // ---- Row taps ----

  /** A tap on a row: its link, the screen it names, or (in the polls list) nothing. */
  onRowTap(row: NotificationData, isFromPoll: boolean): void {
    log.logcat('Screen', row.screen);
    log.logcat('eventId', this.eventId);
    log.logcat('ReferenceId', row.reference_id);
    log.logcat('Role', row.role);
    log.logcat('andorid', row.a_link);
    log.logcat('ios', row.i_link);
    const storePage = platform('settings').storePageUrl;
    const tap = rowTap(row, isFromPoll, storePage);
    if (tap.kind === 'link') void this.openLink(tap.url, storePage);
    else if (tap.kind === 'route')
      routing.redirectRoleVise(this.eventId, row.reference_id, row.role, row.screen);
  }

  private async openLink(url: string, storePage: string): Promise<void> {
    if (!isOpenableLink(url, storePage)) {
      log.logcat('Error', `Refused to open ${url}`);
      return;
    }
    try {
      await platform('launcher').openUrl(url);
    } catch {
      log.logcat('Error', `Could not launch ${url}`);
    }
  }

  // ---- Polls ----
  // These requests leave the list's state alone: a failed poll does not hide the rows behind it.

  /** Loads the poll and opens the answer sheet with the reply's first poll. */
  getPollList(context: BuildContext, eventId: string, pollId: string, isSubmitted: boolean): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'attendee/poll_list',
      { event_id: eventId, poll_id: pollId },
      true,
      this.internetController,
      (reply) => {
        const model = PollListModel.fromJson(reply);
        this.setPollList(model.data);
        log.logcat('PollListResponse::', model.toJson());
        const first = model.data[0];
        if (first === undefined) widgets.showErrorSnackbar(POLLS_TITLE, 'This poll is not available.');
        else void this.pollQuestionDialog(context, first, isSubmitted);
      },
      TITLE,
      { allowHeader: true, isFromSocialLogin: true },
    );
  }

  setPollList(polls: PollData[]): void {
    this.pollList = polls;
  }

  /** Opens the answer sheet for `poll`; settles when it closes. */
  pollQuestionDialog(_context: BuildContext, poll: PollData, isSubmitted: boolean): Promise<void> {
    return openPollAnswerSheet(poll, isSubmitted, (sheetContext, optionId) =>
      this.getSubmitPollApi(sheetContext, poll.id, optionId),
    );
  }

  /** Sends the answer; once its confirmation is closed, the list reloads and the sheet closes. */
  getSubmitPollApi(sheetContext: BuildContext, pollId: string, optionId: string): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      sheetContext,
      'attendee/poll_response',
      { poll_id: pollId, option_id: optionId },
      false,
      this.internetController,
      () => {
        const context = this.pageContext;
        if (context) void this.getNotificationList(context, { isFromPoll: this.isFromPoll });
        sheetContext.pop();
      },
      POLLS_TITLE,
      { allowHeader: true, message: this.message },
    );
  }

  /** Loads a poll's result and opens the result sheet. */
  getPollResultList(context: BuildContext, pollId: string): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'attendee/poll_result',
      { poll_id: pollId },
      true,
      this.internetController,
      (reply) => {
        const model = PollResultModel.fromJson(reply);
        this.setPollResult(model.data);
        log.logcat('PollResultResponse::', model.data.toJson());
        void this.pollResultDialog(context);
      },
      TITLE,
      { allowHeader: true, isFromSocialLogin: true },
    );
  }

  setPollResult(result: PollResultData): void {
    this.pollResultList = result;
  }

  /** Opens the result sheet for the last result; settles when it closes. */
  pollResultDialog(_context: BuildContext): Promise<void> {
    const result = this.pollResultList;
    return result ? openPollResultSheet(result) : Promise.resolve();
  }
}
