// The tab controllers of screens that are not built yet: a load only keeps what it was given, so
// the shells that drive them and the placeholder pages that show them work already.
import { makeObservable, observable, observableRef } from 'mobx';

export abstract class StubLoadController {
  /** The arguments of the latest load (the navigation context left out); null before the first. */
  lastLoad: readonly unknown[] | null = null;
  /** How many loads were asked for. */
  loadCount = 0;

  constructor() {
    makeObservable(this, { lastLoad: observableRef, loadCount: observable });
  }

  protected recordLoad(...args: unknown[]): void {
    this.lastLoad = args;
    this.loadCount += 1;
  }
}
