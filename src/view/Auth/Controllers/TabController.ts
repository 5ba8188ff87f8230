// The selection of a row of tabs that a form controller owns: the tab bar reads `index`, a tap
// moves it, and the owner hears every change through its listener.
import { makeAutoObservable } from 'mobx';

import type { FocusNode } from '../../../componant/input/FocusNode';
import type { TabControllerLike } from '../../../componant/widgets/widgets_buttons';
import type { ValidationModel } from '../../../models/ValidationModel';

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

/** The tabs of the phone/e-mail account forms. */
export const PHONE_TAB = 0;
export const EMAIL_TAB = 1;

/** Replaces `previous` (its listeners go with it) by a fresh row of tabs whose changes reach `onChange`. */
export function renewTabs(
  previous: TabController | null,
  length: number,
  initialIndex: number,
  onChange: (index: number) => void,
): TabController {
  previous?.dispose();
  const tabs = new TabController(length, initialIndex);
  tabs.addListener(() => onChange(tabs.index));
  return tabs;
}

/** On a change to `index`, the fields of the tab that was left give up the focus. */
export function unfocusTabLeft(index: number, phoneNodes: FocusNode[], emailNodes: FocusNode[]): void {
  for (const node of index === EMAIL_TAB ? phoneNodes : emailNodes) node.unfocus();
}

/** Whether every field of the tab shown is valid: the button follows those, not the other tab's. */
export function shownTabValid(
  selectedTab: number,
  phoneFields: ValidationModel[],
  emailFields: ValidationModel[],
): boolean {
  return (selectedTab === PHONE_TAB ? phoneFields : emailFields).every((field) => field.isValid);
}
