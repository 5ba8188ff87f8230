// The sign-up account form: a phone number or an e-mail address (one tab each) and a password.
// Continue asks the web service to send a code there, keeps the unfinished sign-up and opens
// the code screen.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import type { Country } from '../../../componant/input/CountryPickerHelper';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { log } from '../../../utils/log';
import { mobileNumberRule } from '../../../utils/screenCallbacks';
import { emailRule, signUpPasswordRule } from './authRules';
import { PHONE_EMAIL_PASSWORD_FORM, canada, phoneWithCountry } from './EmailController';
import { accountFormRecord, withoutSecrets } from './signUpRecord';
import { PHONE_TAB, renewTabs, shownTabValid, unfocusTabLeft, type TabController } from './TabController';

export const SIGN_UP_TITLE = 'Sign Up';

/**
 * Each edit replaces one ValidationModel and recomputes isButtonEnabled, which onContinue reads as
 * its only gate. The two tabs keep separate text, focus and validation, so switching tabs loses
 * nothing typed. tabController stays null until initializeTabController runs.
 */
export class SignUpController implements Controller {
  readonly mobileCtr = new TextEditingController();
  readonly passwordCtr = new TextEditingController();
  readonly emailCtr = new TextEditingController();
  readonly emailPasswordCtr = new TextEditingController();
  readonly mobileNode = new FocusNode();
  readonly passwordNode = new FocusNode();
  readonly emailNode = new FocusNode();
  readonly emailPasswordNode = new FocusNode();
  tabController: TabController | null = null;
  /**
   * Mirrors tabController.index. The validity check and the request both read this copy, so it has
   * to move with every tab change.
   */
  selectedTab = PHONE_TAB;
  readonly tabTitles = ['Phone  Number', 'Email address'];
  mobileValidation = new ValidationModel();
  passwordValidation = new ValidationModel();
  emailValidation = new ValidationModel();
  emailPasswordValidation = new ValidationModel();
  isButtonEnabled = false;
  isPasswordHidden = true;
  isEmailPasswordHidden = true;
  phoneCountry: Country = canada();
  readonly internetController: InternetController = InternetController.to;

  constructor() {
    makeAutoObservable(this, PHONE_EMAIL_PASSWORD_FORM);
  }

  /** Makes the two tabs (phone first) and follows their changes. */
  initializeTabController(): void {
    // renewTabs disposes the previous row first, so calling this again leaves a single listener
    // attached. Creating a row notifies nobody, hence the explicit copy of the index on the next
    // line.
    this.tabController = renewTabs(this.tabController, 2, PHONE_TAB, (index) => this.onTabChanged(index));
    this.selectedTab = this.tabController.index;
  }

  /**
   * Runs only on a real change, since animateTo ignores the tab already shown. Index 1 takes the
   * focus from the phone and its password, index 0 from the address and its password.
   */
  private onTabChanged(index: number): void {
    this.selectedTab = index;
    unfocusTabLeft(index, [this.mobileNode, this.passwordNode], [this.emailNode, this.emailPasswordNode]);
    // The button follows the fields now shown: a valid phone tab must not send an empty address.
    this.enableSignInButton();
  }

  validateMobile(text: string): void {
    this.mobileValidation = mobileNumberRule(text);
    this.enableSignInButton();
  }

  /**
   * Judged without surrounding blanks: " abcdefg" is eight characters as typed but seven once
   * trimmed, so it is refused.
   */
  validatePassword(text: string): void {
    this.passwordValidation = signUpPasswordRule(text);
    this.enableSignInButton();
  }

  validateEmail(text: string): void {
    this.emailValidation = emailRule(text);
    this.enableSignInButton();
  }

  validateEmailPassword(text: string): void {
    this.emailPasswordValidation = signUpPasswordRule(text);
    this.enableSignInButton();
  }

  /**
   * Must run after every change to a validation or to selectedTab, because isButtonEnabled is
   * stored, not derived. With a valid phone tab and a refused address, selecting the e-mail tab
   * turns it false, and going back turns it true again.
   */
  enableSignInButton(): void {
    this.isButtonEnabled = shownTabValid(
      this.selectedTab,
      [this.mobileValidation, this.passwordValidation],
      [this.emailValidation, this.emailPasswordValidation],
    );
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  toggleEmailPasswordHidden(): void {
    this.isEmailPasswordHidden = !this.isEmailPasswordHidden;
  }

  /**
   * The typed number is not checked again, since mobileNumberRule takes the text alone. The
   * country counts when the request is built.
   */
  selectCountry(country: Country): void {
    this.phoneCountry = country;
    log.logcat('Selected:', `${country.displayName} ${country.flagEmoji}`);
  }

  /** Continue: nothing while the shown fields are not valid. */
  onContinue(context: BuildContext): void {
    if (!this.isButtonEnabled) return;
    void this.sendVerificationCodeApi(context, this.selectedTab === PHONE_TAB);
  }

  /** Asks for a code to the number or address; the server's message comes first, then the code screen. */
  sendVerificationCodeApi(context: BuildContext, isMobile: boolean): Promise<void> {
    // The address is trimmed because emailRule accepts trailing blanks. The number is sent joined
    // with its country.
    const fields = isMobile
      ? { phonenumber: phoneWithCountry(this.mobileCtr.text, this.phoneCountry) }
      : { email: this.emailCtr.text.trim() };
    log.logcat('Param::', fields);
    // What was typed when Continue was tapped, whatever changes while the dialog shows.
    const contact = isMobile ? this.mobileCtr.text : this.emailCtr.text;
    const password = (isMobile ? this.passwordCtr : this.emailPasswordCtr).text;
    // A phoneCode of 1 gives "+1".
    const countryCode = `+${this.phoneCountry.phoneCode}`;
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'signup/send_verification_code',
      fields,
      false,
      this.internetController,
      (reply) => this.onCodeSent(reply, isMobile, contact, password, countryCode),
      SIGN_UP_TITLE,
    );
  }

  /**
   * Receives the values captured before the request, so the stored record matches the contact the
   * code was requested for even if the fields have been edited since.
   */
  private async onCodeSent(
    reply: ApiReply,
    isMobile: boolean,
    contact: string,
    password: string,
    countryCode: string,
  ): Promise<void> {
    log.logcat('RESPONSE::', withoutSecrets(reply));
    const prefs = new UserPreferences();
    // An e-mail sign-up leaves the stored country code as it was.
    if (isMobile) await prefs.setCountryCode(countryCode);
    // Both writes are awaited before the code screen opens, so it can rely on the record being
    // stored; a write that fails stops the navigation. The record's otp is empty, as no code is
    // confirmed yet.
    await prefs.saveSignUpInfo(accountFormRecord(isMobile, contact, password));
    void nav.push('OtpScreen', { isMobile, isFromProfile: false, password });
  }

  /**
   * The tab row may never have been made, hence the optional call. Disposing it drops the listener
   * that leads back to this controller.
   */
  onClose(): void {
    this.tabController?.dispose();
    for (const ctr of [this.mobileCtr, this.passwordCtr, this.emailCtr, this.emailPasswordCtr]) ctr.dispose();
    for (const node of [this.mobileNode, this.passwordNode, this.emailNode, this.emailPasswordNode]) {
      node.dispose();
    }
  }
}
