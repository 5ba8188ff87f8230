// The Add Speaker form, shared by the attendee's speakers screen (for organisers) and the
// organiser's speakers page: the photo, the five fields, the Save rule and the upload. The page
// that owns it says how its list reloads after a confirmed add.
import { makeAutoObservable } from 'mobx';

import { imageFilePart } from '../../../api_handle/imageUpload';
import type { ConnectionState } from '../../../api_handle/requestCore';
import { reportSuccess } from '../../../componant/dialogs/outcomeReport';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { Form } from '../../../componant/input/formKit';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { widgets } from '../../../componant/widgets/widgets';
import type { ValidationModel } from '../../../models/ValidationModel';
import type { BuildContext } from '../../../platform/navigation';
import { device } from '../../../utils/device';
import { log } from '../../../utils/log';
import {
  emailHoldsSaveBack,
  speakerBioRule,
  speakerEmailRule,
  speakerExcerptRule,
  speakerNameRule,
  speakerRoleRule,
} from './speakerRules';

export const ADD_SPEAKER = 'Add Speaker';

export class SpeakerForm {
  /** The e-mail is optional. */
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

  constructor(
    private readonly connection: () => ConnectionState,
    /** The owner's list from its first page, after a confirmed add. */
    private readonly reload: (context: BuildContext) => unknown,
  ) {
    makeAutoObservable<SpeakerForm, 'connection' | 'reload'>(this, {
      form: false,
      connection: false,
      reload: false,
    });
  }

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

  /**
   * The four required fields pass, and the e-mail, which may stay empty, does not say it is no
   * address: Save never sends what its own field marks as wrong.
   */
  get isSaveEnabled(): boolean {
    return this.form.isValid && !emailHoldsSaveBack(this.emailModel);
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
   * sheet; a refusal or a failure (a time-out among them) says so in the "Add Speaker" dialog and
   * keeps the entries.
   */
  addSpeaker(context: BuildContext, eventId: string, close: (added: boolean) => void): Promise<void> {
    if (!this.isSaveEnabled) return Promise.resolve();
    const picked = this.pickedImagePath;
    const pickedName = this.pickedImageName;
    return this.form.submit(context, {
      title: ADD_SPEAKER,
      endpoint: 'ievents/create_speaker',
      connection: this.connection(),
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
          void this.reload(context);
          close(true);
        });
      },
      onFailureClosed: (outcome) => {
        if (outcome.kind === 'offline') close(false);
      },
    });
  }

  /** Releases the texts and focus handles. */
  dispose(): void {
    this.form.dispose();
  }
}
