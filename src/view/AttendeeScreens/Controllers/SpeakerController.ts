// The speakers screen of an event: the speakers handed over by the event page, the server's list
// once a load has succeeded, and for organisers ("super_admin") the Add Speaker form. The server
// decides who may add a speaker; the stored role only decides what the screen offers.
import { makeAutoObservable } from 'mobx';

import type { ApiReply } from '../../../api_handle/apiCallingFormate';
import { reportedRequest } from '../../../api_handle/reportedRequest';
import { imageFilePart } from '../../../api_handle/imageUpload';
import { reportSuccess } from '../../../componant/dialogs/outcomeReport';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { Form } from '../../../componant/input/formKit';
import { widgets } from '../../../componant/widgets/widgets';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { PagedList } from '../../../controller/PagedList';
import { asMap } from '../../../models/decode';
import { EventSpeaker } from '../../../models/EventModel';
import type { ValidationModel } from '../../../models/ValidationModel';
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

export class SpeakerController implements Controller {
  /**
   * The grid's rows: the handed-over speakers until a load succeeds, then the server's. The
   * event's speakers come in one reply.
   */
  readonly list: PagedList<EventSpeaker>;
  eventId = '';
  isSuperAdmin = false;

  /** The Add Speaker form; the e-mail is optional. */
  readonly form = new Form({
    name: speakerNameRule,
    email: [speakerEmailRule, { optional: true }],
    role: speakerRoleRule,
    excerpt: speakerExcerptRule,
    bio: speakerBioRule,
  });
  pickedImagePath = '';
  /** The name the picked photo is sent under (its own, or one with its type's extension). */
  pickedImageName = '';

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
    makeAutoObservable<SpeakerController, 'givenInternetController' | 'internetController'>(this, {
      list: false,
      givenInternetController: false,
      internetController: false,
      form: false,
    });
  }

  private get internetController(): InternetController {
    return this.givenInternetController ?? InternetController.to;
  }

  onClose(): void {
    this.list.close();
    this.form.dispose();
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

  // The sheet's handles, by the names it draws them with.
  get nameCtr(): TextEditingController {
    return this.form.fields.name.ctr;
  }
  get emailCtr(): TextEditingController {
    return this.form.fields.email.ctr;
  }
  get roleCtr(): TextEditingController {
    return this.form.fields.role.ctr;
  }
  get excerptCtr(): TextEditingController {
    return this.form.fields.excerpt.ctr;
  }
  get bioCtr(): TextEditingController {
    return this.form.fields.bio.ctr;
  }
  get nameNode(): FocusNode {
    return this.form.fields.name.node;
  }
  get emailNode(): FocusNode {
    return this.form.fields.email.node;
  }
  get roleNode(): FocusNode {
    return this.form.fields.role.node;
  }
  get excerptNode(): FocusNode {
    return this.form.fields.excerpt.node;
  }
  get bioNode(): FocusNode {
    return this.form.fields.bio.node;
  }
  get nameModel(): ValidationModel {
    return this.form.fields.name.validation;
  }
  get emailModel(): ValidationModel {
    return this.form.fields.email.validation;
  }
  get roleModel(): ValidationModel {
    return this.form.fields.role.validation;
  }
  get excerptModel(): ValidationModel {
    return this.form.fields.excerpt.validation;
  }
  get bioModel(): ValidationModel {
    return this.form.fields.bio.validation;
  }

  /** The four required fields pass; the e-mail never takes part. */
  get isSaveEnabled(): boolean {
    return this.form.isValid;
  }

  resetForm(): void {
    this.form.reset();
    this.pickedImagePath = '';
    this.pickedImageName = '';
  }

  /** An empty form with Save greyed, as every opening of the sheet starts. */
  prepareSheet(): void {
    this.resetForm();
  }

  validateUserName(text: string): void {
    this.form.fields.name.validate(text);
  }

  validateEmail(text: string): void {
    this.form.fields.email.validate(text);
  }

  validateRole(text: string): void {
    this.form.fields.role.validate(text);
  }

  validateExcerpt(text: string): void {
    this.form.fields.excerpt.validate(text);
  }

  validateBio(text: string): void {
    this.form.fields.bio.validate(text);
  }

  /**
   * Picks from the camera or the gallery, then crops; a cancel at either step changes nothing,
   * and a file that is not an image says so and changes nothing.
   */
  async actionClickUploadImageFromCamera(fromCamera: boolean): Promise<void> {
    try {
      const outcome = await device.pickPhoto(fromCamera);
      if (outcome.kind === 'refused') widgets.showErrorSnackbar('Error', outcome.message);
      if (outcome.kind !== 'photo') return;
      this.setPickedImage(outcome.path, outcome.name);
    } catch (error) {
      log.logcat('Exception', error);
    }
  }

  private setPickedImage(path: string, name: string): void {
    this.pickedImagePath = path;
    this.pickedImageName = name;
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
  addSpeaker(context: BuildContext, eventId: string, close: (added: boolean) => void): Promise<void> {
    const picked = this.pickedImagePath;
    const pickedName = this.pickedImageName;
    return this.form.submit(context, {
      title: ADD_SPEAKER,
      endpoint: 'ievents/create_speaker',
      connection: this.internetController,
      fields: () => {
        const fields = this.speakerFields(eventId);
        log.logcat('PARAM', JSON.stringify({ ...fields, file: picked }));
        return fields;
      },
      file: () => (picked === '' ? null : imageFilePart('image', picked, pickedName || undefined)),
      onSuccess: (ok) => {
        log.logcat('EditProfileResponse:', JSON.stringify(ok.reply));
        reportSuccess(context, ADD_SPEAKER, ok, () => {
          this.resetForm();
          void this.getSpeakerList(context);
          close(true);
        });
      },
      onFailureClosed: (outcome) => {
        if (outcome.kind === 'offline') close(false);
      },
    });
  }
}
