// The forgot-password screen: the account's e-mail address, and the request that sends a
// six-digit reset code to it.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate } from '../../../api_handle/apiCallingFormate';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { emailRule } from './authRules';

/**
 * Holds one address field, checks it on each validateEmail call and asks the web service for a
 * reset code. The rule's result is stored first and the button flag is then derived from it. A
 * successful request opens the code screen with the address that was sent.
 */
export const FORGOT_TITLE = 'Forgot Password';

export class ForgotController implements Controller {
  readonly emailCtr = new TextEditingController();
  readonly emailNode = new FocusNode();
  emailValidation = new ValidationModel();
  isButtonEnabled = false;
  readonly internetController: InternetController;

  constructor() {
    this.internetController = InternetController.to;
    // The field's controller, its focus node and the shared internet controller stay plain
    // objects; the validation and the button flag become observable.
    makeAutoObservable(this, { emailCtr: false, emailNode: false, internetController: false });
  }

  onClose(): void {
    this.emailCtr.dispose();
    this.emailNode.dispose();
  }

  validateEmail(text: string): void {
    this.emailValidation = emailRule(text);
    this.enableForgotButton();
  }

  enableForgotButton(): void {
    this.isButtonEnabled = this.emailValidation.isValid;
  }

  /** Asks for a code; the code screen opens once the server's message (if any) is confirmed. */
  forgotApi(context: BuildContext): void {
    // Read and trimmed once, so the request and VerifyScreen get the same address even if the
    // field is edited while the reply is pending.
    const email = this.emailCtr.text.trim();
    void apiCallingFormate.commonPostApiCallFormate(
      context,
      'login/forgot',
      { email },
      false,
      this.internetController,
      () => void nav.push('VerifyScreen', { email }),
      FORGOT_TITLE,
      { allowHeader: true },
    );
  }
}
