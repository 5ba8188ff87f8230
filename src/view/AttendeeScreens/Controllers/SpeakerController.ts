// The speakers screen of an event: the speakers handed over by the event page, the server's list
// once a load has succeeded, and for organisers ("super_admin") the Add Speaker form. The server
// decides who may add a speaker; the stored role only decides what the screen offers. The form is
// the one the organiser's speakers page uses.
import { makeAutoObservable } from 'mobx';

import type { ApiReply } from '../../../api_handle/apiCallingFormate';
import { reportedRequest } from '../../../api_handle/reportedRequest';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import { asMap } from '../../../models/decode';
import { EventSpeaker } from '../../../models/EventModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { SpeakerForm } from './SpeakerForm';

/** The title of the list's failure dialogs. */
export const SPEAKERS_TITLE = 'Speakers';

/** The speakers of an "ievents/speakers" reply, in reply order; a reply without a list has none. */
function readSpeakers(reply: ApiReply): EventSpeaker[] {
  log.logcat('RESPONSE::', JSON.stringify(reply));
  const data = Array.isArray(reply.data) ? reply.data : [];
  return data.map((d) => EventSpeaker.fromJson(asMap(d)));
}

export class SpeakerController implements Controller {
  /**
   * The grid's rows: the handed-over speakers until a load succeeds, then the server's. The
   * event's speakers come in one reply.
   */
  readonly list: PagedList<EventSpeaker>;
  eventId = '';
  isSuperAdmin = false;

  /** The Add Speaker form; a confirmed add reloads the list. */
  readonly speakerForm: SpeakerForm;

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = new PagedList<EventSpeaker>((context) =>
      reportedRequest(
        context,
        SPEAKERS_TITLE,
        'ievents/speakers',
        { event_id: this.eventId },
        this.internetController,
        (reply) => ({ rows: readSpeakers(reply), hasMore: false }),
        { allowHeader: true },
      ),
    );
    this.speakerForm = new SpeakerForm(
      () => this.internetController,
      (context) => this.getSpeakerList(context),
    );
    makeAutoObservable<SpeakerController, 'givenInternetController' | 'internetController'>(this, {
      list: false,
      givenInternetController: false,
      internetController: false,
      speakerForm: false,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onClose(): void {
    this.list.close();
    this.speakerForm.dispose();
  }

  /**
   * The screen opened for `eventId` with the speakers the event page handed over, shown as the
   * list's rows until a load succeeds (a failed load keeps them); organisers load the event's
   * speakers at once.
   */
  async start(context: BuildContext, eventId: string, handedOver: readonly EventSpeaker[]): Promise<void> {
    this.setEventId(eventId);
    this.showHandedOver(handedOver);
    await this.checkUserRole(context);
  }

  setEventId(eventId: string): void {
    this.eventId = eventId;
  }

  /** Before any load only: the list then shows these as loaded rows, the empty text for none. */
  private showHandedOver(speakers: readonly EventSpeaker[]): void {
    if (this.list.isLoading || this.list.state !== ScreenState.apiLoading) return;
    this.list.rows = [...speakers];
    this.list.state = ScreenState.apiSuccess;
  }

  async checkUserRole(context: BuildContext): Promise<void> {
    const user = await new UserPreferences().getSignInInfo();
    if (!user) return;
    this.setSuperAdmin(user.role === 'super_admin');
    if (this.isSuperAdmin) await this.getSpeakerList(context);
  }

  private setSuperAdmin(value: boolean): void {
    this.isSuperAdmin = value;
  }

  /** The first load, pull-to-refresh, retry and the reload after an add. */
  getSpeakerList(context: BuildContext): Promise<void> {
    return this.list.loadFirstPage(context);
  }
}
