// The help page: the questions and the support desk's contact from one request on the shared list
// code, the search over them, the answers opened in place, and the feedback form with its send.
// The controller outlives its page (it goes with the sign-in): a later visit keeps the search text
// and shows the last questions while they load again.
import { makeAutoObservable, observableRef } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { reportInDialog, type ReadOutcome } from '../../../api_handle/reportedRequest';
import { SERVER_ERROR_TEXT, request, type ConnectionState } from '../../../api_handle/requestCore';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList, type Page } from '../../../controller/PagedList';
import type { PagedListState } from '../../../componant/parentWidgets/PagedFlatList';
import { FaqModel, type Details, type FaqData } from '../../../models/FaqModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { futureDelay } from '../../../utils/delays';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';

/** The page's title, and the title of its dialogs. */
export const HELP_SUPPORT = 'Help & Support';
export const ENTER_FEEDBACK = 'Enter Feedback';

/**
 * An entry matches when its title or its answer (HTML as received, markup included) holds the
 * query, ignoring case; the query is not trimmed, so one blank finds every entry with a blank.
 */
export function faqMatches(item: FaqData, query: string): boolean {
  const q = query.toLowerCase();
  return item.title.toLowerCase().includes(q) || item.description.toLowerCase().includes(q);
}

/** The entries shown for `query`, in order; every entry for the empty text. */
export function filterFaqs(list: readonly FaqData[], query: string): FaqData[] {
  return query === '' ? [...list] : list.filter((item) => faqMatches(item, query));
}

/** The comment's rule: missing or blank after trimming is "Enter Feedback". */
export function feedbackValidationOf(text: string | null | undefined): ValidationModel {
  return (text ?? '').trim() === ''
    ? new ValidationModel(ENTER_FEEDBACK, false)
    : new ValidationModel(null, true);
}

/** The rating as sent: one digit after the point, held to 1.0 to 5.0 in halves. */
export function ratingText(rating: number): string {
  const halves = Math.round(Math.min(5, Math.max(1, rating)) * 2) / 2;
  return halves.toFixed(1);
}

/** A question's title: its first character in upper case, the rest in lower; a blank one as it is. */
export function faqTitle(title: string): string {
  if (title.trim() === '') return title;
  return title[0].toUpperCase() + title.slice(1).toLowerCase();
}

interface FaqPage extends Page<FaqData> {
  details: Details;
}

export class HelpSupportController implements Controller {
  readonly list: PagedList<FaqData, FaqPage>;
  /** What the retry view shows after an error reply. */
  readonly message = { value: '' };
  readonly searchCtr = new TextEditingController();
  feedbackCtr = new TextEditingController();
  feedbackNode = new FocusNode();
  /** The entries shown: the same objects as the last reply's, so an open answer stays open. */
  filteredFaqList: FaqData[] = [];
  /** Changes when an answer opens or closes, so the rows draw again. */
  expandVersion = 0;
  feedbackValidation = new ValidationModel();
  ratingValidation = new ValidationModel();
  supportEmail: string = platform('settings').supportEmail;
  supportPhone = '';
  isSubmitEnabled = false;
  rating = 0;
  /** None until a reply decodes: the contact card waits for it. */
  supportDetails: Details | null = null;

  private readonly givenInternetController: ConnectionState | null;

  constructor(internetController: ConnectionState | null = null) {
    this.givenInternetController = internetController;
    this.list = new PagedList<FaqData, FaqPage>(
      (context) => this.faqRequest(context),
      (page) => this.applyFaqPage(page),
    );
    makeAutoObservable<HelpSupportController, 'givenInternetController'>(this, {
      list: false,
      message: false,
      searchCtr: false,
      feedbackCtr: false,
      feedbackNode: false,
      filteredFaqList: observableRef,
      supportDetails: observableRef,
      givenInternetController: false,
    });
  }

  private get connection(): ConnectionState {
    return this.givenInternetController ?? InternetController.to;
  }

  /** The sign-in ended: a reply on the way is dropped, and the fields are released. */
  onClose(): void {
    this.list.close();
    this.searchCtr.dispose();
    this.feedbackCtr.dispose();
    this.feedbackNode.dispose();
  }

  get faqList(): FaqData[] {
    return this.list.rows;
  }

  get screenState(): ScreenState {
    return this.list.state;
  }

