// One row of the scan log: the holder's avatar, name and status chip, then the role, entrance
// and local time of the scan, each line only when the row has it. A tap does nothing.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import type { IconName } from '../svgDrawings/registry';
import { avatarImageBuilder, labelWidgets, NetworkPicture } from '../widgets_labels';

import type { ScanLogsData } from '../../../models/ScanLogsModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';

/** A row's accent (text and outline of its status chip) and the chip's fill. */
export interface ScanLogColours {
  /**
   * Colours the status text and the chip's one-pixel border alike, so the two always match.
   */
  accent: string;
  /**
   * Lies behind the accent-coloured text, so a change to either colour has to keep the status
   * readable.
   */
  chip: string;
}

/** By the status word exactly as sent: another letter case is neither green nor red. */
export function scanLogColours(status: string): ScanLogColours {
  // The comparison is strict, with no trimming or case folding: 'Checked In' gets this pair, while
  // 'checked in' or 'Checked In ' falls through to the last return.
  if (status === 'Checked In') return { accent: colors.scanIn, chip: colors.scanInFill };
  if (status === 'Access Denied') return { accent: colors.scanDenied, chip: colors.scanDeniedFill };
  // Catches every other status, the empty string included, so a status word added later still gets
  // a usable pair of colours.
  return { accent: colors.scanOther, chip: colors.scanOtherFill };
}

/**
 * Drawn through `accountIcon`, both while the picture loads and when it fails.
 */
const ACCOUNT_ICON = 'assets/svgs/account-icon.svg';
/**
 * Shared by the picture and its fallback icon, so the text column does not shift sideways when one
 * replaces the other.
 */
const AVATAR = 32;

/**
 * Passed to `NetworkPicture` as a function, not as a ready element, and used for two of its props.
 */
function accountIcon(): React.ReactNode {
  return (
    <View style={styles.avatarIcon} testID="scanAvatarIcon">
      {labelWidgets.getSvgAsset(ACCOUNT_ICON, AVATAR, AVATAR)}
    </View>
  );
}

/** A grey text of at most two lines, cut with an ellipsis. */
function getText(text: string): React.ReactElement {
  // The font size is worked out on each call, because the style sheet below is built once, when
  // the module loads.
  return (
    <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.detail, { fontSize: sizes.sp(13) }]}>
      {text}
    </AppText>
  );
}

/**
 * The text sits in a box with `flex: 1`, which takes the width left beside the icon. That bound is
 * what makes a long text wrap and then end in an ellipsis instead of running past the card.
 */
function detailLine(icon: IconName, text: string, testID: string): React.ReactElement {
  return (
    <View style={styles.detailLine} testID={testID}>
      {labelWidgets.getSvgAsset(icon, sizes.sp(14), sizes.sp(14), { color: colors.grey })}
      <View style={styles.detailText}>{getText(text)}</View>
    </View>
  );
}

/**
 * The colours come from the caller and are not checked against `data.status`; passing the result
 * of `scanLogColours(data.status)` keeps chip and word in step.
 */
function getDataWidget(data: ScanLogsData, accent: string, chip: string): React.ReactElement {
  // Role and zone count as missing when they are the empty string, the time when it is null. A
  // role of one space would still draw its line. The tests yield `false` for a missing value,
  // which React renders as nothing, so the remaining lines close up.
  return (
    <View style={[styles.card, { marginHorizontal: sizes.w(4) }]} testID="scanLogRow">
      <NetworkPicture
        uri={data.image}
        style={styles.avatar}
        placeholder={accountIcon}
        errorWidget={accountIcon}
        imageBuilder={avatarImageBuilder}
      />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <AppText numberOfLines={2} style={[styles.name, { fontSize: sizes.sp(15) }]}>
            {capitalizeWords(data.name)}
          </AppText>
          <View style={[styles.status, { borderColor: accent, backgroundColor: chip }]} testID="scanStatus">
            <AppText numberOfLines={1} style={[styles.statusText, { color: accent, fontSize: sizes.sp(12) }]}>
              {data.status}
            </AppText>
          </View>
        </View>
        {data.role !== '' && detailLine('assets/svgs/profile.svg', capitalizeWords(data.role), 'scanRole')}
        {data.zone_name !== '' && detailLine('assets/svgs/location.svg', data.zone_name, 'scanZone')}
        {data.timestamp !== null &&
          detailLine('assets/svgs/time.svg', formatting.formatTimestamp(data.timestamp), 'scanTime')}
      </View>
    </View>
  );
}

/**
 * `getText` is exported beside the row, so its grey two-line text can be used elsewhere.
 */
export const scanLogRow = { getDataWidget, getText };

/**
 * Declared after the functions that use it, which works because they read it when called, after
 * the module has finished loading.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 15,
    padding: 12,
    gap: 12,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  avatar: { width: AVATAR, height: AVATAR },
  avatarIcon: { width: AVATAR, height: AVATAR },
  column: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 1, color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  status: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 2 },
  statusText: { fontFamily: fonts.poppinsMedium },
  detailLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detailText: { flex: 1 },
  detail: { color: colors.grey, fontFamily: fonts.poppinsRegular },
});
