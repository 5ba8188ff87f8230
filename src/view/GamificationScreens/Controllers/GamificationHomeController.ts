// The quiz home of one sponsor or exhibitor: its quizzes from "gamification/list" in one request
// on the shared list code (only the first quiz is shown and played), and the play itself, an
// attempt started on the server and answered question by question in the play sheets.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { reportedRequest, screenMessageAfter } from '../../../api_handle/reportedRequest';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import type { JsonMap } from '../../../models/decode';
import {
  GamificatonQuestionModel,
  QuizQuestion,
  type GamificationQuestionData,
  type ParticipantList,
} from '../../../models/GamificatonQuestionModel';
import { StartQuestionModel } from '../../../models/StartQuestionModel';
import { SubmitQuestionModel } from '../../../models/SubmitQuestionModel';
import type { Controller } from '../../../platform/controllers';
import { nav, rootContext, type BuildContext } from '../../../platform/navigation';
import { futureDelay } from '../../../utils/delays';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { GamificationWidgets, type QuizPlayHost } from '../Widgets/GamificationWidgets';

/** The page's title, and the title of its failure dialogs. */
export const QUIZ_HOME_TITLE = 'Gamification';

/** The attendee's tabs that build the quiz home; its pages open on the same one. */
export type QuizTab = 'attendeeEvent' | 'attendeeHome';

export class GamificationHomeController implements Controller, QuizPlayHost {
  /** The quizzes of the last reply; its state is the page's. */
  readonly quizzes: PagedList<GamificationQuestionData>;
  /** What the page's error view shows after an error reply or a refusal. */
  readonly message = { value: '' };
  /** The answer chosen in the open question sheet. */
  selectedAnswerId: string | null = null;
  /** The tab the page is on, where the attempt history opens. */
  tab: QuizTab = 'attendeeEvent';
  /** The page's own context, from which the list reloads after a play. */
  private pageContext: BuildContext = rootContext;
  private sponsorId = '';
  private eventId = '';

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.quizzes = new PagedList<GamificationQuestionData>((context) =>
      reportedRequest(
        context,
        QUIZ_HOME_TITLE,
        'gamification/list',
        { sponsor_id: this.sponsorId, event_id: this.eventId },
        this.internetController,
        (reply) => {
          const model = GamificatonQuestionModel.fromJson(reply);
          log.logcat('GamificationResponse::', JSON.stringify(model.toJson()));
          return { rows: model.data, hasMore: false };
        },
        { allowHeader: true },
      ).then((outcome) => {
        this.message.value = screenMessageAfter(outcome, this.message.value);
        return outcome;
      }),
    );
    makeAutoObservable<
      GamificationHomeController,
      'givenInternetController' | 'internetController' | 'pageContext' | 'sponsorId' | 'eventId'
    >(this, {
      quizzes: false,
      message: false,
      givenInternetController: false,
      internetController: false,
      pageContext: false,
      sponsorId: false,
      eventId: false,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  /** The page has closed: a reply on the way is dropped, with no dialog. */
  onClose(): void {
    this.quizzes.close();
  }

  // ---- What the page shows ----

  get quizList(): GamificationQuestionData[] {
    return this.quizzes.rows;
  }

  get screenState(): ScreenState {
    return this.quizzes.state;
  }

  /** The quiz shown and played: the first of the reply. */
  get firstQuiz(): GamificationQuestionData | null {
    return this.quizzes.rows[0] ?? null;
  }

  /** The list the page draws: the first quiz alone. */
  get shownQuizzes(): GamificationQuestionData[] {
    const first = this.firstQuiz;
    return first ? [first] : [];
  }

  get questionList(): QuizQuestion[] {
    return this.firstQuiz?.questions ?? [];
  }

  get rulesList(): string[] {
    return this.firstQuiz?.rules ?? [];
  }

  get isCompleted(): boolean {
    return this.firstQuiz?.is_completed ?? false;
  }

  get participants(): ParticipantList[] {
    return this.firstQuiz?.participant_list ?? [];
  }

  get pointsPerCorrect(): string {
    return this.firstQuiz?.points_per_correct ?? '0';
  }

  get isLoading(): boolean {
    return this.quizzes.state === ScreenState.apiLoading || this.quizzes.isLoading;
  }

  setSelectedAnswer(id: string | null): void {
    this.selectedAnswerId = id;
  }

  // ---- Requests ----

  /** The quizzes of the sponsor (its account id) at the event: the first load, refresh and retry. */
  getGamificationQuestionListApi(context: BuildContext, sponsorId: string, eventId: string): Promise<void> {
    this.pageContext = context;
    this.sponsorId = sponsorId;
    this.eventId = eventId;
    return this.quizzes.loadFirstPage(context);
  }

  /** Starts an attempt at `quizId` and opens its first question; a failure is the wrapper's dialog. */
  getGamificationStartListApi(
    context: BuildContext,
    quizId: string,
    sponsorId: string,
    eventId: string,
  ): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'gamification/start_quiz',
      { quiz_id: quizId },
      true,
      this.internetController,
      (reply) => {
        const model = StartQuestionModel.fromJson(reply);
        const question = QuizQuestion.fromJson(reply.question as JsonMap);
        void GamificationWidgets.questionDialog(this, question, {
          attemptId: model.attempt_id,
          sponsorId,
          eventId,
        });
        log.logcat('StartGamificationResponse::', JSON.stringify(model.toJson()));
      },
      QUIZ_HOME_TITLE,
      { allowHeader: true, message: this.message },
    );
  }

