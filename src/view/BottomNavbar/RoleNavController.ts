// The tab state of a role's main screen: the selected tab, and the switch that pops the old
// tab's navigator to its first page before the new tab is selected and loaded.
import { makeObservable, observable } from 'mobx';

import { nav } from '../../platform/navigation';

export interface ChangeTabOptions {
  eventId?: string;
  isFromNotification?: boolean;
  isFromTickets?: boolean;
  isFromGamification?: boolean;
}

export abstract class RoleNavController {
  selectedIndex = 0;

  constructor() {
    makeObservable(this, { selectedIndex: observable });
  }

  async changeTab(index: number, options: ChangeTabOptions = {}): Promise<void> {
    await this.beforeTabChange(options);
    if (index !== this.selectedIndex) nav.popToFirstOn(this.selectedIndex);
    this.selectedIndex = index;
    this.loadTab(index, options);
  }

  /** Work that must finish before the switch (reading stored state). */
  protected async beforeTabChange(_options: ChangeTabOptions): Promise<void> {}

  /** Starts the data load of the newly selected tab. */
  protected loadTab(_index: number, _options: ChangeTabOptions): void {}
}
