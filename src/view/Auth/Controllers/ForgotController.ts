// The forgot-password screen: the account's e-mail address, and the request that sends a
// six-digit reset code to it.
import { makeAutoObservable } from 'mobx';

import { apiCallingFormate, type ApiReply } from '../../../api_handle/apiCallingFormate';
import { FocusNode } from '../../../componant/input/FocusNode';
import { TextEditingController } from '../../../componant/input/TextEditingController';
import { InternetController } from '../../../controller/internet_controller';
import { ValidationModel } from '../../../models/ValidationModel';
import type { Controller } from '../../../platform/controllers';
import { nav, type BuildContext } from '../../../platform/navigation';
import { emailRule } from './authRules';

export const FORGOT_TITLE = 'Forgot Password';

/** The code request's reply must carry the text the user was shown. */
export function requireMessage(reply: ApiReply): void {
  if (typeof reply.message !== 'string') throw new Error('The reply has no message');
}

export class ForgotController implements Controller {
  readonly emailCtr = new TextEditingController();
  readonly emailNode = new FocusNode();
  emailValidation = new ValidationModel();
  isButtonEnabled = false;
  readonly internetController: InternetController;

  constructor() {
    this.internetController = InternetController.to;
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

  /** Asks for a code; once the server's message is confirmed, the code screen opens. */
  forgotApi(context: BuildContext): void {
    const email = this.emailCtr.text.trim();
    void apiCallingFormate.commonPostApiCallFormate(
      context,
      'login/forgot',
      { email },
      false,
      this.internetController,
      (reply) => {
        // A reply without its message is a broken one: the wrapper reports it as a server error.
        requireMessage(reply);
        void nav.push('VerifyScreen', { email });
      },
      FORGOT_TITLE,
      { allowHeader: true },
    );
  }
}
