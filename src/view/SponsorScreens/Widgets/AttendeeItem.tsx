// A booth staff row (name, e-mail and the ID card button) and its icon-and-text lines.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import type { IconName } from '../../../componant/widgets/svgDrawings/registry';
import { widgets } from '../../../componant/widgets/widgets';
import type { BoothAttendeeData } from '../../../models/AttendeeListModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';

/** The name as a row shows it: its first character upper-cased, the rest lower-cased. */
export function attendeeDisplayName(name: string): string {
  return name === '' ? '' : name[0].toUpperCase() + name.slice(1).toLowerCase();
}

/** One line of a row: the icon tinted black, then the text in bold, at most two lines. */
function getRow(icon: IconName, text: string): React.ReactElement {
  const side = sizes.h(2);
  return (
    <View style={[styles.line, { marginVertical: sizes.h(0.3) }]}>
      {widgets.getSvgAsset(icon, side, side, { color: colors.black })}
      <View style={{ width: sizes.w(2) }} />
      <AppText numberOfLines={2} ellipsizeMode="tail" style={[styles.text, { fontSize: sizes.sp(14) }]}>
        {text}
      </AppText>
    </View>
  );
}

/** A booth staff row; the ID card button runs `onIdCard` (which opens nothing for an empty card). */
function getAttendeeItem(attendee: BoothAttendeeData, onIdCard: () => void): React.ReactElement {
  const button = sizes.h(4);
  return (
    <View
      testID={`attendee:${attendee.id}`}
      style={[
        styles.card,
        { padding: sizes.w(3.5), marginBottom: sizes.h(1.5), paddingRight: button + sizes.w(6) },
      ]}
    >
      {getRow('assets/svgs/profile.svg', attendeeDisplayName(attendee.attendee_name))}
      {getRow('assets/svgs/email_outline.svg', attendee.attendee_email)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ID Card"
        testID="idCardButton"
        onPress={onIdCard}
        style={[styles.idCard, { width: button, height: button, top: sizes.w(3), right: sizes.w(3) }]}
      >
        {widgets.getSvgAsset('assets/svgs/id_card.svg', button * 0.55, button * 0.55, {
          color: colors.primary,
        })}
      </Pressable>
    </View>
  );
}

export const attendeeWidgets = { getAttendeeItem, getRow };

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  idCard: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.primaryLight,
  },
});
