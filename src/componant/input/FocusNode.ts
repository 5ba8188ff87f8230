import { makeAutoObservable } from 'mobx';

/** What a focus node drives: a mounted text input. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one input field, owned by a screen controller; the field attaches its input. */
export class FocusNode {
  hasFocus = false;
  private target: Focusable | null = null;

  constructor() {
    makeAutoObservable<FocusNode, 'target'>(this, { target: false });
  }

  /** Called with the input's ref when it mounts and with null when it unmounts. */
  attach(ref: Focusable | null): void {
    this.target = ref;
    if (ref === null) this.hasFocus = false;
  }

  requestFocus(): void {
    if (this.target === null) return;
    this.target.focus();
    this.hasFocus = true;
  }

  unfocus(): void {
    this.target?.blur();
    this.hasFocus = false;
  }

  /** The field reports focus it gained or lost by the user's touch. */
  reportFocus(focused: boolean): void {
    this.hasFocus = focused;
  }

  dispose(): void {
    this.target = null;
    this.hasFocus = false;
  }
}
