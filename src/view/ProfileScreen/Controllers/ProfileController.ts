// Profile completion, the last step of sign-up: a photo, both names and the second contact,
// verified by its own code; Submit sends the multipart "signup", stores the new user like a
// sign-in, removes the unfinished sign-up and opens the role's main screen.
import { makeAutoObservable, observableRef } from 'mobx';

import type { Country } from '../../../componant/input/CountryPickerHelper';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { imageFilePart } from '../../../api_handle/imageUpload';
import { Form } from '../../../componant/input/formKit';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { SignInModel } from '../../../models/SignInModel';
import type { SignInStoreDataModel } from '../../../models/SignInStoreDataModel';
import type { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { formatting } from '../../../utils/formatting';
import { log } from '../../../utils/log';
import { phoneDigits } from '../../../utils/phoneNumber';
import { routing } from '../../../utils/routing';
import { mobileNumberRule } from '../../../utils/screenCallbacks';
import { emailRule, firstNameRule, lastNameRule } from '../../Auth/Controllers/authRules';
import { withoutSecrets } from '../../Auth/Controllers/signUpRecord';
import { pickPhotoOrSay } from '../../SharedScreens/Controllers/photoPick';
import {
  contactSuffix,
  countryForDialCode,
  recordForVerification,
  submitRule,
  type ContactSuffix,
  type VerifyStep,
} from './profileCompletion';

export const PROFILE_TITLE = 'Profile';

export class ProfileController implements Controller {
  readonly form = new Form({
    firstName: firstNameRule,
    lastName: lastNameRule,
    email: emailRule,
    mobile: mobileNumberRule,
  });
  /** The cropped photo to upload, by its path; null while none is picked. */
  pickedImage: string | null = null;
  /** The name the picked photo is sent under (its own, or one with its type's extension). */
  pickedImageName = '';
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
      form: false,
      internetController: false,
      writes: false,
      phoneCountry: observableRef,
      signUpData: observableRef,
    });
  }

  onClose(): void {
    this.form.dispose();
  }

  // The screen's handles, by the names it draws them with.
  get firstNameCtr(): TextEditingController {
    return this.form.fields.firstName.ctr;
  }
  get lastNameCtr(): TextEditingController {
    return this.form.fields.lastName.ctr;
  }
  get emailCtr(): TextEditingController {
    return this.form.fields.email.ctr;
  }
  get mobileCtr(): TextEditingController {
    return this.form.fields.mobile.ctr;
  }
  get firstNameNode(): FocusNode {
    return this.form.fields.firstName.node;
  }
  get lastNameNode(): FocusNode {
    return this.form.fields.lastName.node;
  }
  get emailNode(): FocusNode {
    return this.form.fields.email.node;
  }
  get mobileNode(): FocusNode {
    return this.form.fields.mobile.node;
  }
  get firstNameValidation(): ValidationModel {
    return this.form.fields.firstName.validation;
  }
  get lastNameValidation(): ValidationModel {
    return this.form.fields.lastName.validation;
  }
  get emailValidation(): ValidationModel {
    return this.form.fields.email.validation;
  }
  get mobileValidation(): ValidationModel {
    return this.form.fields.mobile.validation;
  }

  /** Every field passes its rule; `canSubmit` adds the verification of both contacts. */
  get isButtonEnabled(): boolean {
    return this.form.isValid;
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
    this.form.fields.firstName.validate(text);
  }

  validateLastName(text: string): void {
    this.form.fields.lastName.validate(text);
  }

  validateEmail(text: string): void {
    this.form.fields.email.validate(text);
  }

  validateMobile(text: string): void {
    this.form.fields.mobile.validate(text);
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
    // the same digits are the same number once sent, however they are spaced
    const changed = isMobile ? phoneDigits(text) !== phoneDigits(stored) : text.trim() !== stored.trim();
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

  /**
   * Picks from the camera or the gallery, then crops; a cancel at either step changes nothing,
   * and a file that is not an image says so and changes nothing.
   */
  async actionClickUploadImageFromCamera(fromCamera: boolean): Promise<void> {
    const photo = await pickPhotoOrSay(fromCamera);
    if (!photo) return;
    this.pickedImage = photo.path;
    this.pickedImageName = photo.name;
    this.pickedImagePath = photo.path;
  }

  /**
   * Creates the account. A refusal or a failed request says so in the "Profile" dialog and keeps
   * everything entered; only a created account is stored.
   */
  async signUpApi(context: BuildContext): Promise<void> {
    const deviceToken = await new UserPreferences().getFirebaseToken();
    const picked = this.pickedImage;
    const pickedName = this.pickedImageName;
    await this.form.submit(context, {
      title: PROFILE_TITLE,
      endpoint: 'signup',
      connection: this.internetController,
      fields: async () => {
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
        return fields;
      },
      file: () => (picked === null ? null : imageFilePart('profile_image', picked, pickedName || undefined)),
      onSuccess: async ({ reply }) => {
        const data = reply.data;
        log.logcat(
          'json',
          data !== null && typeof data === 'object' && !Array.isArray(data)
            ? { ...reply, data: withoutSecrets(data as Record<string, unknown>) }
            : reply,
        );
        await this.onSignedUp(SignInModel.fromJson(reply));
      },
    });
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
