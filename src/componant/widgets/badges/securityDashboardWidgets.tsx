// The security staff's pieces beyond the badge result: the event card of their event picker and
// the dashboard's count cards, action tiles and per-role counts.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { EventListCard, PICKER_CARD_FONTS } from '../eventListCard';
import type { IconName } from '../svgDrawings';
import { labelWidgets } from '../widgets_labels';

import type { EventData } from '../../../models/EventModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';

/**
 * Returning `unknown` lets a caller pass a plain or an async function. The cards here drop the
 * result with `void`, so a returned promise is not awaited and its rejection is not handled here.
 */
type Action = () => unknown;

/** An event of the security picker; a tap on the card or its arrow runs `onTap`. */
function getSecurityEventItem(event: EventData, onTap: Action): React.ReactElement {
  // `EventListCard` hands the same `onTap` to the card and to its open button. `flat` picks the
  // style without the shadow, and the picker fonts give a name of 16, details of 14 and a price of
  // 16 before scaling.
  return (
    <EventListCard event={event} fonts={PICKER_CARD_FONTS} onTap={onTap} testID="securityEventCard" flat />
  );
}

/**
 * The coloured box shared by the summary cards and the action tiles, so a change of size here
 * alters both.
 */
function IconSquare({ icon, boxColor, iconColor }: { icon: IconName; boxColor: string; iconColor: string }) {
  // Width and height both come from the screen's height, which keeps the box square on any screen
  // shape. At a height of 800 it is 5.5 % of that, 44.
  const box = sizes.h(5.5);
  // The icon takes half the box, 22 in a box of 44, and the centring in `styles.square` leaves an
  // equal margin around it.
  const side = box * 0.5;
  return (
    <View style={[styles.square, { width: box, height: box, backgroundColor: boxColor }]}>
      {labelWidgets.getSvgAsset(icon, side, side, { color: iconColor })}
    </View>
  );
}

/** A summary card: the icon in its box, beside it the label over the count. */
function getSummaryContainer(
  count: string,
  icon: IconName,
  boxColor: string,
  iconColor: string,
  onTap: Action,
  label: string,
): React.ReactElement {
  // The count arrives as a string and is shown as given, so any formatting is the caller's job.
  // The test id is built from the label, so 'Total' gives `summary-Total`, and two cards with the
  // same label on one screen would share an id. Label and count keep to one line each, and the
  // text column takes the width the icon leaves.
  return (
    <Pressable
      accessibilityLabel={label}
      testID={`summary-${label}`}
      onPress={() => void onTap()}
      style={[styles.summary, { padding: sizes.w(3) }]}
    >
      <IconSquare icon={icon} boxColor={boxColor} iconColor={iconColor} />
      <View style={[styles.fill, { marginLeft: sizes.w(3) }]}>
        <AppText numberOfLines={1} style={[styles.greyLabel, { fontSize: sizes.sp(13) }]}>
          {label}
        </AppText>
        <AppText numberOfLines={1} testID="summaryCount" style={[styles.count, { fontSize: sizes.sp(18) }]}>
          {count}
        </AppText>
      </View>
    </Pressable>
  );
}

/** An action tile: a rounded box in its colour, the icon's box over the label. */
function getActionContainer(
  tileColor: string,
  icon: IconName,
  boxColor: string,
  iconColor: string,
  onTap: Action,
  label: string,
): React.ReactElement {
  // `iconColor` paints both the icon and the label, so it has to stand out against `boxColor` and
  // against `tileColor`. The height is fixed at 12 % of the screen, 96 at a height of 800, and
  // does not grow with the label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onTap()}
      style={[styles.action, { backgroundColor: tileColor, padding: sizes.w(3), height: sizes.h(12) }]}
    >
      <IconSquare icon={icon} boxColor={boxColor} iconColor={iconColor} />
      <AppText
        style={[styles.actionLabel, { color: iconColor, fontSize: sizes.sp(15), marginTop: sizes.h(1) }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** A label over its value, centred. */
function getCountTextWidget(label: string, value: string): React.ReactElement {
  // `flex: 1` gives the label and value an equal share of the row, so in a role's box the in and
  // out counts get the same width on either side of the bar.
  return (
    <View style={styles.countText}>
      <AppText style={[styles.greyLabel, { fontSize: sizes.sp(12) }]}>{label}</AppText>
      <AppText style={[styles.count, { fontSize: sizes.sp(15) }]}>{value}</AppText>
    </View>
  );
}

/** The counts of one role: its icon and name, then its in and out counts. */
function getRoleCountContainer(
  label: string,
  icon: IconName,
  color: string,
  inText: string,
  outText: string,
): React.ReactElement {
  // Sized from the screen's height like the other icons here, but drawn without a coloured box:
  // 2.4 % of 800 is 19.2.
  const side = sizes.h(2.4);
  return (
    <View style={[styles.roleBox, { padding: sizes.w(2.5) }]} testID="roleCount" accessibilityLabel={label}>
      <View style={styles.row}>
        {labelWidgets.getSvgAsset(icon, side, side, { color })}
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.fill, styles.roleName, { fontSize: sizes.sp(14), marginLeft: sizes.w(2) }]}
        >
          {label}
        </AppText>
      </View>
      <View style={[styles.row, { marginTop: sizes.h(1) }]}>
        {getCountTextWidget('In Count', inText)}
        <View style={[styles.bar, { height: sizes.h(3.5) }]} />
        {getCountTextWidget('Out Count', outText)}
      </View>
    </View>
  );
}

/**
 * `IconSquare` is left out, since it serves only the builders above.
 */
export const securityDashboardWidgets = {
  getSecurityEventItem,
  getSummaryContainer,
  getActionContainer,
  getRoleCountContainer,
  getCountTextWidget,
};

/**
 * Holds the fixed part of each look. Sizes that depend on the screen are added inline by the
 * builders, because this sheet is built once at load. `flex: 1` on the summary, action and role
 * boxes lets neighbours in a row share its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  square: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  summary: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 12,
  },
  greyLabel: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  count: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  action: { flex: 1, borderRadius: 14, justifyContent: 'center' },
  actionLabel: { fontFamily: fonts.poppinsBold, fontWeight: '700' },
  countText: { flex: 1, alignItems: 'center' },
  roleBox: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  roleName: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  bar: { width: 1, backgroundColor: colors.divider },
});
