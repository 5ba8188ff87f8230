// The tab state of a role's main screen: the selected tab, the switch that returns the tab being
// left to its first page before the new tab is selected and loaded, and the back key's walk
// through the tabs' navigators.
import { makeObservable, observable } from 'mobx';

import type { IconName } from '../../componant/widgets/svgDrawings';
import { nav } from '../../platform/navigation';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import type { ChangeTabOptions, RoleShell } from '../../utils/controllerKeys';
import { colors } from '../../utils/colors';

/** One tab of the bottom bar. */
export interface NavTab {
  label: string;
  /** Asset path of the tab's picture. */
  icon: IconName;
  /** The picture's tint: white on the selected tab, purple on the others. */
  color: string;
  /** An explicit picture size; the bar's icon size when absent. */
  height?: number;
  width?: number;
}

/** A tab of the bar before its tint. */
export type NavTabPicture = Omit<NavTab, 'color'>;

/** The bar's tabs tinted for the selection: white on the shown tab, purple on the others. */
export function tintedTabs(tabs: readonly NavTabPicture[], selected: number): NavTab[] {
  return tabs.map((tab, i) => ({ ...tab, color: i === selected ? colors.white : colors.primary }));
}

export abstract class RoleNavController implements RoleShell {
  private tabIndex = 0;
  /** Counts writes to the selection, so a slow task can tell that a newer switch came first. */
  protected tabWrites = 0;
  /** Sheets opened while a tab was shown, by that tab's navigator: they go when it is popped. */
  private readonly sheets = new Map<number, Set<OverlayHandle>>();

  constructor() {
    makeObservable<RoleNavController, 'tabIndex'>(this, { tabIndex: observable });
  }

  /** The index of the shown tab. */
  get selectedTab(): number {
    return this.tabIndex;
  }

  set selectedTab(index: number) {
    this.tabWrites += 1;
    this.tabIndex = index;
  }

  /** The same selection, under the name the routing code uses. */
  get selectedIndex(): number {
    return this.selectedTab;
  }

  set selectedIndex(index: number) {
    this.selectedTab = index;
  }

  /** The id of the nested navigator of tab `index`. */
  navigatorIdOf(index: number): number {
    return index;
  }

  /** Navigators in the order the back key tries them. */
  protected backKeyOrder(): number[] {
    return [];
  }

  async changeTab(index: number, options: ChangeTabOptions = {}): Promise<void> {
    this.popToFirst(this.navigatorIdOf(this.selectedTab));
    this.selectedTab = index;
    this.loadTab(index, options);
  }

  /** Starts the data load of the newly selected tab. */
  protected loadTab(_index: number, _options: ChangeTabOptions): void {}

  /** Returns a tab's navigator to its first page, closing the sheets opened on top of it. */
  protected popToFirst(navigatorId: number): void {
    const open = this.sheets.get(navigatorId);
    this.sheets.delete(navigatorId);
    open?.forEach((sheet) => sheet.close());
    nav.popToFirstOn(navigatorId);
  }

  /**
   * Counts a sheet opened over the shown tab as the top page of that tab's navigator: the back
   * key reaches it through `handleBackButton`, like the tab's pushed pages.
   */
  adoptSheet(sheet: OverlayHandle): void {
    const id = this.navigatorIdOf(this.selectedTab);
    const open = this.sheets.get(id) ?? new Set<OverlayHandle>();
    open.add(sheet);
    this.sheets.set(id, open);
    overlay.handBackKeyToPage(sheet.id);
    void sheet.closed.then(() => open.delete(sheet));
  }

  /** Closes every sheet a tab owns (its main screen is going). */
  closeSheets(): void {
    const open = [...this.sheets.values()].flatMap((set) => [...set]);
    this.sheets.clear();
    open.forEach((sheet) => sheet.close());
  }

  /**
   * The main screen's back key: closes the newest sheet or pops the top page of the first
   * navigator (in the role's order) that has one above its first page; else closes the app from
   * tab 0 (true) or goes to tab 0 (false), which also closes what was left open on the tab.
   */
  async handleBackButton(): Promise<boolean> {
    for (const id of this.backKeyOrder()) {
      const sheet = [...(this.sheets.get(id) ?? [])].at(-1);
      if (sheet) {
        sheet.close();
        return false;
      }
      const navigator = nav.navigator(id);
      if (navigator && navigator.depth() > 0) {
        navigator.pop();
        return false;
      }
    }
    if (this.selectedTab === 0) return true;
    void this.changeTab(0);
    return false;
  }
}
