// What a notification row shows and does, decided from the row alone: the poll button, the tap,
// the links it may open, and how the poll sheets write a question, an option and a share.
import type { NotificationData } from '../../../models/NotificationModel';
import { isWebAddress } from '../../../utils/openLink';

const word = (text: string) => text.trim().toLowerCase();

/** The label of a row's poll button; null for rows that are not polls. */
export function pollButtonLabel(row: NotificationData): 'Result' | 'View' | 'Poll' | null {
  if (word(row.type) !== 'poll') return null;
  if (word(row.reference_type) === 'poll_end') return 'Result';
  return row.is_poll_submitted ? 'View' : 'Poll';
}

/** What the poll button opens: the answer sheet, the result sheet or nothing. */
export function pollButtonAction(row: NotificationData): 'answer' | 'result' | null {
  const kind = word(row.reference_type);
  if (kind === 'poll_start') return 'answer';
  if (kind === 'poll_end') return 'result';
  return null;
}

export type RowTap = { kind: 'none' } | { kind: 'link'; url: string } | { kind: 'route' };

/**
 * A tap on a row: nothing in the polls list; a link for an announcement with an Android link or
 * any row with an iOS link (the Android link, else the store page); otherwise the role routing.
 */
export function rowTap(row: NotificationData, isFromPoll: boolean, storePageUrl: string): RowTap {
  if (isFromPoll) return { kind: 'none' };
  if ((word(row.screen) === 'announcement' && row.a_link !== '') || row.i_link !== '') {
    return { kind: 'link', url: row.a_link !== '' ? row.a_link : storePageUrl };
  }
  return { kind: 'route' };
}

/**
 * Row links come from the server and go to whatever application takes them: only web addresses
 * and the app's own store page are opened.
 */
export function isOpenableLink(url: string, storePageUrl: string): boolean {
  if (url === storePageUrl && url !== '') return true;
  return isWebAddress(url.trim());
}

/** The first character in upper case, the rest in lower case. */
export function sentenceCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A poll's question as the answer sheet shows it: sentence case and a question mark. */
export function pollQuestion(question: string): string {
  return `${sentenceCase(question)}?`;
}

/** "A. Yes" for the first option "yes", then "B. ...", "C. ...". */
export function optionLabel(index: number, text: string): string {
  return `${String.fromCharCode(65 + index)}. ${sentenceCase(text)}`;
}

/** "33.33%": a share with exactly two decimals. */
export function percentText(percentage: number): string {
  return `${percentage.toFixed(2)}%`;
}

/** The filled part of a result bar, kept within empty and full. */
export function barFraction(percentage: number): number {
  return Math.min(1, Math.max(0, percentage / 100));
}
