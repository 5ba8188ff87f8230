// Profile completion, the last step of sign-up: a photo, both names and the second contact,
// verified by its own code; Submit sends the multipart "signup", stores the new user like a
// sign-in, removes the unfinished sign-up and opens the role's main screen.
import { makeAutoObservable, observableRef } from 'mobx';

import { Repository, type FilePart } from '../../../api_handle/Repository';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { LoadingProgressDialog } from '../../../componant/dialogs/loading_indicator';
import type { Country } from '../../../componant/input/CountryPickerHelper';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { asMap } from '../../../models/decode';
import { parseJson } from '../../../models/json';
import { SignInModel } from '../../../models/SignInModel';
import type { SignInStoreDataModel } from '../../../models/SignInStoreDataModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { UserPreferences } from '../../../preference/UserPreference';
import { device } from '../../../utils/device';
import { formatting } from '../../../utils/formatting';
import { log } from '../../../utils/log';
import { routing } from '../../../utils/routing';
import { emailRule, firstNameRule, lastNameRule, mobileNumberRule } from '../../Auth/Controllers/authRules';
import { withoutSecrets } from '../../Auth/Controllers/signUpRecord';
import {
  contactSuffix,
  countryForDialCode,
  recordForVerification,
  submitRule,
  type ContactSuffix,
  type VerifyStep,
} from './profileCompletion';

export const PROFILE_TITLE = 'Profile';
const NO_INTERNET = 'No Internet Connection';
const SERVER_ERROR = 'Server Error';