  /**
   * Sends the chosen answer from the question sheet's `context`. On success the sheet closes and
   * the outcome sheet opens; on a failure the sheet stays with its choice, to be sent again.
   */
  getSubmitQuestionListApi(
    context: BuildContext,
    attemptId: string,
    questionId: string,
    answerId: string,
    sponsorId: string,
    eventId: string,
  ): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'gamification/submit_answer',
      { attempt_id: attemptId, question_id: questionId, answer_id: answerId },
      true,
      this.internetController,
      (reply) => {
        const model = SubmitQuestionModel.fromJson(reply);
        this.setSelectedAnswer(null);
        const play = { attemptId, sponsorId, eventId };
        if (model.question === null) {
          context.pop(1);
          void GamificationWidgets.confirmationDialog(this, play, model.correct, true, null);
          return;
        }
        const next = model.question;
        log.logcat('isCorrect::', String(model.correct));
        log.logcat('nextQuestion::', JSON.stringify(next.toJson()));
        const wasOpen = context.mounted;
        context.pop(1);
        if (wasOpen) void GamificationWidgets.confirmationDialog(this, play, model.correct, false, next);
        log.logcat('StartGamificationResponse::', JSON.stringify(model.toJson()));
      },
      QUIZ_HOME_TITLE,
      { allowHeader: true, message: this.message },
    );
  }

  // ---- Leaving for the attempt history ----

  /** "Quiz Analysis": the first quiz's attempt history, on this page's tab. */
  openQuizAnalysis(): Promise<unknown> {
    const quizId = this.firstQuiz?.id ?? '';
    log.logcat('IDD:', quizId);
    return nav.pushOn(this.tab, '/home/gamificationHistory', { quiz_id: quizId });
  }

  /**
   * After the last answer: the attempt history on this page's tab; left by its header's arrow
   * (the result `true`), the quiz home is loaded again a moment later, as it was first loaded.
   */
  async openHistoryAfterPlay(sponsorId: string, eventId: string): Promise<void> {
    const result = await nav.pushOn(this.tab, '/home/gamificationHistory', {
      quiz_id: this.firstQuiz?.id ?? '',
    });
    if (result !== true) return;
    log.logcat('Valueee::', sponsorId);
    log.logcat('eventId::', eventId);
    await futureDelay();
    await this.getGamificationQuestionListApi(this.pageContext, sponsorId, eventId);
  }
}
