// The collapsed text and its link follow the lines the layout reports for the whole text.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { InlineExpandableText } from './InlineExpandableText';

/**
 * Every line but the last keeps its trailing space, so joining them gives back the exact text.
 */
const LINES = [
  'Robots share the floor ',
  'with people on every shift ',
  'and learn new tasks ',
  'from the ',
  'operators.',
];
const WHOLE = LINES.join('');

/**
 * The limit is two lines throughout, so two measured lines are the most that still fit.
 */
function show(text: string, { isLinkFlush = false } = {}) {
  render(<InlineExpandableText text={text} maxLines={2} isRightPadding={false} isLinkFlush={isLinkFlush} />);
}

/** The layout reports how the whole text breaks. */
function laidOut(lines: string[]) {
  // The probe is hidden from accessibility queries, so the lookup has to include hidden elements.
  // The event makes the component store the lines and draw again, which is why it runs inside
  // `act`.
  act(() => {
    fireEvent(screen.getByTestId('lineProbe', { includeHiddenElements: true }), 'textLayout', {
      nativeEvent: { lines: lines.map((text) => ({ text })) },
    });
  });
}

const shown = () => screen.getByTestId('expandableText');

describe('InlineExpandableText', () => {
  // The second case is the boundary: a line count equal to the limit is not an overflow.
  it.each([
    ['fits in one line', ['Lunch is served in Hall C.']],
    ['fills exactly two lines', ['Lunch is served in Hall C, ', 'next to the main stage.']],
  ])('a text that %s is shown whole, with no link', (_case, lines) => {
    show(lines.join(''));
    laidOut(lines);
    expect(shown()).toHaveTextContent(lines.join(''));
    expect(screen.queryByText('Show more')).toBeNull();
    expect(screen.queryByText('Show less')).toBeNull();
  });

  it('a five-line text shows its first two lines, "… " and "Show more", then toggles', () => {
    show(WHOLE);
    laidOut(LINES);
    // The second line's trailing space is trimmed before the ellipsis is added; the space before
    // the link belongs to the ellipsis.
    expect(shown()).toHaveTextContent('Robots share the floor with people on every shift… Show more');
    fireEvent.press(screen.getByText('Show more'));
    // Expanding brings back the whole text without an ellipsis. The gap before the link is an
    // empty view, so it adds no characters here.
    expect(shown()).toHaveTextContent(`${WHOLE}Show less`);
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  // Without measured lines the component cannot tell whether the text overflows, so it treats it
  // as fitting.
  it('before the layout has reported, the text is whole and has no link', () => {
    show(WHOLE);
    expect(shown()).toHaveTextContent(WHOLE);
    expect(screen.queryByText('Show more')).toBeNull();
  });

  // An empty text returns early, before the probe is drawn, so no layout event is needed here.
  it('an empty text shows nothing', () => {
    show('');
    expect(screen.queryByTestId('expandableText')).toBeNull();
    expect(screen.queryByText('Show more')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with isLinkFlush %s the link has %i gap before it', (isLinkFlush, gaps) => {
    show(WHOLE, { isLinkFlush });
    // The gap is drawn only along with the link, so the text has to overflow before the gaps are
    // counted.
    laidOut(LINES);
    expect(screen.queryAllByTestId('expandableTextGap')).toHaveLength(gaps);
  });
});
