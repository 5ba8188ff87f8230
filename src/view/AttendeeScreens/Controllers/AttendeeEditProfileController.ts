// The profile editor: the name can change, the e-mail and phone are shown as stored, and a new
// photo is picked and cropped on the device and sent with the next save. A saved edit stores
// the server's record and closes the editor with true, so the page that opened it reloads.
import { makeAutoObservable } from 'mobx';

import { fileNameOf, imageFilePart } from '../../../api_handle/imageUpload';
import { Repository } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { LoadingProgressDialog } from '../../../componant/dialogs/loading_indicator';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { asMap } from '../../../models/decode';
import { parseJson } from '../../../models/json';
import { SignInModel } from '../../../models/SignInModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { device } from '../../../utils/device';
import { formatting } from '../../../utils/formatting';
import { log } from '../../../utils/log';
import { displayName } from './AttendeeProfileController';

const UPDATE_PROFILE = 'Update Profile';

/** A blank name is refused; anything else will do. */
export function userNameRule(text: string): ValidationModel {
  return text.trim() === '' ? new ValidationModel('Enter User Name', false) : new ValidationModel(null, true);
}

/** A reply's `message` when it is text; anything else makes the reply unreadable. */
function textMessage(json: Record<string, unknown>): string {
  const m = json.message;
  if (m === undefined || m === null) return '';
  if (typeof m !== 'string') throw new Error('The reply message is not text');
  return m;
}

export class AttendeeEditProfileController implements Controller {
  readonly internetController: InternetController = InternetController.to;
  readonly userNameCtr = new TextEditingController();
  readonly emailCtr = new TextEditingController();
  readonly mobileCtr = new TextEditingController();
  readonly userNameNode = new FocusNode();
  readonly emailNode = new FocusNode();
  readonly mobileNode = new FocusNode();
  userNameValidation = new ValidationModel();
  emailValidation = new ValidationModel();
  mobileValidation = new ValidationModel();
  isUpdateEnabled = true;
  /** The path of the photo picked and cropped for the next save; null while none is. */
  pickedImage: string | null = null;
  /** What the avatar shows: the stored photo's address, or the picked photo's path. */
  profileImage = '';

  constructor() {
    makeAutoObservable(this, {
      internetController: false,
      userNameCtr: false,
      emailCtr: false,
      mobileCtr: false,
      userNameNode: false,
      emailNode: false,
      mobileNode: false,
    });
  }

  onClose(): void {
    for (const ctr of [this.userNameCtr, this.emailCtr, this.mobileCtr]) ctr.dispose();
    for (const node of [this.userNameNode, this.emailNode, this.mobileNode]) node.dispose();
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
    this.userNameValidation = userNameRule(text);
    this.enableVerifyButton();
  }

  enableVerifyButton(): void {
    this.isUpdateEnabled = this.userNameValidation.isValid;
  }

  /** Picks from the camera or the gallery, then crops; a cancel at either step changes nothing. */
  async actionClickUploadImageFromCamera(fromCamera: boolean): Promise<void> {
    try {
      const cropped = await device.pickCroppedImage(fromCamera);
      if (cropped === null) return;
      this.pickedImage = cropped;
      this.profileImage = cropped;
    } catch (error) {
      // a refused camera permission or a failed cropper leaves the photo as it was
      log.logcat('Exception', error);
    }
  }

  /**
   * Saves the form. A refusal or a failed request says so in the "Update Profile" dialog and
   * keeps the form as typed; only a confirmed save stores the record and closes the editor.
   */
  async editProfileApi(context: BuildContext, close: (result: boolean) => void): Promise<void> {
    if (this.internetController.connectionType === 0) {
      customdialogs.showDialogForScreen(context, UPDATE_PROFILE, 'No Internet Connection', () =>
        context.pop(1),
      );
      return;
    }
    const loading = new LoadingProgressDialog();
    loading.show(context);
    const picked = this.pickedImage;
    const fileName = picked === null ? '' : fileNameOf(picked);
    log.logcat(
      'PARAM',
      JSON.stringify({
        name: this.userNameCtr.text,
        email: this.emailCtr.text,
        phonenumber: formatting.formatMobileNumber(this.mobileCtr.text, '+1'),
        file: picked,
        fileName,
      }),
    );
    const fields = {
      name: this.userNameCtr.text.trim(),
      email: this.emailCtr.text.trim(),
      phonenumber: this.mobileCtr.text.trim(),
    };
    try {
      const file = picked === null ? null : await imageFilePart('profile_image', picked);
      const reply = await Repository.multiPartPost(fields, 'attendee/profile_edit', file);
      const body = await reply.text();
      await loading.hide();
      const json = asMap(parseJson(body));
      const message = textMessage(json);
      if (reply.statusCode === 200 && json.status === true) {
        const model = SignInModel.fromJson(json);
        await new UserPreferences().saveSignInInfo(model.data);
        log.logcat(
          'EditProfileResponse:',
          JSON.stringify({ ...model.toJson(), data: { ...model.data.toJson(), token: undefined } }),
        );
        customdialogs.showReplyMessage(context, UPDATE_PROFILE, message, () => close(true));
      } else {
        customdialogs.showDialogForScreen(context, UPDATE_PROFILE, message || 'Server Error', () => {});
      }
    } catch (error) {
      await loading.hide();
      log.logcat('Exception', error);
      customdialogs.showDialogForScreen(context, UPDATE_PROFILE, 'Server Error', () => {});
    }
  }
}
