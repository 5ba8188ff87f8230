// The first step of signing in: the phone number or e-mail address is checked with the web
// service, the role it names is kept, and the password screen opens with what was typed.
import { makeAutoObservable, observableRef } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { countryByCode, type Country } from '../../../componant/input/CountryPickerHelper';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { log } from '../../../utils/log';
import { phoneFieldValue } from '../../../utils/phoneNumber';
import { mobileNumberRule } from '../../../utils/screenCallbacks';
import { emailRule } from './authRules';
import { PHONE_TAB, renewTabs, shownTabValid, unfocusTabLeft, type TabController } from './TabController';

/** The country a phone field starts with. */
export function canada(): Country {
  return countryByCode('CA')!;
}

/** The number as the web service wants it: the country's dial code unless one was typed. */
export function phoneWithCountry(text: string, country: Country): string {
  return phoneFieldValue(text, country.phoneCode);
}

/** What the password screen is opened with. */
export interface SignInScreenParams {
  email: string;
  mobile: string;
  /** The country the number was checked with, so the sign-in sends the same number. */
  phoneCountry: Country;
}

export { EMAIL_TAB, PHONE_TAB } from './TabController';

/**
 * How the sign-in and sign-up forms (a phone tab and an e-mail tab, each with a password) are
 * observed: the fields' controllers and focus handles are plain, the tabs, validations and
 * country are replaced whole.
 */
export const PHONE_EMAIL_PASSWORD_FORM = {
  mobileCtr: false,
  passwordCtr: false,
  emailCtr: false,
  emailPasswordCtr: false,
  mobileNode: false,
  passwordNode: false,
  emailNode: false,
  emailPasswordNode: false,
  tabTitles: false,
  internetController: false,
  tabController: observableRef,
  mobileValidation: observableRef,
  passwordValidation: observableRef,
  emailValidation: observableRef,
  emailPasswordValidation: observableRef,
  phoneCountry: observableRef,
} as const;

export class EmailController implements Controller {
  readonly emailCtr = new TextEditingController();
  readonly mobileCtr = new TextEditingController();
  readonly emailNode = new FocusNode();
  readonly mobileNode = new FocusNode();
  tabController: TabController | null = null;
  selectedTab = PHONE_TAB;
  readonly tabTitles = ['Phone  Number', 'Email Address'];
  emailValidation = new ValidationModel();
  mobileValidation = new ValidationModel();
  isButtonEnabled = false;
  phoneCountry: Country = canada();
  readonly internetController: InternetController = InternetController.to;

  constructor() {
    makeAutoObservable(this, {
      emailCtr: false,
      mobileCtr: false,
      emailNode: false,
      mobileNode: false,
      tabTitles: false,
      internetController: false,
      tabController: observableRef,
      emailValidation: observableRef,
      mobileValidation: observableRef,
      phoneCountry: observableRef,
    });
  }

  /** Makes the two tabs (phone first) and follows their changes. */
  initializeTabController(): void {
    this.tabController = renewTabs(this.tabController, 2, PHONE_TAB, (index) => this.onTabChanged(index));
    this.selectedTab = this.tabController.index;
  }

  private onTabChanged(index: number): void {
    this.selectedTab = index;
    log.logcat(index === PHONE_TAB ? 'tabController-1::' : 'tabController-2::', index);
    unfocusTabLeft(index, [this.mobileNode], [this.emailNode]);
    // The button follows the field now shown: a valid address must not let an empty number through.
    this.enableButton();
  }

  validateEmail(text: string): void {
    this.emailValidation = emailRule(text);
    this.enableButton();
  }

  validateMobile(text: string): void {
    this.mobileValidation = mobileNumberRule(text);
    this.enableButton();
  }

  enableButton(): void {
    this.isButtonEnabled = shownTabValid(this.selectedTab, [this.mobileValidation], [this.emailValidation]);
  }

  selectCountry(country: Country): void {
    this.phoneCountry = country;
    log.logcat('Selected:', `${country.name} ${country.flagEmoji}`);
  }

  /** The continue button: nothing while the shown field is not valid. */
  onContinue(context: BuildContext): void {
    if (!this.isButtonEnabled) return;
    void this.checkEmailAPI(context, this.selectedTab === PHONE_TAB);
  }

  checkEmailAPI(context: BuildContext, isPhone: boolean): Promise<void> {
    const params = isPhone
      ? { phonenumber: phoneWithCountry(this.mobileCtr.text, this.phoneCountry) }
      : { email: this.emailCtr.text.trim() };
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'login/email_check',
      params,
      true,
      this.internetController,
      (reply) => this.onChecked(reply),
      'Sign In',
    );
  }

  private async onChecked(reply: ApiReply): Promise<void> {
    const data = reply.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error('login/email_check: "data" is not an object');
    }
    const role = (data as Record<string, unknown>).role;
    await new UserPreferences().setRole(role == null ? '' : String(role).toLowerCase());
    const params: SignInScreenParams = {
      email: this.emailCtr.text.trim(),
      mobile: this.mobileCtr.text.trim(),
      phoneCountry: this.phoneCountry,
    };
    void nav.push('SignInScreen', { ...params }).then((result) => {
      if (result === true) this.clearForEdit();
    });
  }

  /** The password screen's edit icon came back here: the user types the contact again. */
  clearForEdit(): void {
    this.emailCtr.clear();
    this.mobileCtr.clear();
    this.isButtonEnabled = false;
  }

  onClose(): void {
    this.tabController?.dispose();
    this.emailCtr.clear();
    this.mobileCtr.clear();
    this.emailCtr.dispose();
    this.mobileCtr.dispose();
    this.emailNode.dispose();
    this.mobileNode.dispose();
  }
}
