// The booth pages' own pieces: the home's counter cards and the leads' rows.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import type { IconName } from '../../../componant/widgets/svgDrawings';
import { avatarImageBuilder, labelWidgets, NetworkPicture } from '../../../componant/widgets/widgets_labels';
import type { LeadScanData } from '../../../models/LeadScanModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';

/** The name a lead shows when its badge holder has not given a first name. */
export const UNKNOWN_LEAD_NAME = 'Unknown';

/** A lead's display name: its first name capitalised word by word, or the placeholder. */
export function leadName(lead: LeadScanData): string {
  return lead.firstname.trim() === '' ? UNKNOWN_LEAD_NAME : capitalizeWords(lead.firstname);
}

/** A counter card: the tinted icon in its box, beside it the value in bold over the grey label. */
function getInquiryViewContainer(
  tileColor: string,
  value: string,
  icon: IconName,
  iconBoxColor: string,
  iconColor: string,
  onTap: () => unknown,
  label: string,
): React.ReactElement {
  const box = sizes.h(5.5);
  const side = box * 0.5;
  return (
    <Pressable
      accessibilityLabel={label}
      testID={`counter-${label}`}
      onPress={() => void onTap()}
      style={[styles.counter, { backgroundColor: tileColor, padding: sizes.w(3) }]}
    >
      <View style={[styles.iconBox, { width: box, height: box, backgroundColor: iconBoxColor }]}>
        {labelWidgets.getSvgAsset(icon, side, side, { color: iconColor })}
      </View>
      <View style={[styles.fill, { marginLeft: sizes.w(3) }]}>
        <AppText numberOfLines={1} testID="counterValue" style={[styles.value, { fontSize: sizes.sp(18) }]}>
          {value}
        </AppText>
        <AppText numberOfLines={1} style={[styles.greyLabel, { fontSize: sizes.sp(13) }]}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

/** A grey one-line text, cut with an ellipsis. */
function getText(text: string): React.ReactElement {
  return (
    <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, { fontSize: sizes.sp(13) }]}>
      {text}
    </AppText>
  );
}

function accountIcon(): React.ReactElement {
  return labelWidgets.getSvgAsset('assets/svgs/account-icon.svg', AVATAR, AVATAR);
}

/** One lead: the avatar, the display name and the time of the scan. Tapping it does nothing. */
function getLeadScannerItem(lead: LeadScanData): React.ReactElement {
  const icon = sizes.h(1.8);
  return (
    <View style={[styles.lead, { padding: sizes.w(3) }]} testID={`lead:${lead.id}`}>
      <NetworkPicture
        uri={lead.logo_url}
        style={styles.avatar}
        placeholder={accountIcon}
        errorWidget={accountIcon}
        imageBuilder={avatarImageBuilder}
      />
      <View style={[styles.fill, { marginLeft: sizes.w(3) }]}>
        <AppText
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="leadName"
          style={[styles.name, { fontSize: sizes.sp(15) }]}
        >
          {leadName(lead)}
        </AppText>
        <View style={[styles.row, { marginTop: sizes.h(0.5) }]}>
          {labelWidgets.getSvgAsset('assets/svgs/view_scan.svg', icon, icon, { color: colors.grey })}
          <View style={[styles.fill, { marginLeft: sizes.w(1.5) }]} testID="leadTime">
            {getText(formatting.formatDate(lead.scanned_at))}
          </View>
        </View>
      </View>
    </View>
  );
}

export const boothHomeWidgets = { getInquiryViewContainer, getLeadScannerItem, getText };

const AVATAR = 32;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  counter: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  iconBox: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  value: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  greyLabel: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  grey: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  lead: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  name: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
});
