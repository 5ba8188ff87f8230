import { makeAutoObservable } from 'mobx';

/** The text of one input field, owned by a screen controller. */
export class TextEditingController {
  private value: string;
  private disposed = false;

  constructor(text = '') {
    this.value = text;
    makeAutoObservable(this);
  }

  get text(): string {
    return this.value;
  }

  // A setter, so that a field's change callback can assign without wrapping an action itself.
  set text(next: string) {
    if (!this.disposed) this.value = next;
  }

  clear(): void {
    this.text = '';
  }

  /** Released by its owner; later edits are ignored. */
  dispose(): void {
    this.disposed = true;
  }
}
