// Pure text forms of dates, times, prices, phone numbers and versions, merged into `helper`.
// Kept free of react-native so the node tests can load it. Dates print in local time: records
// read server dates without a zone as local times, so these show the fields the server wrote.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { parseIsoDate } from '../models/decode';
import { UserPreferences } from '../preference/UserPreference';
import { log } from './log';
import { phoneFieldValue } from './phoneNumber';

const EN_DASH = '\u2013';
// Fixed English names, independent of any locale.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** "Tuesday, March 5, 2024"; "Invalid date" when the date cannot be written. */
function formatEventFullDate(date: Date): string {
  try {
    return format(date, 'EEEE, MMMM d, y');
  } catch (error) {
    log.logcat('Date formatting error:', error);
    return 'Invalid date';
  }
}

/** "14:05, 05 March". */
function formatDate(date: Date): string {
  return format(date, 'HH:mm, dd MMMM');
}

/** "05 Mar 2024, 02:05 PM". */
function formatFeedDateTime(date: Date): string {
  return format(date, 'dd MMM yyyy, hh:mm a');
}

/** "Mar 05 2024 | 02:05 PM", in local time. */
function formatTimestamp(date: Date): string {
  return format(date, 'MMM dd yyyy | hh:mm a');
}

/** "March 5, 2024". */
function formatDateFromDateTime(date: Date): string {
  return format(date, 'MMMM d, yyyy');
}

/** Today's local date as "2024-03-05". */
function getCurrentDate(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

/** "9:00 AM to 10:30 AM" from two "HH:mm:ss" texts; "Invalid Time" when either does not read. */
function formatTimeRange(start: string, end: string): string {
  const ref = new Date(2000, 0, 1);
  const from = parse(start, 'HH:mm:ss', ref);
  const to = parse(end, 'HH:mm:ss', ref);
  if (!isValid(from) || !isValid(to)) return 'Invalid Time';
  return `${format(from, 'h:mm a')} to ${format(to, 'h:mm a')}`;
}

/** "Mar 5, 2024", "Mar 5–7, 2024", "Mar 30 – Apr 2, 2024" or, across years, "Dec 30, 2024 – Jan 2, 2025". */
function formatEventDate(start: Date, end: Date): string {
  const sameYear = start.getFullYear() === end.getFullYear();
  const sameMonth = sameYear && start.getMonth() === end.getMonth();
  if (sameMonth && start.getDate() === end.getDate()) return format(start, 'MMM d, y');
  if (sameMonth) return `${format(start, 'MMM d')}${EN_DASH}${format(end, 'd, y')}`;
  // A range over New Year names both years; the start's alone would misdate the end.
  if (!sameYear) return `${format(start, 'MMM d, y')} ${EN_DASH} ${format(end, 'MMM d, y')}`;
  return `${format(start, 'MMM d')} ${EN_DASH} ${format(end, 'MMM d, y')}`;
}

/** "3 days ago | 02:05 PM", "Yesterday | ...", "1 hour ago | ...", "Just now | ..." (also for the future). */
function formatTimeAgo(date: Date): string {
  const diff = Date.now() - date.getTime();
  const days = Math.trunc(diff / DAY_MS);
  const hours = Math.trunc(diff / HOUR_MS);
  const minutes = Math.trunc(diff / MINUTE_MS);
  let ago: string;
  if (days >= 2) ago = `${days} days ago`;
  else if (days === 1) ago = 'Yesterday';
  else if (hours >= 1) ago = `${hours} hour${hours >= 2 ? 's' : ''} ago`;
  else if (minutes >= 1) ago = `${minutes} minute${minutes >= 2 ? 's' : ''} ago`;
  else ago = 'Just now';
  return `${ago} | ${format(date, 'hh:mm a')}`;
}

const dayMonthYear = (d: Date) => `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

/**
 * "5 Mar 2024 (1 day)", "5–7 Mar 2024 (3 days)" or "30 Mar 2024 – 2 Apr 2024 (4 days)" from
 * comma-separated ISO dates; the count is of listed dates. Blank pieces (a stray comma) are
 * skipped; a text with a piece that is no date is shown as the server sent it.
 */
function formatAllowedDates(dates: string): string {
  if (dates === '') return '';
  const pieces = dates
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  const parsed = pieces.map(parseIsoDate);
  if (parsed.length === 0 || parsed.some((d) => d === null)) return dates.trim();
  const sorted = (parsed as Date[]).sort((a, b) => a.getTime() - b.getTime());
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  const n = sorted.length;
  if (first.getTime() === last.getTime()) return `${dayMonthYear(first)} (${n} day)`;
  if (first.getFullYear() === last.getFullYear() && first.getMonth() === last.getMonth()) {
    return `${first.getDate()}${EN_DASH}${last.getDate()} ${MONTHS[first.getMonth()]} ${first.getFullYear()} (${n} days)`;
  }
  return `${dayMonthYear(first)} ${EN_DASH} ${dayMonthYear(last)} (${n} days)`;
}

// A plain decimal number (as the server writes prices); "Infinity", hex and blanks are not.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** "$12.00" from "12"; a text with "$" or that is no number comes back trimmed. */
function formatTwoDecimalPrice(price: string): string {
  const text = price.trim();
  if (text.includes('$') || !DECIMAL.test(text)) return text;
  return `$${Number(text).toFixed(2)}`;
}

/** The amount in whole cents, rounded to the nearest cent; 0 when the text holds no number. */
function calculateAmountInCents(amount: string): number {
  const digits = amount.replace(/[^0-9.]/g, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(digits)) {
    log.logcat('Error calculating amount:', `FormatException: Invalid number "${digits}"`);
    return 0;
  }
  // Rounded, not truncated: 19.99 * 100 is 1998.9999999999998 in binary.
  return Math.round(Number(digits) * 100);
}

/** The number as the phone fields send it, with the stored country code ("+1" when none is stored). */
async function formatMobileWithCountryCode(number: string): Promise<string> {
  return phoneFieldValue(number, await new UserPreferences().getCountryCode());
}

/** "check_in" gives "Check in": the first character upper-cased, "_" in the rest made blanks. */
function capitalize(text: string): string {
  if (text === '') return text;
  return text[0].toUpperCase() + text.slice(1).replaceAll('_', ' ');
}

function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new Error(`FormatException: Invalid version part "${part}"`);
    return Number(part);
  });
}

/**
 * True when `latest` is newer than `installed`, comparing parts as numbers. Missing parts count as
 * 0, so "1.0" and "1.0.0" are the same version. Throws on a part that is no whole number.
 */
function isNewVersionAvailable(installed: string, latest: string): boolean {
  const have = versionParts(installed);
  const want = versionParts(latest);
  for (let i = 0; i < Math.max(have.length, want.length); i++) {
    const a = have[i] ?? 0;
    const b = want[i] ?? 0;
    if (b !== a) return b > a;
  }
  return false;
}

export const formatting = {
  formatEventFullDate,
  formatDate,
  formatFeedDateTime,
  formatTimestamp,
  formatDateFromDateTime,
  getCurrentDate,
  formatTimeRange,
  formatEventDate,
  formatTimeAgo,
  formatAllowedDates,
  formatTwoDecimalPrice,
  calculateAmountInCents,
  formatMobileWithCountryCode,
  capitalize,
  isNewVersionAvailable,
};
