import { action, makeObservable, observableRef } from 'mobx';

/** One observable value, as controllers hand them to helpers (a screen state, a message). */
export class Obs<T> {
  value: T;
  constructor(value: T) {
    this.value = value;
    makeObservable(this, { value: observableRef, set: action });
  }
  set(value: T): void {
    this.value = value;
  }
}

export function obs<T>(value: T): Obs<T> {
  return new Obs(value);
}
