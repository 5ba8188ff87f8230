// The profile editor: the name can change, the e-mail and phone are shown as stored, and a new
// photo is picked and cropped on the device and sent with the next save. A saved edit stores
// the server's record and closes the editor with true, so the page that opened it reloads.
import { makeObservable, observable } from 'mobx';

import { imageFilePart } from '../../../api_handle/imageUpload';
import { hasTextMessage } from '../../../api_handle/requestCore';
import { reportSuccess } from '../../../componant/dialogs/outcomeReport';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { Form } from '../../../componant/input/formKit';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { SignInModel } from '../../../models/SignInModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { log } from '../../../utils/log';
import { phoneFieldValue } from '../../../utils/phoneNumber';
import { pickPhotoOrSay } from '../../SharedScreens/Controllers/photoPick';
import { displayName } from './AttendeeProfileController';

const UPDATE_PROFILE = 'Update Profile';

/** A blank name is refused; anything else will do. */
export function userNameRule(text: string): ValidationModel {
  return text.trim() === '' ? new ValidationModel('Enter User Name', false) : new ValidationModel(null, true);
}

/** The e-mail and phone are shown as stored, never checked. */
const shownAsStored = () => new ValidationModel();

/** What a save sends beside the photo, and how its outcome is told. */
export interface ProfileEditRequest {
  /** The title of the save's dialogs. */
  title: string;
  /** The fields in the order the server takes them (already trimmed and formatted). */
  fields: () => Record<string, string>;
  /** The tag the confirmed reply is logged under (without its token). */
  responseLogTag: string;
}

/**
 * The "attendee/profile_edit" upload that the profile editor and the booth editor share: the
 * photo picked and cropped on the device for the next save, and the save itself. A refusal or a
 * failed request says so in the form's dialog and keeps the form as typed; only a confirmed save
 * stores the server's record (its token is never logged) and closes the editor with true.
 */
export class ProfileEditUpload<K extends string> implements Controller {
  readonly internetController: InternetController = InternetController.to;
  /** The path of the photo picked and cropped for the next save; null while none is. */
  pickedImage: string | null = null;
  /** The name the picked photo is sent under (its own, with a ".jpg" ending). */
  pickedImageName = '';
  /** What the picture shows: the stored photo's address, or the picked photo's path. */
  profileImage = '';

  constructor(readonly form: Form<K>) {
    // not makeAutoObservable: the editors extend this class
    makeObservable(this, { pickedImage: observable, pickedImageName: observable, profileImage: observable });
  }

  onClose(): void {
    this.form.dispose();
  }

  /**
   * Picks from the camera or the gallery, then crops; a cancel at either step changes nothing,
   * and a file that is not an image says so and changes nothing.
   */
  async actionClickUploadImageFromCamera(fromCamera: boolean): Promise<void> {
    const photo = await pickPhotoOrSay(fromCamera);
    if (!photo) return;
    this.pickedImage = photo.path;
    this.pickedImageName = photo.name;
    this.profileImage = photo.path;
  }

  /** Sends the fields with the picked photo, if any, as one upload. */
  protected saveProfile(
    context: BuildContext,
    close: (result: boolean) => void,
    { title, fields, responseLogTag }: ProfileEditRequest,
  ): Promise<void> {
    const picked = this.pickedImage;
    const pickedName = this.pickedImageName;
    return this.form.submit(context, {
      title,
      endpoint: 'attendee/profile_edit',
      connection: this.internetController,
      fields: () => {
        const sent = fields();
        log.logcat(
          'PARAM',
          JSON.stringify({ ...sent, file: picked, fileName: picked === null ? '' : pickedName }),
        );
        return sent;
      },
      file: () => (picked === null ? null : imageFilePart('profile_image', picked, pickedName || undefined)),
      onSuccess: async (ok) => {
        // a message that is not text makes the reply unreadable, as a record that does not decode
        if (!hasTextMessage(ok.reply)) throw new Error('The reply message is not text');
        const model = SignInModel.fromJson(ok.reply);
        await new UserPreferences().saveSignInInfo(model.data);
        log.logcat(
          responseLogTag,
          JSON.stringify({ ...model.toJson(), data: { ...model.data.toJson(), token: undefined } }),
        );
        reportSuccess(context, title, ok, () => close(true));
      },
      onFailureClosed: (outcome) => {
        if (outcome.kind === 'offline') context.pop(1);
      },
    });
  }
}

type ProfileField = 'userName' | 'email' | 'mobile';

export class AttendeeEditProfileController extends ProfileEditUpload<ProfileField> {
  constructor() {
    // Update is on as the editor opens, before the stored name has been checked.
    super(
      new Form<ProfileField>({
        userName: [userNameRule, { validAtStart: true }],
        email: [shownAsStored, { optional: true }],
        mobile: [shownAsStored, { optional: true }],
      }),
    );
  }

  // The screen's handles, by the names it draws them with.
  get userNameCtr(): TextEditingController {
    return this.form.fields.userName.ctr;
  }
  get emailCtr(): TextEditingController {
    return this.form.fields.email.ctr;
  }
  get mobileCtr(): TextEditingController {
    return this.form.fields.mobile.ctr;
  }
  get userNameNode(): FocusNode {
    return this.form.fields.userName.node;
  }
  get emailNode(): FocusNode {
    return this.form.fields.email.node;
  }
  get mobileNode(): FocusNode {
    return this.form.fields.mobile.node;
  }
  get userNameValidation(): ValidationModel {
    return this.form.fields.userName.validation;
  }
  get emailValidation(): ValidationModel {
    return this.form.fields.email.validation;
  }
  get mobileValidation(): ValidationModel {
    return this.form.fields.mobile.validation;
  }

  get isUpdateEnabled(): boolean {
    return this.form.isValid;
  }

  async setUserData(): Promise<void> {
    const user = await new UserPreferences().getSignInInfo();
    if (!user) return;
    this.userNameCtr.text = displayName(user);
    this.emailCtr.text = user.email;
    this.mobileCtr.text = user.phonenumber;
    // a photo picked while the record was read wins
    if (this.pickedImage === null) this.profileImage = user.image;
    this.validateUserName(this.userNameCtr.text);
  }

  validateUserName(text: string): void {
    this.form.fields.userName.validate(text);
  }

  /** Saves the form: the name, and the e-mail and phone as shown. */
  editProfileApi(context: BuildContext, close: (result: boolean) => void): Promise<void> {
    return this.saveProfile(context, close, {
      title: UPDATE_PROFILE,
      fields: () => ({
        name: this.userNameCtr.text.trim(),
        email: this.emailCtr.text.trim(),
        phonenumber: phoneFieldValue(this.mobileCtr.text, '+1'),
      }),
      responseLogTag: 'EditProfileResponse:',
    });
  }
}
