// One row of the desk's chat users: the user's round photo, the name and the role, both
// capitalised for show. A tap opens that user's chat.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import { avatarImageBuilder, labelWidgets, NetworkPicture } from '../../../componant/widgets/widgets_labels';
import type { ChatUserModel } from '../../../models/ChatUserModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';

/**
 * Turns one chat user into a pressable card. The builder is a plain function without hooks or
 * state, so the list's row callback can call it directly. Screen-relative sizes are worked out at
 * each call, while fixed measures and colours sit in the stylesheet. Capitalising touches only
 * what is drawn and read out; the model itself is left as it was.
 */
const AVATAR_RADIUS = 24;

/**
 * Serves as both placeholder and error widget, with the same side as the photo, so the avatar
 * keeps its layout whichever is drawn.
 */
function accountIcon(): React.ReactElement {
  const side = sizes.h(6);
  return labelWidgets.getSvgAsset('assets/svgs/account-icon.svg', side, side);
}

/**
 * `onTap` receives the row itself and not the shown text, so a user stored as 'jane DOE' appears
 * as 'Jane Doe' but opens the chat under the stored name.
 */
function getListItem(row: ChatUserModel, onTap: (row: ChatUserModel) => void): React.ReactElement {
  const name = capitalizeWords(row.name);
  const photo = sizes.h(6);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="chatUserRow"
      onPress={() => onTap(row)}
      style={[styles.card, { padding: sizes.w(3), marginBottom: sizes.h(1.2) }]}
    >
      <View style={styles.avatar}>
        <NetworkPicture
          uri={row.image}
          style={{ width: photo, height: photo }}
          placeholder={accountIcon}
          errorWidget={accountIcon}
          imageBuilder={avatarImageBuilder}
        />
      </View>
      <View style={[styles.fill, { marginLeft: sizes.w(3) }]}>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="chatUserName"
          style={[styles.name, { fontSize: sizes.sp(15) }]}
        >
          {name}
        </AppText>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="chatUserRole"
          style={[styles.role, { fontSize: sizes.sp(14) }]}
        >
          {capitalizeWords(row.role)}
        </AppText>
      </View>
    </Pressable>
  );
}

export const ChatUsersWidgets = { getListItem };

/**
 * The avatar is round because its sides are twice its radius, 48 for a radius of 24, and
 * `overflow` clips the photo to it. The photo is sized from the screen instead, so it is centred
 * in case the two differ.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.outline,
    borderRadius: 14,
  },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  name: { color: colors.black, fontWeight: '500', fontFamily: fonts.poppinsMedium },
  role: { color: colors.primary, fontWeight: '800', fontFamily: fonts.poppinsMedium },
});
