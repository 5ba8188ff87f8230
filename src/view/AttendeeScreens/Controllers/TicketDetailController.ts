// The ticket detail page's two switches: the description shown whole or cut, and whether the
// signed-in role is "employee" (who buys no tickets). The page loads nothing: the ticket comes
// from the list.
import { makeAutoObservable } from 'mobx';

import { UserPreferences } from '../../../preference/UserPreference';

/** How many characters of the raw description the cut keeps at most. */
export const DESCRIPTION_CUT = 540;

/**
 * The description as the page draws it: whole while expanded or when it is short enough;
 * otherwise its first 540 characters (tags counted) and "...". A cut that would fall inside a
 * tag moves to just before that tag, so no half tag reaches the renderer as text.
 */
export function shownDescription(html: string, isExpanded: boolean): string {
  if (isExpanded || html.length <= DESCRIPTION_CUT) return html;
  let cut = DESCRIPTION_CUT;
  const open = html.lastIndexOf('<', cut - 1);
  if (open >= 0) {
    const close = html.indexOf('>', open);
    if (close < 0 || close >= cut) cut = open;
  }
  return `${html.slice(0, cut)}...`;
}

export class TicketDetailController {
  isExpanded = true;
  isEmployee = false;

  constructor() {
    makeAutoObservable(this);
  }

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
  }

  /** Reads the stored sign-in; with none stored the flag stays false. */
  async checkUserRole(): Promise<void> {
    const user = await new UserPreferences().getSignInInfo();
    if (user) this.setEmployee(user.role === 'employee');
  }

  private setEmployee(value: boolean): void {
    this.isEmployee = value;
  }
}