/** The file name of a picked picture: the part of its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function mimeTypeOf(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}

export class ProfileController implements Controller {
  readonly firstNameCtr = new TextEditingController();
  readonly lastNameCtr = new TextEditingController();
  readonly emailCtr = new TextEditingController();
  readonly mobileCtr = new TextEditingController();
  readonly firstNameNode = new FocusNode();
  readonly lastNameNode = new FocusNode();
  readonly emailNode = new FocusNode();
  readonly mobileNode = new FocusNode();
  firstNameValidation = new ValidationModel();
  lastNameValidation = new ValidationModel();
  emailValidation = new ValidationModel();
  mobileValidation = new ValidationModel();
  isButtonEnabled = false;
  /** The cropped photo to upload, by its path; null while none is picked. */
  pickedImage: string | null = null;
  pickedImagePath = '';
  password = '';
  isBothVerified = false;
  isEmailChanged = false;
  isMobileChanged = false;
  phoneCountry: Country = countryForDialCode('+1');
  /** The unfinished sign-up as last loaded. */
  signUpData: SignInStoreDataModel | null = null;
  readonly internetController: InternetController = InternetController.to;
  // Writes of the stored record run one after another, so a name edit and a verification
  // never overwrite each other's change.
  private writes: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<ProfileController, 'writes'>(this, {
      firstNameCtr: false,
      lastNameCtr: false,
      emailCtr: false,
      mobileCtr: false,
      firstNameNode: false,
      lastNameNode: false,
      emailNode: false,
      mobileNode: false,
      internetController: false,
      writes: false,
      firstNameValidation: observableRef,
      lastNameValidation: observableRef,
      emailValidation: observableRef,
      mobileValidation: observableRef,
      phoneCountry: observableRef,
      signUpData: observableRef,
    });
  }

  onClose(): void {
    for (const ctr of [this.firstNameCtr, this.lastNameCtr, this.emailCtr, this.mobileCtr]) ctr.dispose();
    for (const node of [this.firstNameNode, this.lastNameNode, this.emailNode, this.mobileNode]) {
      node.dispose();
    }
  }

  private queueWrite(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write, write);
    this.writes = next.catch(() => {});
    return next;
  }

  /** The screen's start: the prefix shows the country whose code the number is sent with. */
  async start(): Promise<void> {
    this.phoneCountry = countryForDialCode(await new UserPreferences().getCountryCode());
    await this.getSignUpData();
  }

  /** Fills the form from the stored sign-up; without one nothing changes and Submit stays grey. */
  async getSignUpData(): Promise<void> {
    const data = await new UserPreferences().getSignUpInfo();
    if (!data) return;
    this.signUpData = data;
    this.password = data.password;
    log.logcat('email', data.email ?? '');
    log.logcat('mobile', data.mobile ?? '');
    const fill = (ctr: TextEditingController, value: string | null, validate: (t: string) => void) => {
      if (!value) return;
      ctr.text = value;
      validate(value);
    };
    fill(this.emailCtr, data.email, (t) => this.validateEmail(t));
    fill(this.mobileCtr, data.mobile, (t) => this.validateMobile(t));
    fill(this.firstNameCtr, data.firstName, (t) => this.validateFirstName(t));
    fill(this.lastNameCtr, data.lastName, (t) => this.validateLastName(t));
    const emailVerified = data.isEmailVerify === true;
    const mobileVerified = data.isMobileVerify === true;
    if (data.email && data.mobile && emailVerified && mobileVerified) this.isBothVerified = true;
    this.isMobileChanged = !!data.mobile && !mobileVerified;
    this.isEmailChanged = !!data.email && !emailVerified;
    log.logcat('isEmailVerify', emailVerified);
    log.logcat('isMobileVerify', mobileVerified);
  }

  validateFirstName(text: string): void {
    this.firstNameValidation = firstNameRule(text);
    this.enableVerifyButton();
  }

  validateLastName(text: string): void {
    this.lastNameValidation = lastNameRule(text);
    this.enableVerifyButton();
  }

  validateEmail(text: string): void {
    this.emailValidation = emailRule(text);
    this.enableVerifyButton();
  }

  validateMobile(text: string): void {
    this.mobileValidation = mobileNumberRule(text);
    this.enableVerifyButton();
  }

  enableVerifyButton(): void {
    this.isButtonEnabled = [
      this.firstNameValidation,
      this.lastNameValidation,
      this.emailValidation,
      this.mobileValidation,
    ].every((v) => v.isValid);
  }

  /** A name edit: checked, then both names rewritten in the stored sign-up. */
  onNameEdited(isFirst: boolean, text: string): void {
    if (isFirst) this.validateFirstName(text);
    else this.validateLastName(text);
    const first = this.firstNameCtr.text;
    const last = this.lastNameCtr.text;
    void this.queueWrite(() => new UserPreferences().updateSignUpName(first, last));
  }

  /** An edit of a contact field: checked, and compared with the stored value when there is one. */
  onContactEdited(isMobile: boolean, text: string): void {
    if (isMobile) this.validateMobile(text);
    else this.validateEmail(text);
    const stored = isMobile ? this.signUpData?.mobile : this.signUpData?.email;
    if (text === '' || stored == null) return;
    const changed = text.trim() !== stored.trim();
    if (isMobile) this.isMobileChanged = changed;
    else this.isEmailChanged = changed;
    log.logcat(isMobile ? 'storedMobile' : 'storedEmail', stored);
    log.logcat(isMobile ? 'currentMobile' : 'currentEmail', text);
    log.logcat(isMobile ? 'isMobileChanged' : 'isEmailChanged', changed);
  }

  get emailSuffix(): ContactSuffix {
    const data = this.signUpData;
    return contactSuffix({
      loaded: data !== null,
      stored: data?.email ?? null,
      flag: data?.isEmailVerify === true,
      changed: this.isEmailChanged,
      passes: this.emailValidation.isValid,
    });
  }

  get mobileSuffix(): ContactSuffix {
    const data = this.signUpData;
    return contactSuffix({
      loaded: data !== null,
      stored: data?.mobile ?? null,
      flag: data?.isMobileVerify === true,
      changed: this.isMobileChanged,
      passes: this.mobileValidation.isValid,
    });
  }

  get canSubmit(): boolean {
    return submitRule(this);
  }

  selectCountry(country: Country): void {
    this.phoneCountry = country;
    void new UserPreferences().setCountryCode(`+${country.phoneCode}`);
    log.logcat('Selected:', `${country.displayName} ${country.flagEmoji}`);
  }

  private writeVerificationStep(isMobile: boolean, typed: string, step: VerifyStep): Promise<void> {
    return this.queueWrite(async () => {
      const prefs = new UserPreferences();
      const stored = (await prefs.getSignUpInfo()) ?? this.signUpData;
      if (!stored) return;
      await prefs.saveSignUpInfo(recordForVerification(stored, isMobile, typed, step));
    });
  }

  /** "Verify" on a contact: the code screen checks it and closes with the outcome. */
  async verifyContact(isMobile: boolean): Promise<void> {
    const typed = (isMobile ? this.mobileCtr : this.emailCtr).text;
    await this.writeVerificationStep(isMobile, typed, 'beforeCode');
    const result = await nav.push('OtpScreen', { isMobile, isFromProfile: true, password: this.password });
    if (result === true) {
      if (isMobile) this.isMobileChanged = false;
      else this.isEmailChanged = false;
      await this.writeVerificationStep(isMobile, typed, 'verified');
      void this.getSignUpData();
    } else {
      await this.writeVerificationStep(isMobile, typed, 'notVerified');
    }
  }

  /** Picks from the camera or the gallery, then crops; a cancel at either step changes nothing. */
  async actionClickUploadImageFromCamera(fromCamera: boolean): Promise<void> {
    try {
      const picked = await platform('images').pick(fromCamera ? 'camera' : 'gallery');
      if (!picked) return;
      const cropped = await device.cropSelectedImage(picked.uri);
      if (cropped === null) return;
      this.pickedImage = cropped;
      this.pickedImagePath = cropped;
    } catch (error) {
      // a refused camera permission or a failed cropper leaves the photo as it was
      log.logcat('Exception', error);
    }
  }

  /**
   * Creates the account. A refusal or a failed request says so in the "Profile" dialog and keeps
   * everything entered; only a created account is stored.
   */
  async signUpApi(context: BuildContext): Promise<void> {
    const prefs = new UserPreferences();
    const deviceToken = await prefs.getFirebaseToken();
    if (this.internetController.connectionType === 0) {
      customdialogs.showDialogForScreen(context, PROFILE_TITLE, NO_INTERNET, () => {});
      return;
    }
    const loading = new LoadingProgressDialog();
    loading.show(context);
    try {
      // In this order.
      const fields: Record<string, string> = {
        first_name: this.firstNameCtr.text.trim(),
        last_name: this.lastNameCtr.text.trim(),
        email: this.emailCtr.text.trim(),
        phonenumber: await formatting.formatMobileWithCountryCode(this.mobileCtr.text),
        password: this.password.trim(),
        type: '',
        device_token: deviceToken,
        device_type: 'android',
      };
      log.logcat('PARAM', withoutSecrets(fields));
      let file: FilePart | null = null;
      if (this.pickedImage !== null) {
        const fileName = fileNameOf(this.pickedImage);
        const source = await platform('images').uploadSource(this.pickedImage);
        file = { field: 'profile_image', fileName, mimeType: mimeTypeOf(fileName), ...source };
      }
      const reply = await Repository.multiPartPost(fields, 'signup', file);
      const body = await reply.text();
      await loading.hide();
      const json = asMap(parseJson(body));
      const data = json.data;
      log.logcat(
        'json',
        data !== null && typeof data === 'object' && !Array.isArray(data)
          ? { ...json, data: withoutSecrets(data as Record<string, unknown>) }
          : json,
      );
      if (reply.statusCode === 200 && json.status === true) {
        await this.onSignedUp(SignInModel.fromJson(json));
        return;
      }
      const message = typeof json.message === 'string' && json.message !== '' ? json.message : SERVER_ERROR;
      customdialogs.showDialogForScreen(context, PROFILE_TITLE, message, () => {});
    } catch (error) {
      await loading.hide();
      log.logcat('Exception', error);
      customdialogs.showDialogForScreen(context, PROFILE_TITLE, SERVER_ERROR, () => {});
    }
  }

  private async onSignedUp(model: SignInModel): Promise<void> {
    const user = model.data;
    const prefs = new UserPreferences();
    await prefs.saveSignInInfo(user);
    await prefs.setToken(user.token);
    await prefs.setAttendeeEventId(user.upcoming_event);
    const { token: _token, ...shownUser } = user.toJson();
    log.logcat('LoginResponse::', { ...model.toJson(), data: shownUser });
    await this.queueWrite(() => prefs.clearSignUpInfo());
    await routing.navigateUserByRole(user.role);
  }
}
