// The password step of signing in: "login/auth" with the checked contact, then the user, the
// token and the upcoming event are stored and the role's main screen replaces everything.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import type { Country } from '../../../componant/input/CountryPickerHelper';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { SignInModel } from '../../../models/SignInModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { log } from '../../../utils/log';
import { routing } from '../../../utils/routing';
import { mobileNumberRule } from '../../../utils/screenCallbacks';
import { emailRule, passwordLengthRule } from './authRules';
import { PHONE_EMAIL_PASSWORD_FORM, canada, phoneWithCountry } from './EmailController';
import {
  EMAIL_TAB,
  PHONE_TAB,
  renewTabs,
  shownTabValid,
  unfocusTabLeft,
  type TabController,
} from './TabController';

/**
 * State and actions of the password form, which has a phone tab and an e-mail tab. Typing runs a
 * validator, which stores its result and recomputes the button; `onSignIn` passes the tab shown to
 * `loginAPI`, and an accepted reply goes to `onSignedIn`. Field texts live in the text
 * controllers, which this class creates and releases in `onClose`.
 */
export class SignInController implements Controller {
  readonly mobileCtr = new TextEditingController();
  /**
   * Belongs to the phone tab; `emailPasswordCtr` is its counterpart on the e-mail tab. A password
   * typed on one tab does not appear on the other.
   */
  readonly passwordCtr = new TextEditingController();
  readonly emailCtr = new TextEditingController();
  readonly emailPasswordCtr = new TextEditingController();
  readonly mobileNode = new FocusNode();
  readonly passwordNode = new FocusNode();
  readonly emailNode = new FocusNode();
  readonly emailPasswordNode = new FocusNode();
  /**
   * Null until `initializeTabController` has run, hence the optional call in `onClose`.
   */
  tabController: TabController | null = null;
  selectedTab = PHONE_TAB;
  readonly tabTitles = ['Phone  Number', 'Email address'];
  mobileValidation = new ValidationModel();
  passwordValidation = new ValidationModel();
  emailValidation = new ValidationModel();
  emailPasswordValidation = new ValidationModel();
  isButtonEnabled = false;
  /**
   * This and `isMobileEditable` turn false when a text is handed over, and nothing in this class
   * turns them back.
   */
  isEmailEditable = true;
  isMobileEditable = true;
  isPasswordHidden = true;
  isEmailPasswordHidden = true;
  /**
   * The prefix for numbers typed without a "+", until the check hands over a country or the user
   * picks one.
   */
  phoneCountry: Country = canada();
  readonly internetController: InternetController = InternetController.to;

  constructor() {
    // Runs after the field initializers, as it must: MobX makes observable just the properties
    // that exist at the time of the call.
    makeAutoObservable(this, PHONE_EMAIL_PASSWORD_FORM);
  }

  /**
   * Opens on the e-mail tab whenever an address was handed over; handed-over texts fill their
   * fields, read-only and validated. `phoneCountry` is the country the number was checked with.
   */
  initializeTabController(email: string, mobile: string, phoneCountry?: Country | null): void {
    // If both texts are given, the e-mail tab opens, though the phone field is filled as well.
    const initialTab = email !== '' ? EMAIL_TAB : PHONE_TAB;
    this.tabController = renewTabs(this.tabController, 2, initialTab, (index) => this.onTabChanged(index));
    // Read back from the controller so that the two agree, and set before the validators below,
    // which work out the button from `selectedTab`.
    this.selectedTab = this.tabController.index;
    // Null or undefined keeps the present country instead of clearing it.
    if (phoneCountry) this.phoneCountry = phoneCountry;
    if (email !== '') {
      this.emailCtr.text = email;
      this.isEmailEditable = false;
      // Assigning `text` does not validate, so a handed-over address would otherwise leave the
      // button disabled even with a good password.
      this.validateEmail(email);
    }
    if (mobile !== '') {
      this.mobileCtr.text = mobile;
      this.isMobileEditable = false;
      this.validateMobile(mobile);
    }
  }

  /**
   * `selectedTab` has to change first, because `enableSignInButton` reads it to choose which pair
   * of results counts.
   */
  private onTabChanged(index: number): void {
    this.selectedTab = index;
    unfocusTabLeft(index, [this.mobileNode, this.passwordNode], [this.emailNode, this.emailPasswordNode]);
    // The button follows the fields now shown, not those of the tab that was left.
    this.enableSignInButton();
  }

