/*
 * Renders single chat bubbles and checks what the two sides and empty texts change. One table
 * covers alignment, colours and the squared corner for each side; the other covers which
 * shimmering blocks replace an empty message or time. Both find the bubble by its test ids, which
 * differ by side on the outer column and are shared on the box.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../../utils/colors';
import { ChatBubble } from './ChatBubble';

/**
 * The bubble passes nested style arrays; flattening merges them, with later entries winning.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ChatBubble', () => {
  it.each([
    [true, 'chatBubbleMine', 'flex-end', colors.primary, colors.white, { borderTopRightRadius: 0 }],
    [false, 'chatBubbleOther', 'flex-start', '#F8F5FD', colors.black, { borderBottomLeftRadius: 0 }],
  ])(
    'isMine %s: %s stands at %s, coloured %s with %s text and one square corner',
    (isMine, rootID, align, fill, textColour, squareCorner) => {
      render(<ChatBubble message="Hello desk" isMine={isMine} time="9:05 AM" />);
      expect(flat(rootID).alignItems).toBe(align);
      const box = flat('chatBubbleBox');
      expect(box.backgroundColor).toBe(fill);
      // The radius stays 19 and the single corner overrides it with 0.
      expect(box).toMatchObject({ borderRadius: 19, ...squareCorner });
      expect(StyleSheet.flatten(screen.getByText('Hello desk').props.style).color).toBe(textColour);
      expect(StyleSheet.flatten(screen.getByText('9:05 AM').props.style).color).toBe(colors.grey);
    },
  );

  it.each([
    ['', '9:05 AM', ['chatMessageShimmer'], []],
    ['Hello', '', ['chatTimeShimmer'], ['Hello']],
    ['', '', ['chatMessageShimmer', 'chatTimeShimmer'], []],
    ['Hello', '9:05 AM', [], ['Hello']],
  ])('message %j and time %j show shimmering blocks %j', (message, time, blocks, texts) => {
    render(<ChatBubble message={message} isMine time={time} />);
    // Matches come in tree order, message before time, and an empty list is returned when neither
    // block is drawn.
    const shown = screen.queryAllByTestId(/^chat(Message|Time)Shimmer$/).map((n) => n.props.testID);
    expect(shown).toEqual(blocks);
    const box = within(screen.getByTestId('chatBubbleBox'));
    // Searching inside the box keeps the time below it out of the result.
    expect(box.queryAllByText('Hello').map((n) => n.props.children)).toEqual(texts);
  });
});
