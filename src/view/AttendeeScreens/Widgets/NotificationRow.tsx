// One row of the notification page: the card with its unread border, the title, the message
// collapsed to two lines, the time ago and, for poll rows, the poll button.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import { InlineExpandableText } from '../../../componant/widgets/InlineExpandableText';
import { SvgIcon } from '../../../componant/widgets/svgDrawings';
import type { NotificationData } from '../../../models/NotificationModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';
import { pollButtonLabel } from '../Controllers/notificationRules';

/**
 * Draws one notification from the row it is given and keeps no state of its own. Both kinds of
 * press go back to the parent through callbacks, so marking a row as read or opening a poll is the
 * parent's work. pollButtonLabel decides from the row alone whether there is a poll button and
 * what it says.
 */
export interface NotificationRowProps {
  row: NotificationData;
  /**
   * Runs for a press on the card outside the poll button. The inner Pressable takes its own
   * touches, so one press does not run both callbacks.
   */
  onTap: () => void;
  onPollButton: () => void;
}

/**
 * memo skips the row while its three props are the same objects. The component is not a MobX
 * observer, so a changed is_new has to arrive in a new row object to be sure of changing the
 * border. The time ago is worked out during a render and moves on only when the row renders again.
 */
export const NotificationRow = React.memo(function NotificationRow({
  row,
  onTap,
  onPollButton,
}: NotificationRowProps) {
  // null means the row gets no poll button; otherwise the label serves as both the visible text
  // and the accessibility label.
  const label = pollButtonLabel(row);
  // The icon is scaled from its box, so the two keep their proportion: a box of 40 would hold an
  // icon of 22.
  const iconBox = sizes.w(12);
  return (
    <Pressable
      testID="notificationRow"
      onPress={onTap}
      style={[styles.card, { borderColor: row.is_new ? colors.unreadBorder : colors.outline }]}
    >
      <View style={[styles.iconBox, { width: iconBox, height: iconBox }]}>
        <SvgIcon name="assets/svgs/notification_icon.svg" width={iconBox * 0.55} height={iconBox * 0.55} />
      </View>
      <View style={styles.body}>
        <AppText numberOfLines={2} style={[styles.title, { fontSize: sizes.sp(15) }]}>
          {row.title}
        </AppText>
        <InlineExpandableText text={row.message} maxLines={2} isRightPadding={false} isLinkFlush />
        <View style={styles.footer}>
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.time, { fontSize: sizes.sp(12) }]}>
            {formatting.formatTimeAgo(row.created_at)}
          </AppText>
          {label === null ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={onPollButton}
              style={styles.poll}
            >
              <AppText style={[styles.pollText, { fontSize: sizes.sp(12) }]}>{label}</AppText>
            </Pressable>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The border is 1.5 wide for read and unread rows alike, so only its colour changes and the
 * content does not shift. flex: 1 on the time takes the free width of the footer and pushes the
 * poll button to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1.5,
    padding: 12,
    marginBottom: 10,
  },
  iconBox: {
    backgroundColor: colors.notificationIconFill,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1 },
  title: { color: colors.black, fontFamily: fonts.poppinsMedium, marginBottom: 2 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  time: { flex: 1, color: colors.grey, fontFamily: fonts.poppinsRegular },
  poll: {
    backgroundColor: colors.primary,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 4,
    elevation: 2,
  },
  pollText: { color: colors.white, fontFamily: fonts.poppinsMedium },
});
