/*
 * Renders the skeleton builders by calling them as plain functions and reads the result from the
 * tree: the order of the chat bubbles, the corner radius of the failed picture, the button row of
 * the moderation card. The other skeletons are just built and unmounted, where a throw is what
 * fails the test.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shimmers } from './shimmers';

describe('chat placeholder', () => {
  it("draws ten empty bubbles from the bottom up, alternating, the bottom one the user's own", () => {
    render(shimmers.chatShimmer());
    const list = screen.getByTestId('chatShimmer');
    expect(StyleSheet.flatten(list.props.style).flexDirection).toBe('column-reverse');
    // In a reversed column the first child is the bottom-most bubble.
    const bubbles = within(list).getAllByTestId(/^chatBubble(Mine|Other)$/);
    // Even positions are the user's own, so position 0 at the bottom is "Mine" and position 9 at
    // the top is "Other".
    expect(bubbles.map((b) => b.props.testID)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? 'chatBubbleMine' : 'chatBubbleOther')),
    );
    // The builder passes an empty message and an empty time, and each bubble must draw one
    // placeholder for either, hence ten of both.
    expect(within(list).getAllByTestId('chatMessageShimmer')).toHaveLength(10);
    expect(within(list).getAllByTestId('chatTimeShimmer')).toHaveLength(10);
  });
});

describe('picture error view', () => {
  // The undefined row covers a caller that leaves the flag out: it must round by 20 like false,
  // since just an explicit true gives 12.
  it.each([
    [undefined, 20],
    [false, 20],
    [true, 12],
  ])('with isFromFeed %s rounds its corners by %i', (isFromFeed, radius) => {
    render(shimmers.errorWidget({ isFromFeed }));
    expect(StyleSheet.flatten(screen.getByTestId('pictureError').props.style).borderRadius).toBe(radius);
    expect(screen.getByTestId('appLogo')).toBeTruthy();
  });
});

describe('skeletons', () => {
  // Each row holds a function, not a finished element, so the builder runs inside its own test and
  // a throw is reported under its name.
  it.each([
    ['buildShimmerUI', () => shimmers.buildShimmerUI()],
    ['eventDetailShimmer', () => shimmers.eventDetailShimmer()],
    ['getEventShimmerItem', () => shimmers.getEventShimmerItem()],
    ['getSponsorsExhibitorsItemListShimmer', () => shimmers.getSponsorsExhibitorsItemListShimmer()],
    ['getScanLogShimmer', () => shimmers.getScanLogShimmer()],
    ['getAgendaShimmer', () => shimmers.getAgendaShimmer()],
    ['getScheduleItemShimmer', () => shimmers.getScheduleItemShimmer()],
    ['getEventFeedListItemShimmer', () => shimmers.getEventFeedListItemShimmer()],
    ['getPublisherEventFeedListItemShimmer', () => shimmers.getPublisherEventFeedListItemShimmer(true)],
    ['buildFaqShimmerCard', () => shimmers.buildFaqShimmerCard()],
    ['gamificationShimmerFull', () => shimmers.gamificationShimmerFull()],
    ['quizAnalysItemShimmer', () => shimmers.quizAnalysItemShimmer()],
    ['securityDetailShimmer', () => shimmers.securityDetailShimmer()],
    ['getAttendeeItemShimmer', () => shimmers.getAttendeeItemShimmer()],
    ['buildShimmerPlaceHolder', () => shimmers.buildShimmerPlaceHolder()],
  ])('%s builds', (_name, build) => {
    expect(() => render(build()).unmount()).not.toThrow();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the moderation card with actions %s has %i row of button boxes', (hasActions, rows) => {
    // The query form is needed for the false row: getAllByTestId would throw on zero matches
    // instead of returning an empty list.
    render(shimmers.getPublisherEventFeedListItemShimmer(hasActions));
    expect(screen.queryAllByTestId('actionBoxes')).toHaveLength(rows);
  });
});
