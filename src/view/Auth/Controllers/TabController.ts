// The selection of a row of tabs that a form controller owns: the tab bar reads `index`, a tap
// moves it, and the owner hears every change through its listener.
import { makeAutoObservable } from 'mobx';

import type { TabControllerLike } from '../../../componant/widgets/widgets_buttons';

export class TabController implements TabControllerLike {
  index: number;
  readonly length: number;
  private listeners: (() => void)[] = [];

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = initialIndex;
    makeAutoObservable<TabController, 'listeners'>(this, { listeners: false, length: false });
  }

  /** Selects `index`; selecting the tab already shown (or one that does not exist) changes nothing. */
  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `listener` after every change of tab; returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  dispose(): void {
    this.listeners = [];
  }
}
