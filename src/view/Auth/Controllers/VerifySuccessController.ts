// The result screen's one button is always enabled.
import { makeAutoObservable } from 'mobx';

export class VerifySuccessController {
  readonly isButtonEnabled = true;

  constructor() {
    makeAutoObservable(this);
  }
}