  validateEmail(text: string): void {
    this.emailValidation = emailRule(text);
    this.enableSignInButton();
  }

  validateMobile(text: string): void {
    this.mobileValidation = mobileNumberRule(text);
    this.enableSignInButton();
  }

  validatePassword(text: string): void {
    this.passwordValidation = passwordLengthRule(text);
    this.enableSignInButton();
  }

  validateEmailPassword(text: string): void {
    this.emailPasswordValidation = passwordLengthRule(text);
    this.enableSignInButton();
  }

  /**
   * Works from the stored results and does not run the rules again, so it has to be called after
   * any change to a result or to the tab.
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
   * Leaves the mobile validation alone. The country matters when `loginAPI` puts the number
   * together, so a late choice still counts.
   */
  selectCountry(country: Country): void {
    this.phoneCountry = country;
    log.logcat('Selected:', `${country.name} ${country.flagEmoji}`);
  }

  /** The "Sign In" button: nothing while the shown fields are not valid. */
  onSignIn(context: BuildContext): void {
    // The check belongs here because `loginAPI` does not look at validity itself.
    if (!this.isButtonEnabled) return;
    void this.loginAPI(context, this.selectedTab === PHONE_TAB);
  }

  /**
   * Sends the contact and password of the tab named by `isPhone`, whatever tab is shown by then.
   * The stored role and push token are read first, and an empty role is sent as an empty string.
   */
  async loginAPI(context: BuildContext, isPhone: boolean): Promise<void> {
    const prefs = new UserPreferences();
    const role = await prefs.getRole();
    const deviceToken = await prefs.getFirebaseToken();
    // In this order: the contact, password, role, device_token, device_type.
    const params: Record<string, string> = isPhone
      ? { phonenumber: phoneWithCountry(this.mobileCtr.text, this.phoneCountry) }
      : { email: this.emailCtr.text.trim() };
    // Blanks at the ends are dropped, so ` Password@123 ` is sent as `Password@123`.
    params.password = (isPhone ? this.passwordCtr : this.emailPasswordCtr).text.trim();
    params.role = role;
    params.device_token = deviceToken;
    params.device_type = 'android';
    // Takes the password and push token out of the copy that is logged; `params` itself is
    // untouched and still sends them. What remains is the contact, role and device type.
    const { password: _password, device_token: _deviceToken, ...shown } = params;
    log.logcat('loginParam::', shown);
    // `onSignedIn` runs for an accepted reply. A refusal is shown in a dialog titled "Sign In" and
    // stores nothing.
    await apiCallingFormate.commonPostApiCallFormate(
      context,
      'login/auth',
      params,
      true,
      this.internetController,
      (reply) => this.onSignedIn(reply),
      'Sign In',
    );
  }

  private async onSignedIn(reply: ApiReply): Promise<void> {
    // Decoding comes before any write: a user that cannot be decoded throws here, and no
    // half-finished sign-in is stored.
    const model = SignInModel.fromJson(reply);
    const user = model.data;
    const prefs = new UserPreferences();
    // All three are stored before routing, so the main screen's first requests carry the token.
    await Promise.all([
      prefs.saveSignInInfo(user),
      prefs.setToken(user.token),
      prefs.setAttendeeEventId(user.upcoming_event),
    ]);
    const { token: _token, ...shownUser } = user.toJson();
    // `model.toJson()` still holds the full user with its token. The later `data` key overrides
    // it, so the order inside this object keeps the token out of the log.
    log.logcat('LoginResponse::', { ...model.toJson(), data: shownUser });
    // Uses the role from the reply, which may differ from the stored role that was sent.
    await routing.navigateUserByRole(user.role);
  }

  onClose(): void {
    // The tabs go first, since their change handler works with the focus nodes released below.
    this.tabController?.dispose();
    this.emailCtr.clear();
    for (const ctr of [this.mobileCtr, this.passwordCtr, this.emailCtr, this.emailPasswordCtr]) ctr.dispose();
    for (const node of [this.mobileNode, this.passwordNode, this.emailNode, this.emailPasswordNode]) {
      node.dispose();
    }
  }
}
