// The event page's rules by the loaded event: its tabs and drawer targets, where the routing
// flags land, the buy button, the avatar badge, the strip's step and the photo address.
import {
  avatarsFor,
  buyButtonFor,
  drawerTabFor,
  encodeImageUrl,
  landingFor,
  nextStripIndex,
  tabNamesFor,
} from './eventDetailRules';

describe('tabs and drawer targets by booked state', () => {
  // Position matters as much as the names, because a tab is selected by its index in this list.
  it.each([
    [false, ['Event Details', 'Sponsors', 'Exhibitors', 'Tickets', 'Schedule', 'Event Feed']],
    [true, ['Event Details', 'Sponsors', 'Exhibitors', 'Schedule', 'Event Feed']],
  ])('booked %s: chips %j', (booked, names) => {
    expect(tabNamesFor(booked)).toEqual(names);
  });

  // Without the Tickets chip the later tabs move down by one, so Schedule goes from 4 to 3.
  // Tickets on a booked event gives null just like an entry that never had a tab, such as
  // Speakers.
  it.each([
    ['Event Details', false, 0],
    ['Sponsors', false, 1],
    ['Exhibitors', false, 2],
    ['Tickets', false, 3],
    ['Schedule', false, 4],
    ['Event Feed', false, 5],
    ['Event Details', true, 0],
    ['Tickets', true, null],
    ['Schedule', true, 3],
    ['Event Feed', true, 4],
    ['Speakers', false, null],
  ])('"%s" with booked %s selects %s', (entry, booked, tab) => {
    expect(drawerTabFor(entry, booked)).toBe(tab);
  });
});

describe('the routing flags', () => {
  // The feed is the last tab, so its index follows the list length: 6 tabs give 5, and 5 tabs give
  // 4. Gamification and ticket flags lead an unbooked user to tab 3, while a booked one stays on
  // tab 0 and gets the quiz list or the purchased notice instead. A null notification flag counts
  // as unset.
  it.each([
    ['no flag, unbooked', false, {}, { tab: 0, openQuizList: false, showPurchased: false }],
    ['no flag, booked', true, {}, { tab: 0, openQuizList: false, showPurchased: false }],
    [
      'a feed message, unbooked',
      false,
      { isFromNotification: true },
      { tab: 5, openQuizList: false, showPurchased: false },
    ],
    [
      'a feed message, booked',
      true,
      { isFromNotification: true },
      { tab: 4, openQuizList: false, showPurchased: false },
    ],
    [
      'no message flag at all',
      true,
      { isFromNotification: null },
      { tab: 0, openQuizList: false, showPurchased: false },
    ],
    [
      'gamification, booked',
      true,
      { isFromGamification: true },
      { tab: 0, openQuizList: true, showPurchased: false },
    ],
    [
      'gamification, unbooked',
      false,
      { isFromGamification: true },
      { tab: 3, openQuizList: false, showPurchased: false },
    ],
    ['ticket, booked', true, { isFromTicket: true }, { tab: 0, openQuizList: false, showPurchased: true }],
    [
      'ticket, unbooked',
      false,
      { isFromTicket: true },
      { tab: 3, openQuizList: false, showPurchased: false },
    ],
  ])('%s', (_name, booked, flags, plan) => {
    // The whole plan is compared, so a flag that also switched on another outcome would fail its
    // row.
    expect(landingFor(booked, flags)).toEqual(plan);
  });
});

describe('the buy button', () => {
  // Booking is decided first, and the upgrade flag only changes the label of a booked event. The
  // price range goes into the label as it comes, so an empty one leaves "Buy Ticket - " with
  // nothing after the dash.
  it.each([
    [false, false, '$25 - $120', 'Buy Ticket - $25 - $120', 'ticketsTab'],
    [false, false, '', 'Buy Ticket - ', 'ticketsTab'],
    // the label offers tickets, so the tap does too, whatever the upgrade flag says
    [false, true, '$99 - $499', 'Buy Ticket - $99 - $499', 'ticketsTab'],
    [true, false, '$49', 'View Purchased Ticket', 'myTickets'],
    [true, true, '$49', 'Upgrade Ticket', 'myTickets'],
  ])('booked %s, upgradable %s, price %j: %j opens %s', (booked, upgradable, price, label, target) => {
    expect(buyButtonFor(booked, upgradable, price)).toEqual({ label, target });
  });
});

describe('the attendee avatars', () => {
  // Up to two attendees are all drawn without a badge. From three on, two are drawn and the badge
  // counts the rest from the total, not from the list: 120 gives +118 although only three
  // attendees were passed.
  it.each([
    [[], 0, [], null],
    [['a'], 1, ['a'], null],
    [['a', 'b'], 2, ['a', 'b'], null],
    [['a', 'b', 'c'], 120, ['a', 'b'], '+118'],
    [['a', 'b', 'c', 'd'], 248, ['a', 'b'], '+246'],
    // without the page's own event there is no total to count from
    [['a', 'b', 'c'], null, ['a', 'b'], null],
  ])('%j of %s: %j and badge %s', (attendees, total, shown, badge) => {
    expect(avatarsFor(attendees, total)).toEqual({ shown, badge });
  });
});

describe('the speaker strip', () => {
  // Plays the strip's timer: each returned index is fed into the next call, and every step is
  // recorded as its index and whether the move is animated.
  const run = (count: number, ticks: number) => {
    let index = 0;
    const steps: [number, boolean][] = [];
    for (let t = 0; t < ticks; t += 1) {
      const next = nextStripIndex(index, count);
      index = next.index;
      steps.push([next.index, next.animate]);
    }
    return steps;
  };

  // From card 3 the next index would be 4, which is not below the count of 4, so the strip returns
  // to 0 without animation.
  it('moves over four speakers to cards 1, 2 and 3, then jumps back to the first', () => {
    expect(run(4, 5)).toEqual([
      [1, true],
      [2, true],
      [3, true],
      [0, false],
      [1, true],
    ]);
  });

  // With a count of 1 the next index 1 is already out of range, so each tick gives 0 again.
  it('never moves with one speaker', () => {
    expect(run(1, 3)).toEqual([
      [0, false],
      [0, false],
      [0, false],
    ]);
  });
});

describe('speaker texts', () => {
  // Characters with a meaning in an address, such as ?, &, = and #, stay as they are. A space
  // becomes %20, and é becomes its two UTF-8 bytes, %C3%A9.
  it.each([
    ['https://cdn.tulo.test/speakers/dr priya.jpg', 'https://cdn.tulo.test/speakers/dr%20priya.jpg'],
    [
      'https://cdn.tulo.test/a b/c.jpg?size=big&x=1#top',
      'https://cdn.tulo.test/a%20b/c.jpg?size=big&x=1#top',
    ],
    ['https://cdn.tulo.test/é.jpg', 'https://cdn.tulo.test/%C3%A9.jpg'],
  ])('the photo %s is loaded as %s', (url, encoded) => {
    expect(encodeImageUrl(url)).toBe(encoded);
  });
});
