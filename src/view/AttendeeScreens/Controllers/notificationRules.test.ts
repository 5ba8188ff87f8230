// The notification row's rules, by table: the poll button, the tap, the links it may open and
// the poll sheets' texts.
import { NotificationData } from '../../../models/NotificationModel';
import {
  barFraction,
  isOpenableLink,
  optionLabel,
  percentText,
  pollButtonAction,
  pollButtonLabel,
  pollQuestion,
  rowTap,
} from './notificationRules';

const STORE = 'https://play.google.com/store/apps/details?id=com.tulo.expo';
/**
 * Builds a row from just the fields a case is about and leaves the others to the constructor.
 */
const row = (fields: Partial<NotificationData>) => new NotificationData(fields);

describe('the poll button', () => {
  // The type is tested first, so an announcement gets no button even with "poll_end". An ended
  // poll then says "Result" whether or not the user answered, and the submitted flag only chooses
  // between "View" and "Poll". Case and outer blanks are ignored throughout.
  it.each([
    [' Poll ', 'poll_start', false, 'Poll'],
    ['POLL', 'poll_start', true, 'View'],
    ['poll', 'POLL_END', true, 'Result'],
    ['poll', ' Poll_End ', false, 'Result'],
    ['poll', '', false, 'Poll'],
    ['announcement', 'poll_end', false, null],
    ['', 'poll_start', true, null],
  ])('type %j, reference_type %j, submitted %s: %s', (type, reference_type, is_poll_submitted, label) => {
    expect(pollButtonLabel(row({ type, reference_type, is_poll_submitted }))).toBe(label);
  });

  // The action reads reference_type alone, so a poll row with an empty one has a label but opens
  // nothing.
  it.each([
    ['poll_start', 'answer'],
    [' POLL_START ', 'answer'],
    ['Poll_End', 'result'],
    ['poll', null],
    ['', null],
  ])('reference_type %j opens %s', (reference_type, action) => {
    expect(pollButtonAction(row({ type: 'poll', reference_type }))).toBe(action);
  });
});

describe('a row tap', () => {
  const A = 'https://tulo.test/news';
  const I = 'https://apps.apple.com/app/id1';
  // An iOS link makes any row open a link, but the address used is the Android link or else the
  // store page, not the iOS link itself. An Android link alone counts only on the announcement
  // screen, so the same link on "Home" is routed. Polls mode is checked before all of this and
  // stops every tap.
  it.each([
    ['Announcement', A, '', false, { kind: 'link', url: A }],
    [' announcement ', A, I, false, { kind: 'link', url: A }],
    ['Home', '', I, false, { kind: 'link', url: STORE }],
    ['Home', A, I, false, { kind: 'link', url: A }],
    ['Home', A, '', false, { kind: 'route' }],
    ['Announcement', '', '', false, { kind: 'route' }],
    ['Home', '', '', false, { kind: 'route' }],
    ['Announcement', A, I, true, { kind: 'none' }],
    ['Home', '', '', true, { kind: 'none' }],
  ])('screen %j, a_link %j, i_link %j, polls mode %s', (screen, a_link, i_link, isFromPoll, tap) => {
    expect(rowTap(row({ screen, a_link, i_link }), isFromPoll, STORE)).toEqual(tap);
  });
});

describe('which links a row may open', () => {
  it.each([
    ['https://tulo.test/news', true],
    ['HTTP://tulo.test', true],
    [STORE, true],
    ['market://details?id=com.tulo.expo', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/com.tulo.expo/shared_prefs.xml', false],
    ['https://', false],
    ['', false],
  ])('%j: %s', (url, openable) => {
    expect(isOpenableLink(url, STORE)).toBe(openable);
  });

  // Equality with the configured store page is tested before the web address check, so this market
  // address passes here and is refused in the table above.
  it('a store page of another scheme is opened when the build names it', () => {
    expect(isOpenableLink('market://details?id=com.tulo.expo', 'market://details?id=com.tulo.expo')).toBe(
      true,
    );
  });
});

describe('the poll sheets write', () => {
  it.each([
    ['what IS your pick', 'What is your pick?'],
    ['Ready?', 'Ready??'],
    ['', '?'],
  ])('the question %j as %j', (question, shown) => {
    expect(pollQuestion(question)).toBe(shown);
  });

  // The letter is character code 65 plus the index, so index 2 gives 67, "C".
  it.each([
    [0, 'yes', 'A. Yes'],
    [1, 'NO WAY', 'B. No way'],
    [2, 'maybe later', 'C. Maybe later'],
  ])('option %i %j as %j', (index, text, shown) => {
    expect(optionLabel(index, text)).toBe(shown);
  });

  // Only the bar is clamped: 150 is still written as "150.00%" while its fraction stops at 1, and
  // -5 fills nothing.
  it.each([
    [33.333, '33.33%', 0.33333],
    [100, '100.00%', 1],
    [0, '0.00%', 0],
    [150, '150.00%', 1],
    [-5, '-5.00%', 0],
  ])('a share of %d as %j with a bar filled to %d', (percentage, text, fraction) => {
    expect(percentText(percentage)).toBe(text);
    // The fraction comes from a floating-point division, so it is compared to five decimals rather
    // than exactly.
    expect(barFraction(percentage)).toBeCloseTo(fraction, 5);
  });
});
