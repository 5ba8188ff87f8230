// One player of a quiz leaderboard: photo, capitalised name, points, and a trophy for the
// players the server marks as winners. A tap does nothing.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import { avatarImageBuilder, labelWidgets, NetworkPicture } from '../../../componant/widgets/widgets_labels';
import type { GamificationLeaderboardData } from '../../../models/GamificationLeaderboardModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';

/** Only the server's "1" marks a winner; "true", " 1" and the like do not. */
export function isWinner(player: GamificationLeaderboardData): boolean {
  // The comparison is strict, so a number 1 or a missing field gives false and the row is drawn
  // without a trophy.
  return player.is_win === '1';
}

/** The points line; an empty score still reads " Points". */
export function pointsText(player: GamificationLeaderboardData): string {
  return `${player.total_score} Points`;
}

/**
 * Handed to NetworkPicture as a function, both as placeholder and as error picture, so one drawing
 * covers a photo that is loading and one that failed.
 */
function accountIcon(): React.ReactElement {
  // Must stay equal to the photo side in getListItem; a different number here would leave the icon
  // smaller than its circle or cut off by it.
  const side = sizes.h(6);
  return labelWidgets.getSvgAsset('assets/svgs/account-icon.svg', side, side);
}

/**
 * A plain function that returns an element without a key, so a caller that maps players into an
 * array has to supply the key itself.
 */
function getListItem(player: GamificationLeaderboardData): React.ReactElement {
  // Sizes are read on each call, not in the style sheet, which is built once when the module
  // loads. Half the side is the corner radius: a side of 48 gets radius 24, and with overflow
  // hidden the picture is clipped to a circle.
  const photo = sizes.h(6);
  const trophy = sizes.h(3);
  return (
    <View
      style={[
        styles.card,
        {
          paddingHorizontal: sizes.w(2.5),
          paddingVertical: sizes.h(2),
          marginBottom: sizes.h(1.3),
        },
      ]}
      testID="leaderboardItem"
    >
      <View style={[styles.photo, { width: photo, height: photo, borderRadius: photo / 2 }]}>
        <NetworkPicture
          uri={player.profile_image}
          style={StyleSheet.absoluteFill}
          placeholder={accountIcon}
          errorWidget={accountIcon}
          imageBuilder={avatarImageBuilder}
        />
      </View>
      <View style={[styles.fill, { marginLeft: sizes.w(1.5) }]}>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="leaderboardName"
          style={[styles.name, { fontSize: sizes.sp(15) }]}
        >
          {capitalizeWords(player.username)}
        </AppText>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="leaderboardPoints"
          style={[styles.points, { fontSize: sizes.sp(14), marginTop: sizes.h(0.5) }]}
        >
          {pointsText(player)}
        </AppText>
      </View>
      {isWinner(player) ? (
        <View style={{ marginRight: sizes.w(1) }}>
          {labelWidgets.getSvgAsset('assets/svgs/trophy_icon.svg', trophy, trophy)}
        </View>
      ) : null}
    </View>
  );
}

export const leaderboardWidgets = { getListItem };

/**
 * Holds the styles that need no measuring. fill takes the width left beside the photo, which
 * pushes the trophy to the right edge and makes a long name wrap to its two lines before it is cut
 * with an ellipsis.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.outline,
    borderRadius: 14,
  },
  photo: {
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.black, fontWeight: '500', fontFamily: fonts.poppinsMedium },
  points: { color: colors.primary, fontWeight: '800', fontFamily: fonts.poppinsMedium },
});
