// The badge card and access block of a check-in result.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '../AppText';
import { scanLogRow } from './scanLogRow';
import { scannerPermission } from './scannerPermission';
import { securityDashboardWidgets } from './securityDashboardWidgets';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';

/**
 * Takes its colour from the caller so that it matches the border and text of the pill it sits in.
 */
function PersonIcon({ color }: { color: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}

/**
 * The white "i" comes after the disc because later shapes paint over earlier ones. Unlike the
 * person icon, its colours do not depend on the result.
 */
function InfoIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colors.primary} />
      <Path d="M11 10h2v7h-2zM11 6.5h2v2h-2z" fill={colors.white} />
    </Svg>
  );
}

/**
 * A plain function that returns an element, called directly and not used as a component, so it
 * must not use hooks. `isValid` alone picks the colours and the pill: a refused badge loses the
 * person icon and its role gives way to "Unknown", while the name and badge id are shown either
 * way.
 */
function getbadgeContainer(
  badgeId: string,
  isValid: boolean,
  name: string,
  role: string,
): React.ReactElement {
  // One tone is shared by the side bar, the pill's border, its icon and its text, so they change
  // together; the card's fill is chosen separately.
  const tone = isValid ? colors.badgeValid : colors.badgeDenied;
  // Caps the name and the badge id at 60 % of the screen width on phones and 64 % otherwise. It is
  // worked out on each call, unlike the sizes in the style sheet below.
  const lineWidth = sizes.w(sizes.isPhone ? 60 : 64);
  return (
    <View
      style={[styles.card, { backgroundColor: isValid ? colors.badgeValidFill : colors.badgeDeniedFill }]}
      testID="badgeCard"
    >
      <View style={[styles.bar, { backgroundColor: tone }]} />
      <View style={styles.body}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { maxWidth: lineWidth }]}>
          {capitalizeWords(name)}
        </AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.badgeId, { maxWidth: lineWidth }]}>
          <AppText style={styles.badgeIdLabel}>Badge ID : </AppText>
          {badgeId}
        </AppText>
      </View>
      <View style={[styles.pill, { borderColor: tone }]}>
        {isValid && <PersonIcon color={tone} />}
        <AppText style={[styles.role, { color: tone }]}>{isValid ? role : 'Unknown'}</AppText>
      </View>
    </View>
  );
}

/** One labelled line: the label in bold black, then the value in the given colour. */
function getRow(label: string, value: string, valueColor: string): React.ReactElement {
  // Nesting both parts in one text lets a long value wrap on from its label as a single paragraph.
  // The label brings its own trailing space; none is added here.
  return (
    <AppText style={styles.line}>
      <AppText style={styles.lineLabel}>{label}</AppText>
      <AppText style={{ color: valueColor, fontFamily: fonts.poppinsRegular }}>{value}</AppText>
    </AppText>
  );
}

/**
 * Builds the status from the flag alone. A refusal adds a second row whose reason is a fixed text,
 * so it does not tell one cause from another.
 */
function getAccessInfoContainer(isValid: boolean): React.ReactElement {
  return (
    <View style={styles.access} testID="accessInfo">
      <View style={styles.accessHead}>
        <InfoIcon />
        <AppText style={styles.accessTitle}>Access Information</AppText>
      </View>
      {isValid ? (
        getRow('Status: ', 'Allowed', colors.badgeValid)
      ) : (
        <>
          {getRow('Status: ', 'Access Denied', colors.badgeDenied)}
          {getRow('Reason: ', 'Details not found', colors.badgeDenied)}
        </>
      )}
    </View>
  );
}

/**
 * Gathers the functions of this module and three others under one name. The spreads come last, so
 * a key in one of them that matched an earlier key would replace it without an error.
 */
export const SecurityWidgets = {
  getbadgeContainer,
  getAccessInfoContainer,
  getRow,
  ...securityDashboardWidgets,
  ...scanLogRow,
  ...scannerPermission,
};

/**
 * Evaluated once, when the module loads, so `sizes.sp` must already give its final values by then;
 * a later change of scale would not reach these font sizes. The card hides its overflow so that
 * the square-ended side bar is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, overflow: 'hidden', minHeight: 72 },
  bar: { alignSelf: 'stretch', width: 6 },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 10 },
  name: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700', fontSize: sizes.sp(15) },
  badgeId: { color: colors.grey, fontFamily: fonts.poppinsRegular, fontSize: sizes.sp(13) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 10,
    gap: 4,
  },
  role: { fontFamily: fonts.poppinsMedium, fontSize: sizes.sp(12) },
  access: { backgroundColor: colors.accessFill, borderRadius: 10, padding: 12, gap: 6 },
  accessHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accessTitle: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontSize: sizes.sp(14) },
  line: { color: colors.black, fontFamily: fonts.poppinsRegular, fontSize: sizes.sp(13) },
  lineLabel: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  badgeIdLabel: { fontFamily: fonts.poppinsBold, fontWeight: '700' },
});
