// The six-digit code screen of sign-up: asks the web service for a code to the stored number or
// address, counts down the 10 minutes it is valid, and checks the typed code. In sign-up mode a
// confirmed code is kept in the unfinished sign-up and leads on; when verifying the second
// contact from profile completion the screen closes with true.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { replyMessage } from '../../../api_handle/requestCore';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { UserPreferences } from '../../../preference/UserPreference';
import { formatting } from '../../../utils/formatting';
import { log } from '../../../utils/log';
import { CodeCountdown } from './codeCountdown';
import { codeRule } from './resetRules';
import { verifiedCodeRecord, withoutSecrets } from './signUpRecord';

export const OTP_TITLE = 'Verify Account';

/** Closes the code screen with a result (true: verified; false: the code could not be sent). */
export type CloseCodeScreen = (result: boolean) => void;

export class OtpController implements Controller {
  readonly otpCtr = new TextEditingController();
  readonly otpNode = new FocusNode();
  otpValidation = new ValidationModel();
  isButtonEnabled = false;
  private readonly countdown = new CodeCountdown();
  /** Boxes, because the code field reads them as it ticks. */
  readonly timerSeconds = this.countdown.timerSeconds;
  readonly isTimerActive = this.countdown.isTimerActive;
  /** The stored record's address and number (as typed), "" when absent. */
  email = '';
  mobile = '';
  readonly internetController: InternetController = InternetController.to;

  constructor() {
    makeAutoObservable<OtpController, 'countdown'>(this, {
      otpCtr: false,
      otpNode: false,
      timerSeconds: false,
      isTimerActive: false,
      countdown: false,
      internetController: false,
    });
  }

  onInit(): void {
    this.startTimer();
  }

  onClose(): void {
    this.countdown.cancel();
    this.otpNode.dispose();
    this.otpCtr.dispose();
  }

  /** Starts the countdown afresh; at most one runs. */
  startTimer(): void {
    this.countdown.start();
  }

  validateOtp(text: string): void {
    this.otpValidation = codeRule(text);
    this.isButtonEnabled = this.otpValidation.isValid;
  }

  /**
   * Takes the contact from the stored sign-up; when verifying from profile completion, asks for
   * the first code at once. Nothing is sent when no sign-up is stored.
   */
  async getSignUpData(
    context: BuildContext,
    isMobile: boolean,
    isFromProfile: boolean,
    close: CloseCodeScreen,
  ): Promise<void> {
    const record = await new UserPreferences().getSignUpInfo();
    if (!record) return;
    log.logcat('email', record.email ?? '');
    this.email = record.email ?? '';
    this.mobile = record.mobile ?? '';
    if (isFromProfile) await this.resendOtpAPI(context, isMobile, close, { isFromProfile: true });
  }

  private async contactFields(isMobile: boolean): Promise<Record<string, string>> {
    const phone = await formatting.formatMobileWithCountryCode(this.mobile);
    return isMobile ? { phonenumber: phone } : { email: this.email.trim() };
  }

  /**
   * Asks for a code: the first one from profile completion, or again ("Resend Code", " Resend").
   * A reply other than 200 closes the screen with false once its dialog is closed.
   */
  async resendOtpAPI(
    context: BuildContext,
    isMobile: boolean,
    close: CloseCodeScreen,
    { isFromProfile = false }: { isFromProfile?: boolean } = {},
  ): Promise<void> {
    const fields = await this.contactFields(isMobile);
    log.logcat('OTP:Param', fields);
    await apiCallingFormate.commonPostApiCallFormate(
      context,
      isFromProfile ? 'signup/send_verification_code' : 'signup/resend',
      fields,
      true,
      this.internetController,
      (reply) => this.onCodeSent(context, reply),
      OTP_TITLE,
      {
        onClick: () => {
          log.logcat('isCLick', 'Done');
          close(false);
        },
      },
    );
  }

  private onCodeSent(context: BuildContext, reply: ApiReply): void {
    log.logcat('OtpResponse::', withoutSecrets(reply));
    this.startTimer();
    this.otpCtr.clear();
    // The emptied field is checked like any edit, so Submit cannot send an empty code.
    this.validateOtp(this.otpCtr.text);
    this.otpNode.requestFocus();
    customdialogs.showReplyMessage(context, OTP_TITLE, replyMessage(reply), () => {});
  }

  /** Checks the typed code with the web service. */
  async verifyOtpAPI(
    context: BuildContext,
    isMobile: boolean,
    isFromProfile: boolean,
    password: string,
    close: CloseCodeScreen,
  ): Promise<void> {
    const code = this.otpCtr.text;
    const fields = { verification_code: code, ...(await this.contactFields(isMobile)) };
    log.logcat('OTP:Param', withoutSecrets(fields));
    await apiCallingFormate.commonPostApiCallFormate(
      context,
      'signup/verify',
      fields,
      true,
      this.internetController,
      (reply) => this.onVerified(reply, isMobile, isFromProfile, password, code, close),
      OTP_TITLE,
    );
  }

  private async onVerified(
    reply: ApiReply,
    isMobile: boolean,
    isFromProfile: boolean,
    password: string,
    code: string,
    close: CloseCodeScreen,
  ): Promise<void> {
    log.logcat('verifyOtpAPI:::', withoutSecrets(reply));
    if (isFromProfile) {
      log.logcat('isFromProfile:::', 'Done');
      close(true);
      return;
    }
    const record = verifiedCodeRecord(isMobile, { mobile: this.mobile, email: this.email }, password, code);
    await new UserPreferences().saveSignUpInfo(record);
    void nav.push('VerifySuccessScreen', { isFromSignUp: true });
  }
}
