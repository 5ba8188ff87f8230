/*
 * Checks both directions of the rating bar: which value a tap on either half of a star reports,
 * and which icons a given rating lights. The icons are compared twice, from the function that
 * picks them and from the rendered stars.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RatingBar, starIcon } from './RatingBar';

describe('the rating bar', () => {
  it.each([
    ['ratingStar-3-left', 2.5],
    ['ratingStar-3-right', 3],
    ['ratingStar-5-right', 5],
    // half a star is below the minimum
    ['ratingStar-1-left', 1],
    ['ratingStar-1-right', 1],
  ])('a tap on %s reports %p', (half, value) => {
    const reported: number[] = [];
    // The drawn rating stays 0 because the bar keeps no state; a tap only calls back. The left
    // half of star 1 would be 0.5 and is raised to the default minimum of 1.
    render(<RatingBar rating={0} itemSize={20} onRatingUpdate={(r) => reported.push(r)} />);
    fireEvent.press(screen.getByTestId(half));
    expect(reported).toEqual([value]);
  });

  it.each([
    [0, ['star_border', 'star_border', 'star_border', 'star_border', 'star_border']],
    [2.5, ['star', 'star', 'star_half', 'star_border', 'star_border']],
    [5, ['star', 'star', 'star', 'star', 'star']],
  ])('%p lights %j', (rating, icons) => {
    expect([1, 2, 3, 4, 5].map((star) => starIcon(star, rating))).toEqual(icons.map((i) => `icon:${i}`));
    render(<RatingBar rating={rating} itemSize={20} onRatingUpdate={() => undefined} />);
    // Takes the first descendant of each star whose test id starts with `svg:`, which carries the
    // name of the icon drawn.
    const drawn = [1, 2, 3, 4, 5].map(
      (star) =>
        screen
          .getByTestId(`ratingStar-${star}`)
          .findAll((n: { props: { testID?: unknown } }) => String(n.props.testID ?? '').startsWith('svg:'))[0]
          .props.testID,
    );
    expect(drawn).toEqual(icons.map((i) => `svg:icon:${i}`));
  });
});
