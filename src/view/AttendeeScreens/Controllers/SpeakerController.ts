// The speakers screen of an event: the speakers handed over by the event page, the server's list
// once a load has succeeded, and for organisers ("super_admin") the Add Speaker form. The server
// decides who may add a speaker; the stored role only decides what the screen offers.
import { makeAutoObservable, observableRef } from 'mobx';

import { apiCallingFormate, SERVER_ERROR, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { imageFilePart } from '../../../api_handle/imageUpload';
import { Repository } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { LoadingProgressDialog } from '../../../componant/dialogs/loading_indicator';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import { asMap } from '../../../models/decode';
import { EventSpeaker } from '../../../models/EventModel';
import { parseJson } from '../../../models/json';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { device } from '../../../utils/device';
import { ScreenState } from '../../../utils/enum';
import { log } from '../../../utils/log';
import {
  speakerBioRule,
  speakerEmailRule,
  speakerExcerptRule,
  speakerNameRule,
  speakerRoleRule,
} from './speakerRules';

export const ADD_SPEAKER = 'Add Speaker';
/** The title of the list's failure dialogs. */
export const SPEAKERS_TITLE = 'Speakers';

/** The speakers of an "ievents/speakers" reply, in reply order; a reply without a list has none. */
function readSpeakers(reply: ApiReply): EventSpeaker[] {
  log.logcat('RESPONSE::', JSON.stringify(reply));
  const data = Array.isArray(reply.data) ? reply.data : [];
  return data.map((d) => EventSpeaker.fromJson(asMap(d)));
}

/** The reply's `message` when it is non-empty text, else null. */
function messageOf(json: Record<string, unknown>): string | null {
  return typeof json.message === 'string' && json.message !== '' ? json.message : null;
}

export class SpeakerController implements Controller {
  /**
   * The grid's rows: the handed-over speakers until a load succeeds, then the server's. The
   * event's speakers come in one reply.
   */
  readonly list: PagedList<EventSpeaker>;
  eventId = '';
  isSuperAdmin = false;

  readonly nameCtr = new TextEditingController();
  readonly emailCtr = new TextEditingController();
  readonly roleCtr = new TextEditingController();
  readonly excerptCtr = new TextEditingController();
  readonly bioCtr = new TextEditingController();
  readonly nameNode = new FocusNode();
  readonly emailNode = new FocusNode();
  readonly roleNode = new FocusNode();
  readonly excerptNode = new FocusNode();
  readonly bioNode = new FocusNode();
  nameModel = new ValidationModel();
  emailModel = new ValidationModel();
  roleModel = new ValidationModel();
  excerptModel = new ValidationModel();
  bioModel = new ValidationModel();
  isSaveEnabled = false;
  pickedImagePath = '';

  private readonly givenInternetController: InternetController | null;

  constructor(internetController: InternetController | null = null) {
    this.givenInternetController = internetController;
    this.list = new PagedList<EventSpeaker>((context, call) =>
      apiCallingFormate.commonPostApiCallFormate(
        context,
        'ievents/speakers',
        { event_id: this.eventId },
        true,
        this.internetController,
        call.onSuccess((reply) => ({ rows: readSpeakers(reply), hasMore: false })),
        SPEAKERS_TITLE,
        { allowHeader: true, ...call.options },
      ),
    );
    makeAutoObservable<SpeakerController, 'givenInternetController' | 'internetController'>(this, {
      list: false,
      givenInternetController: false,
      internetController: false,
      nameCtr: false,
      emailCtr: false,
      roleCtr: false,
      excerptCtr: false,
      bioCtr: false,
      nameNode: false,
      emailNode: false,
      roleNode: false,
      excerptNode: false,
      bioNode: false,
      nameModel: observableRef,
      emailModel: observableRef,
      roleModel: observableRef,
      excerptModel: observableRef,
      bioModel: observableRef,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onClose(): void {
    this.list.close();
    for (const ctr of [this.nameCtr, this.emailCtr, this.roleCtr, this.excerptCtr, this.bioCtr])
      ctr.dispose();
    for (const node of [this.nameNode, this.emailNode, this.roleNode, this.excerptNode, this.bioNode]) {
      node.dispose();
    }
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

  // ---- The Add Speaker form ----

  resetForm(): void {
    for (const ctr of [this.nameCtr, this.emailCtr, this.roleCtr, this.excerptCtr, this.bioCtr]) ctr.clear();
    for (const node of [this.nameNode, this.emailNode, this.roleNode, this.excerptNode, this.bioNode]) {
      node.unfocus();
    }
    this.nameModel = new ValidationModel();
    this.emailModel = new ValidationModel();
    this.roleModel = new ValidationModel();
    this.excerptModel = new ValidationModel();
    this.bioModel = new ValidationModel();
    this.pickedImagePath = '';
  }

  /** An empty form with Save greyed, as every opening of the sheet starts. */
  prepareSheet(): void {
    this.resetForm();
    this.isSaveEnabled = false;
  }

  validateUserName(text: string): void {
    this.nameModel = speakerNameRule(text);
    this.enableVerifyButton();
  }

  validateEmail(text: string): void {
    this.emailModel = speakerEmailRule(text);
    this.enableVerifyButton();
  }

  validateRole(text: string): void {
    this.roleModel = speakerRoleRule(text);
    this.enableVerifyButton();
  }

  validateExcerpt(text: string): void {
    this.excerptModel = speakerExcerptRule(text);
    this.enableVerifyButton();
  }

  validateBio(text: string): void {
    this.bioModel = speakerBioRule(text);
    this.enableVerifyButton();
  }

  enableVerifyButton(): void {
    this.isSaveEnabled =
      this.nameModel.isValid && this.roleModel.isValid && this.excerptModel.isValid && this.bioModel.isValid;
  }

  /** Picks from the camera or the gallery, then crops; a cancel at either step changes nothing. */
  async actionClickUploadImageFromCamera(fromCamera: boolean): Promise<void> {
    try {
      const cropped = await device.pickCroppedImage(fromCamera);
      if (cropped === null) return;
      this.setPickedImage(cropped);
    } catch (error) {
      log.logcat('Exception', error);
    }
  }

  private setPickedImage(path: string): void {
    this.pickedImagePath = path;
  }

  /** The fields of the request, as the server takes them. */
  speakerFields(eventId: string): Record<string, string> {
    return {
      event_id: eventId,
      name: this.nameCtr.text.trim(),
      email: this.emailCtr.text.trim(),
      role: this.roleCtr.text,
      bio: this.bioCtr.text,
      excerpt: this.excerptCtr.text,
    };
  }

  /**
   * Sends the speaker. Only a confirmed add empties the form, reloads the list and closes the
   * sheet; a refusal or a failure says so in the "Add Speaker" dialog and keeps the entries.
   */
  async addSpeaker(context: BuildContext, eventId: string, close: (added: boolean) => void): Promise<void> {
    if (this.internetController.connectionType === 0) {
      customdialogs.showDialogForScreen(context, ADD_SPEAKER, 'No Internet Connection', () => close(false));
      return;
    }
    const fields = this.speakerFields(eventId);
    const picked = this.pickedImagePath;
    const loading = new LoadingProgressDialog();
    loading.show(context);
    log.logcat('PARAM', JSON.stringify({ ...fields, file: picked }));
    try {
      const file = picked === '' ? null : await imageFilePart('image', picked);
      const reply = await Repository.multiPartPost(fields, 'ievents/create_speaker', file);
      const body = await reply.text();
      await loading.hide();
      const json = asMap(parseJson(body));
      const message = messageOf(json);
      if (reply.statusCode === 200 && json.status === true) {
        log.logcat('EditProfileResponse:', body);
        customdialogs.showReplyMessage(context, ADD_SPEAKER, message ?? '', () => {
          this.resetForm();
          void this.getSpeakerList(context);
          close(true);
        });
      } else {
        customdialogs.showDialogForScreen(context, ADD_SPEAKER, message ?? SERVER_ERROR, () => {});
      }
    } catch (error) {
      await loading.hide();
      log.logcat('Exception', error);
      customdialogs.showDialogForScreen(context, ADD_SPEAKER, SERVER_ERROR, () => {});
    }
  }
}
