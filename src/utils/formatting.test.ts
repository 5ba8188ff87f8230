// Every date is built with local-time constructors, so these hold in any TZ the run uses.
import { installTestPlatform } from '../platform/testPlatform';
import { UserPreferences } from '../preference/UserPreference';
import { formatting as f } from './formatting';
import { tapLog } from './log';

/**
 * Months are given from 1 here, while Date counts them from 0, so at(2024, 3, 5) is March 5.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
/**
 * An afternoon hour and a one-digit day make 24-hour and 12-hour patterns, and padded and plain
 * days, print differently.
 */
const march5 = at(2024, 3, 5, 14, 5);

/** The log lines written during each test of the enclosing block. */
function logLines(): string[] {
  // The caller gets this array while its block is being set up, before any test runs, so it must
  // be emptied in place; assigning a new one would leave the caller with a stale list.
  const lines: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    lines.length = 0;
    stop = tapLog((l) => lines.push(l));
  });
  // Without this call the tap of one test would still be attached while the next one runs.
  afterEach(() => stop());
  return lines;
}

// Runs after failed tests too, so a clock frozen by one test can't leak into the next.
afterEach(() => jest.useRealTimers());

describe('single-date patterns', () => {
  // The formatters run while this table is built, before any hook, so a row that needs a fixed
  // clock or the log tap can't live here.
  it.each([
    ['formatEventFullDate', f.formatEventFullDate(march5), 'Tuesday, March 5, 2024'],
    ['formatDate', f.formatDate(march5), '14:05, 05 March'],
    ['formatDate (morning)', f.formatDate(at(2024, 12, 9, 7, 3)), '07:03, 09 December'],
    ['formatFeedDateTime', f.formatFeedDateTime(march5), '05 Mar 2024, 02:05 PM'],
    ['formatFeedDateTime (midnight)', f.formatFeedDateTime(at(2024, 3, 5, 0, 7)), '05 Mar 2024, 12:07 AM'],
    ['formatTimestamp', f.formatTimestamp(march5), 'Mar 05 2024 | 02:05 PM'],
    ['formatDateFromDateTime', f.formatDateFromDateTime(march5), 'March 5, 2024'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  describe('formatEventFullDate on a date that cannot be written', () => {
    const lines = logLines();
    it('answers "Invalid date" and logs the failure', () => {
      expect(f.formatEventFullDate(new Date(NaN))).toBe('Invalid date');
      // The tag given to logcat ends in a colon of its own, hence the two colons in the line.
      expect(lines).toEqual([expect.stringMatching(/^Date formatting error: : RangeError/)]);
    });
  });
});

describe('getCurrentDate', () => {
  it.each([
    [at(2024, 3, 5, 14, 5), '2024-03-05'],
    // Local day, not the UTC one, at both ends of it.
    [at(2024, 12, 31, 23, 59, 59), '2024-12-31'],
    [at(2025, 1, 1, 0, 0, 1), '2025-01-01'],
  ])('at %s gives %s', (now, expected) => {
    // Fixes what `new Date()` returns inside getCurrentDate.
    jest.useFakeTimers({ now });
    expect(f.getCurrentDate()).toBe(expected);
  });
});

describe('formatTimeRange', () => {
  // Seconds are dropped, not rounded: 00:05:59 prints as 12:05 AM. They must still be present, so
  // "09:00" does not read. An end earlier than its start is accepted.
  it.each([
    ['09:00:00', '10:30:00', '9:00 AM to 10:30 AM'],
    ['12:00:00', '00:05:59', '12:00 PM to 12:05 AM'],
    ['13:15:00', '23:45:00', '1:15 PM to 11:45 PM'],
    ['09:00', '10:00:00', 'Invalid Time'],
    ['09:00:00', '', 'Invalid Time'],
    ['25:00:00', '10:00:00', 'Invalid Time'],
    ['09:00:00', 'noon', 'Invalid Time'],
  ])('%p to %p gives %p', (start, end, expected) => {
    expect(f.formatTimeRange(start, end)).toBe(expected);
  });
});

describe('formatEventDate', () => {
  // The last row has the same day and month in different years; it must not collapse into a single
  // date, which is why the month comparison also requires equal years.
  it.each([
    [at(2024, 3, 5, 9), at(2024, 3, 5, 18), 'Mar 5, 2024'],
    [at(2024, 3, 5), at(2024, 3, 7), 'Mar 5\u20137, 2024'],
    [at(2024, 3, 30), at(2024, 4, 2), 'Mar 30 \u2013 Apr 2, 2024'],
    // Over New Year both years are named.
    [at(2024, 12, 30), at(2025, 1, 2), 'Dec 30, 2024 \u2013 Jan 2, 2025'],
    [at(2024, 3, 5), at(2025, 3, 5), 'Mar 5, 2024 \u2013 Mar 5, 2025'],
  ])('%s to %s gives %p', (start, end, expected) => {
    expect(f.formatEventDate(start, end)).toBe(expected);
  });
});

describe('formatTimeAgo', () => {
  // Rows subtract elapsed milliseconds from this local time, so a clock change in the three days
  // before it would shift the expected hours.
  const now = at(2026, 1, 15, 14, 30);
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  // Units are truncated: 47 h 59 min is one whole day, so "Yesterday", although 14:30 minus that
  // lands two calendar dates back at 14:31. A future date gives a negative difference, which fails
  // each threshold and falls through to "Just now".
  it.each([
    [3 * 24 * H, '3 days ago | 02:30 PM'],
    [48 * H, '2 days ago | 02:30 PM'],
    [47 * H + 59 * M, 'Yesterday | 02:31 PM'],
    [24 * H, 'Yesterday | 02:30 PM'],
    [23 * H + 59 * M, '23 hours ago | 02:31 PM'],
    [2 * H, '2 hours ago | 12:30 PM'],
    [H + 30 * M, '1 hour ago | 01:00 PM'],
    [59 * M + 59 * S, '59 minutes ago | 01:30 PM'],
    [2 * M, '2 minutes ago | 02:28 PM'],
    [90 * S, '1 minute ago | 02:28 PM'],
    [59 * S, 'Just now | 02:29 PM'],
    [0, 'Just now | 02:30 PM'],
    [-2 * H, 'Just now | 04:30 PM'],
  ])('%p ms before now gives %p', (agoMs, expected) => {
    jest.useFakeTimers({ now });
    expect(f.formatTimeAgo(new Date(now.getTime() - agoMs))).toBe(expected);
  });
});

describe('formatAllowedDates', () => {
  // Dates are sorted before the ends are picked, so 7, 5, 6 March gives 5–7. February 30 counts as
  // no date rather than rolling over into March.
  it.each([
    ['', ''],
    ['2024-03-05', '5 Mar 2024 (1 day)'],
    ['2024-03-05,2024-03-05', '5 Mar 2024 (2 day)'],
    ['2024-03-07,2024-03-05,2024-03-06', '5\u20137 Mar 2024 (3 days)'],
    // The count is of listed dates, not of the span.
    ['2024-03-05,2024-03-20', '5\u201320 Mar 2024 (2 days)'],
    ['2024-04-02,2024-03-30,2024-03-31,2024-04-01', '30 Mar 2024 \u2013 2 Apr 2024 (4 days)'],
    ['2024-12-31,2025-01-01', '31 Dec 2024 \u2013 1 Jan 2025 (2 days)'],
    // Read as local days: a UTC reading would move them back a day west of Greenwich.
    ['2024-01-01', '1 Jan 2024 (1 day)'],
    // A stray comma is skipped; a piece that is no date leaves the text as sent.
    ['2024-03-05,', '5 Mar 2024 (1 day)'],
    ['2024-03-05, soon', '2024-03-05, soon'],
    ['2024-02-30', '2024-02-30'],
  ])('%p gives %p', (dates, expected) => {
    expect(f.formatAllowedDates(dates)).toBe(expected);
  });
});

describe('formatTwoDecimalPrice', () => {
  // Number() alone would read "0x10" as 16 and an empty text as 0, giving "$16.00" and "$0.00";
  // the decimal pattern keeps such texts out.
  it.each([
    ['12', '$12.00'],
    ['5.5', '$5.50'],
    [' 7.5 ', '$7.50'],
    ['-0.1', '$-0.10'],
    ['0', '$0.00'],
    ['  $ 12  ', '$ 12'],
    ['USD 12', 'USD 12'],
    ['Free', 'Free'],
    ['Infinity', 'Infinity'],
    ['0x10', '0x10'],
    ['', ''],
    ['   ', ''],
  ])('%p gives %p', (price, expected) => {
    expect(f.formatTwoDecimalPrice(price)).toBe(expected);
  });
});

describe('calculateAmountInCents', () => {
  const lines = logLines();
  // 0.29 * 100 is 28.999999999999996 in binary, so truncating would lose a cent. "1.2.3" survives
  // the stripping of other characters but fails the number check, giving 0 and a log line.
  it.each([
    ['19.99', 1999, false],
    ['0.29', 29, false],
    ['$1,234.56', 123456, false],
    ['12', 1200, false],
    ['.5', 50, false],
    ['', 0, true],
    ['$', 0, true],
    ['1.2.3', 0, true],
  ])('%p gives %p', (amount, expected, logged) => {
    expect(f.calculateAmountInCents(amount)).toBe(expected);
    // Compared with `logged` both ways, so a readable amount must not log this error.
    expect(lines.some((l) => l.startsWith('Error calculating amount:'))).toBe(logged);
  });
});

describe('phone numbers', () => {
  let prefs: UserPreferences;
  beforeEach(() => {
    installTestPlatform();
    prefs = new UserPreferences();
  });

  // A function, because `prefs` is not set until beforeEach runs. The formatter builds its own
  // UserPreferences, so the code reaches it through storage both instances share.
  const storeCode = () => prefs.setCountryCode('+44');
  // A number that already starts with "+" keeps its own code, even when another is stored.
  it.each([
    ['no stored code', '5550100', '+15550100', async () => {}],
    ['stored code "+44"', '7700900123', '+447700900123', storeCode],
    ['stored code "+44"', '+15550100', '+15550100', storeCode],
    // through the phone fields' rule: blanks and the trunk 0 left out
    ['stored code "+44"', '07700 900123', '+447700900123', storeCode],
  ])('formatMobileWithCountryCode with %s: %p gives %p', async (_, number, expected, store) => {
    await store();
    await expect(f.formatMobileWithCountryCode(number)).resolves.toBe(expected);
  });
});

describe('capitalize', () => {
  // Just the first character is upper-cased and the rest keeps its case. A leading "_" stays,
  // since underscores are replaced from the second character on.
  it.each([
    ['check_in', 'Check in'],
    ['check_out_all', 'Check out all'],
    ['_x', '_x'],
    ['aBC', 'ABC'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(f.capitalize(text)).toBe(expected);
  });
});

describe('isNewVersionAvailable', () => {
  // Parts compare as numbers, so 10 beats 2 where text order would say otherwise. The first
  // differing part decides: 2.0 is newer than 1.9.9.
  it.each([
    ['1.0.0', '1.0.1', true],
    ['1.2.0', '1.10.0', true],
    ['1.0', '1.0.1', true],
    ['1.9.9', '2.0', true],
    // Missing parts count as zero.
    ['1.0', '1.0.0', false],
    ['1.0.0', '1.0', false],
    ['1.0.1', '1.0', false],
    ['1.10.0', '1.2.0', false],
    ['2.0.0', '1.9.9', false],
    ['1.0.0', '1.0.0', false],
  ])('installed %p, latest %p: %p', (installed, latest, expected) => {
    expect(f.isNewVersionAvailable(installed, latest)).toBe(expected);
  });

  // An empty part is refused, though Number('') would turn it into 0; the empty text splits into
  // one such part.
  it.each([
    ['1.0.0', '1.0.x'],
    ['1..0', '1.0.0'],
    ['', '1.0.0'],
  ])('installed %p, latest %p fails with a format error', (installed, latest) => {
    expect(() => f.isNewVersionAvailable(installed, latest)).toThrow(/FormatException/);
  });
});
