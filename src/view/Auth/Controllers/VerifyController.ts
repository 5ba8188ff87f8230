// The reset-code screen: the code and the new password, the 10-minute countdown after which
// the code can be sent again, and the two requests (reset, resend).
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { replyMessage } from '../../../api_handle/requestCore';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { log } from '../../../utils/log';
import { CodeCountdown } from './codeCountdown';
import { FORGOT_TITLE } from './ForgotController';
import { codeRule, newPasswordRule } from './resetRules';

export const VERIFY_TITLE = 'Verify Account';

export class VerifyController implements Controller {
  readonly otpCtr = new TextEditingController();
  readonly otpNode = new FocusNode();
  readonly passwordCtr = new TextEditingController();
  readonly passwordNode = new FocusNode();
  otpValidation = new ValidationModel();
  passwordValidation = new ValidationModel();
  isButtonEnabled = false;
  isPasswordHidden = true;
  private readonly countdown = new CodeCountdown();
  /** Boxes, because the code field reads them as it ticks. */
  readonly timerSeconds = this.countdown.timerSeconds;
  readonly isTimerActive = this.countdown.isTimerActive;
  readonly internetController: InternetController;

  constructor() {
    this.internetController = InternetController.to;
    makeAutoObservable<VerifyController, 'countdown'>(this, {
      otpCtr: false,
      otpNode: false,
      passwordCtr: false,
      passwordNode: false,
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
    this.passwordNode.dispose();
    this.passwordCtr.dispose();
  }

  /** Starts the countdown afresh; at most one runs. */
  startTimer(): void {
    this.countdown.start();
  }

  validateOtp(text: string): void {
    this.otpValidation = codeRule(text);
    this.enableVerifyButton();
  }

  validatePassword(text: string): void {
    this.passwordValidation = newPasswordRule(text);
    this.enableVerifyButton();
  }

  enableVerifyButton(): void {
    this.isButtonEnabled = this.otpValidation.isValid && this.passwordValidation.isValid;
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  /** Sends the code and the new password; a success opens the result screen. */
  forgotPasswordApi(context: BuildContext, email: string): void {
    const fields = {
      email: email.trim(),
      password: this.passwordCtr.text.trim(),
      verification_code: this.otpCtr.text.trim(),
    };
    log.logcat('ForgotPasswordApiParam::', { email: fields.email });
    void apiCallingFormate.commonPostApiCallFormate(
      context,
      'login/update_password',
      fields,
      true,
      this.internetController,
      () => void nav.push('VerifySuccessScreen', { isFromSignUp: false }),
      VERIFY_TITLE,
    );
  }

  /** Sends a new code; a failure other than a refusal also closes this screen. */
  resendCodeApi(context: BuildContext, email: string): void {
    void apiCallingFormate.commonPostApiCallFormate(
      context,
      'login/forgot',
      { email: email.trim() },
      true,
      this.internetController,
      (reply) => {
        this.startTimer();
        this.otpCtr.clear();
        // The emptied field starts over, so the button cannot send an empty code.
        this.otpValidation = new ValidationModel();
        this.enableVerifyButton();
        this.otpNode.requestFocus();
        customdialogs.showReplyMessage(context, VERIFY_TITLE, replyMessage(reply), () => {});
      },
      FORGOT_TITLE,
      { allowHeader: true, isGetBackEnable: true },
    );
  }
}
