// The attendee's profile tab: the stored user first, then the server's (which replaces the stored
// record), account deletion, and the change-password sheet, which the staff and organiser
// profile pages open through this controller too.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { CommonApiStructure } from '../../../api_handle/CommonApiStructure';
import { SERVER_ERROR, TIMEOUT_TEXT, hasTextMessage, request } from '../../../api_handle/requestCore';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { LoadingProgressDialog } from '../../../componant/dialogs/loading_indicator';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { asMap } from '../../../models/decode';
import { SignInData, SignInModel } from '../../../models/SignInModel';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import type { BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { futureDelay } from '../../../utils/delays';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { PasswordStrength } from '../../../utils/enum';
import { log } from '../../../utils/log';
import { obs } from '../../../utils/obs';
import { openChangePasswordSheet } from '../Widgets/ChangePasswordSheet';
import {
  INITIAL_STRENGTH,
  confirmPasswordRule,
  currentPasswordRule,
  matchRule,
  newPasswordRule,
  strengthOf,
} from './changePasswordRules';

const PROFILE = 'Profile';
const CHANGE_PASSWORD = 'Change Password';

/** A reply or record for the log, without its token. */
function withoutToken(reply: ApiReply): ApiReply {
  const data = reply.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return reply;
  const { token: _token, ...rest } = data as Record<string, unknown>;
  return { ...reply, data: rest };
}

/** The user's name as the profile shows it: every word capitalised, first and last joined. */
export function displayName(user: SignInData): string {
  return `${capitalizeWords(user.first_name)} ${capitalizeWords(user.last_name)}`.trim();
}

export class AttendeeProfileController implements Controller {
  /** The GET wrapper's failure text; the page shows none of it. */
  readonly message = obs('');
  userName = '';
  userEmail = '';
  userImage = '';
  totalEarnedPoints = '';
  qrUrl = '';
  androidUrl = '';
  appleUrl = '';
  isEmployee = false;

  // ---- The change-password sheet ----
  readonly currentPassCtr = new TextEditingController();
  readonly newPassCtr = new TextEditingController();
  readonly confirmPassCtr = new TextEditingController();
  readonly currentPassNode = new FocusNode();
  readonly newPassNode = new FocusNode();
  readonly confirmPassNode = new FocusNode();
  currentPassValidation = new ValidationModel();
  newPassValidation = new ValidationModel();
  confirmPassValidation = new ValidationModel();
  isPasswordButtonEnabled = false;
  isCurrentPassObscure = true;
  isNewPassObscure = true;
  isConfirmPassObscure = true;
  passwordStrength: PasswordStrength = INITIAL_STRENGTH.strength;
  strengthValue = INITIAL_STRENGTH.value;
  strengthText = INITIAL_STRENGTH.text;
  strengthColor = INITIAL_STRENGTH.color;
  /** The open sheet's context: popping it closes the sheet. */
  private sheetContext: BuildContext | null = null;

  /**
   * The permanent connectivity monitor, found when a request needs it: the shell makes this
   * controller when it starts, before anything may ask for the connection.
   */
  get internetController(): InternetController {
    return InternetController.to;
  }

  constructor() {
    makeAutoObservable<AttendeeProfileController, 'sheetContext'>(this, {
      internetController: false,
      message: false,
      currentPassCtr: false,
      newPassCtr: false,
      confirmPassCtr: false,
      currentPassNode: false,
      newPassNode: false,
      confirmPassNode: false,
      sheetContext: false,
    });
  }

  onClose(): void {
    for (const ctr of [this.currentPassCtr, this.newPassCtr, this.confirmPassCtr]) ctr.dispose();
    for (const node of [this.currentPassNode, this.newPassNode, this.confirmPassNode]) node.dispose();
  }

  /** The tab's load: the stored user at once, the server's when it answers. */
  async initDataCall(context: BuildContext): Promise<void> {
    await futureDelay(false);
    void this.setUserData();
    void this.getProfileApi(context);
  }

  async setUserData(): Promise<void> {
    const user = await new UserPreferences().getSignInInfo();
    if (user) {
      log.logcat('setUserData::', JSON.stringify({ ...user.toJson(), token: undefined }));
      this.apply(user);
    }
  }

  private apply(user: SignInData): void {
    this.userName = displayName(user);
    this.userEmail = user.email;
    this.userImage = user.image;
    log.logcat('totalEarnPoint::', this.totalEarnedPoints);
    this.totalEarnedPoints = user.total_earned_points === '' ? '0' : user.total_earned_points;
    this.qrUrl = user.qr_url;
    this.androidUrl = user.android_url;
    this.appleUrl = user.apple_url;
    // the stored role, as `routing.isEmployeeLogin` reads it, without a second read
    this.isEmployee = user.role === 'employee';
  }

  /**
   * The server's profile replaces the stored one. The request runs on the shell's root context,
   * where the wrapper's pop on "Unauthenticated user" would close the main screen itself; the
   * tab keeps the stored values instead, so the pop is not handed on.
   */
  getProfileApi(context: BuildContext): Promise<void> {
    const noPop: BuildContext = {
      get mounted() {
        return context.mounted;
      },
      pop: () => false,
    };
    return apiCallingFormate.commonGetApiCallFormate(
      noPop,
      'attendee/profile',
      this.internetController,
      async (reply) => {
        log.logcat('ProfileResponse::', JSON.stringify(withoutToken(reply)));
        const model = SignInModel.fromJson(asMap(reply));
        const prefs = new UserPreferences();
        // A reply that lands after the user signed out must not bring the sign-in back.
        if ((await prefs.getToken()) === '') return;
        await prefs.saveSignInInfo(model.data);
        await this.setUserData();
      },
      PROFILE,
      { message: this.message, showDialog: false },
    );
  }

  /** After a saved edit: the server's profile again, a moment later. */
  async reloadAfterEdit(context: BuildContext): Promise<void> {
    await futureDelay();
    await this.getProfileApi(context);
  }

  /**
   * Deletes the account once the user confirmed; the confirmation sheet is still open and
   * `closeSheet` closes it. Only a confirmed deletion signs the user out.
   */
  async deleteAccount(context: BuildContext, closeSheet: () => void): Promise<void> {
    if (this.internetController.connectionType === 0) {
      customdialogs.showDialogForScreen(context, PROFILE, 'No Internet Connection', closeSheet);
      return;
    }
    const loading = new LoadingProgressDialog();
    loading.show(context);
    const outcome = await request(
      'post',
      'attendee/delete_attendee',
      {},
      { connection: this.internetController },
    );
    await loading.hide();
    // a reply whose message is not text is one this screen cannot read
    const unreadable = 'reply' in outcome && !hasTextMessage(outcome.reply);
    if (outcome.kind === 'ok' && !unreadable) {
      closeSheet();
      // The account is gone: its sign-in is cleared at once, the rest ends with the dialog.
      await new UserPreferences().logout();
      customdialogs.showReplyMessage(
        context,
        PROFILE,
        outcome.message,
        () => void CommonApiStructure.endLocalSignIn('EmailScreen'),
      );
    } else if (outcome.kind === 'refused' && !unreadable) {
      closeSheet();
      customdialogs.showDialogForScreen(context, PROFILE, outcome.message, () => {});
    } else if (outcome.kind === 'server' || outcome.kind === 'unauthenticated') {
      customdialogs.showDialogForScreen(context, PROFILE, outcome.message || SERVER_ERROR, () => {});
    } else {
      // A deletion that failed says so; the sheet stays open for another try.
      const text = outcome.kind === 'timeout' ? TIMEOUT_TEXT : SERVER_ERROR;
      customdialogs.showDialogForScreen(context, PROFILE, text, () => {});
    }
  }

  // ---- The change-password sheet ----

  /** Opens the sheet, emptied; settles when it closes. */
  async changePasswordBottomShettDialog(_context: BuildContext): Promise<void> {
    this.resetPasswordChangeState();
    const sheet = openChangePasswordSheet(this);
    let open = true;
    const sheetContext: BuildContext = {
      get mounted() {
        return open;
      },
      pop: () => {
        sheet.close();
        return true;
      },
    };
    this.sheetContext = sheetContext;
    await sheet;
    open = false;
    if (this.sheetContext === sheetContext) this.sheetContext = null;
  }

  /** Empty fields, no errors, the meter at rest; the eye toggles keep what the user chose. */
  resetPasswordChangeState(): void {
    this.currentPassCtr.clear();
    this.newPassCtr.clear();
    this.confirmPassCtr.clear();
    this.currentPassValidation = new ValidationModel();
    this.newPassValidation = new ValidationModel();
    this.confirmPassValidation = new ValidationModel();
    this.passwordStrength = INITIAL_STRENGTH.strength;
    this.strengthValue = INITIAL_STRENGTH.value;
    this.strengthText = INITIAL_STRENGTH.text;
    this.strengthColor = INITIAL_STRENGTH.color;
    this.isPasswordButtonEnabled = false;
  }

  validateCurrentPass(text: string): void {
    this.currentPassValidation = currentPasswordRule(text);
    this.enablePasswordButton();
  }

  validateNewPass(text: string): void {
    this.newPassValidation = newPasswordRule(text);
    const confirmation = this.confirmPassCtr.text;
    if (confirmation !== '') this.confirmPassValidation = matchRule(confirmation, text);
    this.enablePasswordButton();
  }

  validateConfirmPass(text: string): void {
    this.confirmPassValidation = confirmPasswordRule(text, this.newPassCtr.text);
    this.enablePasswordButton();
  }

  enablePasswordButton(): void {
    this.isPasswordButtonEnabled =
      this.currentPassValidation.isValid &&
      this.newPassValidation.isValid &&
      this.confirmPassValidation.isValid;
  }

  evaluatePasswordStrength(text: string): void {
    const meter = strengthOf(text);
    this.passwordStrength = meter.strength;
    this.strengthValue = meter.value;
    this.strengthText = meter.text;
    this.strengthColor = meter.color;
  }

  toggleCurrentPassObscure(): void {
    this.isCurrentPassObscure = !this.isCurrentPassObscure;
  }

  toggleNewPassObscure(): void {
    this.isNewPassObscure = !this.isNewPassObscure;
  }

  toggleConfirmPassObscure(): void {
    this.isConfirmPassObscure = !this.isConfirmPassObscure;
  }

  /** Sends the change; the button calls it only while all three fields are valid. */
  changePassowordAPI(): Promise<void> {
    const context = this.sheetContext;
    if (!context) return Promise.resolve();
    const fields = {
      old_password: this.currentPassCtr.text.trim(),
      password: this.newPassCtr.text.trim(),
      confirm_password: this.confirmPassCtr.text.trim(),
    };
    log.logcat('Param::', Object.keys(fields).join(', '));
    return apiCallingFormate.commonPostApiCallFormate(
      context,
      'attendee/change_password',
      fields,
      false,
      this.internetController,
      (reply) => {
        context.pop(1);
        log.logcat('ChangePasswordResponse:', JSON.stringify(reply));
      },
      CHANGE_PASSWORD,
    );
  }
}
