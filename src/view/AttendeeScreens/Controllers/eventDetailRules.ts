// The attendee event page's rules that depend only on the loaded event: which tabs it has and
// where each drawer entry and routing flag leads, the buy button, the avatar badge and the
// speaker strip's step.

export const EVENT_DETAILS_TAB = 0;
/** The Tickets tab, present only while the event is not booked. */
export const TICKETS_TAB = 3;

const BEFORE_TICKETS = ['Event Details', 'Sponsors', 'Exhibitors'];
const AFTER_TICKETS = ['Schedule', 'Event Feed'];

/** The tab chips' titles: Tickets only while the event is not booked. */
export function tabNamesFor(isBooked: boolean): string[] {
  return [...BEFORE_TICKETS, ...(isBooked ? [] : ['Tickets']), ...AFTER_TICKETS];
}

/** The tab a drawer entry selects, or null for the entries that open a page instead. */
export function drawerTabFor(entry: string, isBooked: boolean): number | null {
  const names = tabNamesFor(isBooked);
  const at = names.indexOf(entry);
  return at < 0 ? null : at;
}

/** What "Click Here To Play", the quiz icon and the Gamification entry do. */
export type QuizTarget = 'quizList' | 'ticketsTab';

export function quizTargetFor(isBooked: boolean): QuizTarget {
  return isBooked ? 'quizList' : 'ticketsTab';
}

/** Where a load with the routing flags ends. */
export interface LandingPlan {
  /** The tab selected after the load. */
  tab: number;
  /** The quiz list is pushed 100 ms after the load. */
  openQuizList: boolean;
  /** The "already purchased" snackbar shows. */
  showPurchased: boolean;
}

export function landingFor(
  isBooked: boolean,
  flags: { isFromNotification?: boolean | null; isFromGamification?: boolean; isFromTicket?: boolean },
): LandingPlan {
  let tab = EVENT_DETAILS_TAB;
  if (flags.isFromNotification === true) tab = tabNamesFor(isBooked).length - 1;
  let openQuizList = false;
  let showPurchased = false;
  if (flags.isFromGamification) {
    if (isBooked) openQuizList = true;
    else tab = TICKETS_TAB;
  }
  if (flags.isFromTicket) {
    if (isBooked) showPurchased = true;
    else tab = TICKETS_TAB;
  }
  return { tab, openQuizList, showPurchased };
}

/** The buy button's text and what a tap opens. */
export interface BuyButton {
  label: string;
  target: 'ticketsTab' | 'myTickets';
}

/**
 * An event that is not booked always offers its tickets on the page's Tickets tab, whatever its
 * upgrade flag says: the button's action follows its label.
 */
export function buyButtonFor(isBooked: boolean, isUpgradable: boolean, priceRange: string): BuyButton {
  if (!isBooked) return { label: `Buy Ticket - ${priceRange}`, target: 'ticketsTab' };
  return { label: isUpgradable ? 'Upgrade Ticket' : 'View Purchased Ticket', target: 'myTickets' };
}

/** The avatars drawn beside the event name and the badge's text (null: no badge). */
export function avatarsFor<T>(
  attendees: readonly T[],
  totalAttendees: number | null,
): { shown: T[]; badge: string | null } {
  if (attendees.length < 3) return { shown: [...attendees], badge: null };
  const shown = attendees.slice(0, 2);
  return { shown, badge: totalAttendees === null ? null : `+${totalAttendees - 2}` };
}

/** The speaker strip's next card after `index`: the next one, or back to the first. */
export function nextStripIndex(index: number, speakerCount: number): { index: number; animate: boolean } {
  const next = index + 1;
  return next < speakerCount ? { index: next, animate: true } : { index: 0, animate: false };
}

/** A picture address as a whole percent-encoded (spaces and other characters outside URIs), reserved characters kept. */
export function encodeImageUrl(url: string): string {
  try {
    return encodeURI(url);
  } catch {
    // a lone surrogate cannot be encoded; the address is then used as it came
    return url;
  }
}
