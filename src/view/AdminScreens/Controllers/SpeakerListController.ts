// The organiser's speakers of one event: ten a page on the shared paged list, their removal, and
// the Add Speaker form the attendee's speakers screen offers organisers too. The page owns it.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import type { ConnectionState } from '../../../api_handle/requestCore';
import type { SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { InternetController } from '../../../controller/internet_controller';
import type { Page, PagedList } from '../../../controller/PagedList';
import { serverList } from '../../../controller/serverList';
import { asMap, reader } from '../../../models/decode';
import { EventSpeaker } from '../../../models/EventModel';
import { ListPagination } from '../../../models/ListPagination';
import type { Controller } from '../../../platform/controllers';
import { rootContext, type BuildContext } from '../../../platform/navigation';
import { ScreenState } from '../../../utils/enum';
import { SpeakerForm } from '../../AttendeeScreens/Controllers/SpeakerForm';
import { openAddSpeakerSheet } from '../../AttendeeScreens/Widgets/AddSpeakerSheet';

export const SPEAKERS_TITLE = 'Speakers';
/** The title of the removal's dialogs. */
export const SPEAKER_TITLE = 'Speaker';

/**
 * One "ievents/speakers" reply: its speakers, and a further page while the reply names one. The
 * list counts its pages itself; the reply's number only says whether there is one more.
 */
export function readSpeakerPage(reply: Record<string, unknown>): Page<EventSpeaker> {
  const rows = reader(reply, 'speakers').list('data', EventSpeaker.fromJson);
  const pagination =
    reply.pagination == null ? ListPagination.empty() : ListPagination.fromJson(asMap(reply.pagination));
  return { rows, hasMore: pagination.next_page_num !== null };
}

export class SpeakerListController implements Controller {
  /** The event listed; nothing is asked while it is empty. */
  eventId = '';
  readonly list: PagedList<EventSpeaker>;
  readonly speakerForm: SpeakerForm;
  /** The open Add Speaker sheet; it closes with the page. */
  private sheet: SheetFuture | null = null;
  private readonly givenInternetController: ConnectionState | null;

  constructor(internetController: ConnectionState | null = null) {
    this.givenInternetController = internetController;
    this.list = serverList<EventSpeaker>({
      endpoint: 'ievents/speakers',
      title: SPEAKERS_TITLE,
      fields: () => ({ event_id: this.eventId }),
      read: readSpeakerPage,
      connection: () => this.givenInternetController,
    });
    this.speakerForm = new SpeakerForm(
      () => this.connection,
      (context) => this.getSpeakersListApi(context, this.eventId),
    );
    makeAutoObservable<SpeakerListController, 'sheet' | 'givenInternetController' | 'connection'>(this, {
      list: false,
      speakerForm: false,
      sheet: false,
      givenInternetController: false,
      connection: false,
    });
  }

  private get connection(): ConnectionState {
    return this.givenInternetController ?? InternetController.to;
  }

  get speakerList(): EventSpeaker[] {
    return this.list.rows;
  }

  get screenState(): ScreenState {
    return this.list.state;
  }

  initDataCall(eventId: string): void {
    this.eventId = eventId;
  }

  /**
   * Page 1 for `eventId` (opening, pull-to-refresh, retry, after an add or a removal), over any
   * load running; with `isPagination` the next page, asked with the app's root context as the
   * scroll listener has no page of its own, when there is one and no load runs. Without an event
   * nothing is asked and the list shows its empty text.
   */
  getSpeakersListApi(
    context: BuildContext,
    eventId: string,
    { isPagination = false }: { isPagination?: boolean } = {},
  ): Promise<void> {
    this.eventId = eventId;
    if (eventId === '') {
      this.showEmptyWithoutEvent();
      return Promise.resolve();
    }
    return isPagination ? this.list.loadNextPage(rootContext) : this.list.loadFirstPage(context);
  }

  private showEmptyWithoutEvent(): void {
    if (this.list.isLoading || this.list.state !== ScreenState.apiLoading) return;
    this.list.state = ScreenState.apiSuccess;
  }

  /** The "Try Again" row under the rows: the next page that failed, once. */
  retryNextPage(): Promise<void> {
    return this.list.retryNextPage(rootContext);
  }

  /**
   * Asks the server to remove the speaker. The wrapper shows the reply's message first (nothing
   * when it is empty); only then does the list load from page 1. A refusal reloads nothing.
   */
  removeSpeaker(context: BuildContext, speakerId: string): Promise<void> {
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'ievents/remove_speaker',
      { speaker_id: speakerId },
      false,
      this.connection,
      () => this.getSpeakersListApi(context, this.eventId),
      SPEAKER_TITLE,
      { allowHeader: true },
    );
  }

  /** Opens the Add Speaker sheet on an empty form; settles when it closes. */
  createPostBottomShettDialog(context: BuildContext, eventId: string): Promise<void> {
    const sheet = openAddSpeakerSheet(this.speakerForm, context, eventId);
    this.sheet = sheet;
    return sheet.then(() => {
      if (this.sheet === sheet) this.sheet = null;
    });
  }

  /** The page has closed: a reply on the way is dropped, the sheet goes and the form is released. */
  onClose(): void {
    this.list.close();
    this.sheet?.close();
    this.sheet = null;
    this.speakerForm.dispose();
  }
}