  /** What the list view draws: the filtered entries over the list's loading state. */
  get shownList(): PagedListState<FaqData> {
    const list = this.list;
    const rows = this.filteredFaqList;
    return {
      rows,
      get state() {
        return list.state;
      },
      get isRefreshing() {
        return list.isRefreshing;
      },
      isLoadingMore: false,
      get isLoading() {
        return list.isLoading;
      },
      hasMore: false,
      nextPageFailed: false,
      get errorText() {
        return list.errorText;
      },
    };
  }

  /** The opening, pull-to-refresh and retry: the questions again, on the next turn of the loop. */
  async initDataCall(context: BuildContext): Promise<void> {
    await futureDelay(false);
    await this.getFaqListApi(context);
  }

  getFaqListApi(context: BuildContext): Promise<void> {
    return this.list.loadFirstPage(context);
  }

  /**
   * A refusal carries the questions like a success and is shown the same way, with no dialog;
   * every other failure is reported in the wrappers' dialogs.
   */
  private async faqRequest(context: BuildContext): Promise<ReadOutcome<FaqPage>> {
    const outcome = await request('post', 'faq/list', {}, { connection: this.connection, allowHeader: true });
    if (outcome.kind === 'server' || outcome.kind === 'unauthenticated')
      this.message.value = SERVER_ERROR_TEXT;
    if (outcome.kind !== 'ok' && outcome.kind !== 'refused') {
      reportInDialog(context, HELP_SUPPORT, outcome, {});
      return outcome;
    }
    this.message.value = '';
    try {
      const model = FaqModel.fromJson(outcome.reply);
      log.logcat('FaqListResponse::', JSON.stringify(model.toJson()));
      return {
        kind: 'ok',
        reply: outcome.reply,
        message: outcome.message,
        value: { rows: model.data, hasMore: false, details: model.details },
      };
    } catch (error) {
      // a reply that does not decode leaves the page as it was
      log.logcat('Exception', error);
      platform('crash').recordError(error, false);
      return { kind: 'badReply', error };
    }
  }

  private applyFaqPage(page: FaqPage): void {
    this.supportEmail = page.details.email;
    this.supportPhone = page.details.phone;
    this.supportDetails = page.details;
    // the search text is not applied again: every entry shows until it changes
    this.filteredFaqList = [...page.rows];
  }

  /** The e-mail address shown and mailed: the server's, else the build's. */
  get shownEmail(): string {
    return this.supportEmail !== '' ? this.supportEmail : platform('settings').supportEmail;
  }

  /** The number shown and dialled: the server's, else the build's. */
  get shownPhone(): string {
    return this.supportPhone !== '' ? this.supportPhone : platform('settings').supportPhone;
  }

  filterScanLogsList(query: string): void {
    this.filteredFaqList = filterFaqs(this.faqList, query);
  }

  /** The search field's clear icon. */
  clearSearch(): void {
    this.searchCtr.clear();
    this.filterScanLogsList('');
  }

  toggleExpand(index: number): void {
    const item = this.filteredFaqList[index];
    if (!item) return;
    item.isExpanded = !item.isExpanded;
    this.expandVersion += 1;
  }

  // ---- Feedback ----

  /** Before the sheet opens: an empty comment, no stars, nothing valid. */
  resetFeedback(): void {
    this.feedbackCtr.clear();
    this.rating = 0;
    this.feedbackValidation = new ValidationModel();
    this.ratingValidation = new ValidationModel();
    this.isSubmitEnabled = false;
  }

  validateFeedback(text: string | null | undefined): void {
    this.feedbackValidation = feedbackValidationOf(text);
    this.enableSignInButton();
  }

  validateRating(text: string): void {
    this.ratingValidation = text.trim() === '' ? new ValidationModel() : new ValidationModel(null, true);
    this.enableSignInButton();
  }

  enableSignInButton(): void {
    this.isSubmitEnabled = this.feedbackValidation.isValid && this.ratingValidation.isValid;
  }

  /** The rating bar's change. */
  setRating(value: number): void {
    log.logcat('RATING', value);
    this.rating = value;
    this.validateRating(String(value));
  }

  /**
   * Sends the feedback from the sheet (`context` is the sheet's: its pop closes the sheet). The
   * server's message comes first and its Continue closes the sheet; an empty one closes it at
   * once. A refusal, an error reply or a time-out closes only the dialog, keeping the comment and
   * the rating for another try.
   */
  feedbackApi(context: BuildContext, rating: string, comment: string): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'attendee/feedback',
      { rating, comment },
      false,
      this.connection,
      () => {
        context.pop(1);
      },
      HELP_SUPPORT,
      { allowHeader: true, isFromSocialLogin: false },
    );
  }
}
