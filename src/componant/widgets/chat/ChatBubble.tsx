// One message of the support chat: the own side on the right in purple, the other side on the left
// on a pale lilac, the time under the bubble. Empty texts stand in as shimmering blocks, which is
// how the chat's loading placeholder draws its bubbles.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { Shimmer, ShimmerShape, useInShimmer } from '../../shimmers/Shimmer';

import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';

const RADIUS = 19;

export interface ChatBubbleProps {
  message: string;
  isMine: boolean;
  time: string;
}

export function ChatBubble({ message, isMine, time }: ChatBubbleProps) {
  // Under the chat placeholder's shimmer the bubble itself is one of the shimmering shapes.
  const inShimmer = useInShimmer();
  const side: ViewStyle = isMine
    ? { marginLeft: sizes.w(18), marginRight: sizes.w(3), borderTopRightRadius: 0 }
    : { marginLeft: sizes.w(3), marginRight: sizes.w(24), borderBottomLeftRadius: 0 };
  const bubbleStyle: ViewStyle[] = [styles.bubble, side];

  const content =
    message.length > 0 ? (
      <AppText
        style={[styles.message, { color: isMine ? colors.white : colors.black, fontSize: sizes.sp(16) }]}
      >
        {message}
      </AppText>
    ) : (
      <Shimmer>
        <ShimmerShape style={{ width: sizes.w(50), height: sizes.h(4) }} testID="chatMessageShimmer" />
      </Shimmer>
    );

  const timeSide: ViewStyle = isMine ? { marginRight: sizes.w(3) } : { marginLeft: sizes.w(3) };
  return (
    <View
      style={[styles.column, { alignItems: isMine ? 'flex-end' : 'flex-start' }]}
      testID={isMine ? 'chatBubbleMine' : 'chatBubbleOther'}
    >
      {inShimmer ? (
        <ShimmerShape style={bubbleStyle}>{content}</ShimmerShape>
      ) : (
        <View
          style={[bubbleStyle, { backgroundColor: isMine ? colors.primary : colors.primaryPale }]}
          testID="chatBubbleBox"
        >
          {content}
        </View>
      )}
      {time.length > 0 ? (
        <AppText style={[styles.time, timeSide, { fontSize: sizes.sp(15) }]}>{time}</AppText>
      ) : (
        <Shimmer>
          <ShimmerShape
            style={[timeSide, styles.timePill, { width: sizes.w(15), height: sizes.h(2) }]}
            testID="chatTimeShimmer"
          />
        </Shimmer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginVertical: 4 },
  bubble: { borderRadius: RADIUS, paddingHorizontal: 14, paddingVertical: 10 },
  message: { fontFamily: fonts.poppinsRegular, fontWeight: '100' },
  time: { color: colors.grey, fontFamily: fonts.poppinsRegular, fontWeight: '100', marginTop: 4 },
  timePill: { borderRadius: RADIUS, marginTop: 4 },
});
