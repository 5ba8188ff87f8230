// The app's standard buttons. The enabled flag sets only the look: a tap always runs the action,
// and each form's action tests its own validity first.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/AppText';

import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { raised } from '../../utils/shadows';

type TapAction = () => unknown;

/** The full-width submit button of forms, sheets and dialogs. */
function getCommonFormButton(onTap: TapAction, title: string, isEnable: boolean): React.ReactElement {
  const phone = sizes.isPhone;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onTap()}
      style={[
        styles.formButton,
        raised(5),
        {
          backgroundColor: isEnable === true ? colors.primary : colors.grey,
          borderRadius: phone ? 10 : 14,
          paddingVertical: phone ? 12 : sizes.h(1.5),
        },
      ]}
    >
      <AppText style={styles.formTitle}>{title}</AppText>
    </Pressable>
  );
}

/** The pill button of the ticket screens, the booth editor and the event pickers. */
function getCommonButton(onTap: TapAction, title: string, isEnable: boolean): React.ReactElement {
  const enabled = isEnable === true;
  const radius = sizes.h(4);
  // One touch target: the wrapper and the button are one Pressable, so a tap runs once.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => void onTap()}
      android_ripple={{ borderless: false }}
      style={[
        styles.pill,
        enabled ? raised(5) : raised(0),
        { height: sizes.h(6), borderRadius: radius, backgroundColor: enabled ? colors.primary : colors.grey },
      ]}
    >
      <AppText style={styles.pillTitle}>{title}</AppText>
    </Pressable>
  );
}

/** The small "Try Again" button of the retry view. */
function getMiniButton(onTap: TapAction): React.ReactElement {
  const phone = sizes.isPhone;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Try Again"
      onPress={() => void onTap()}
      style={[
        styles.mini,
        raised(4, colors.primaryGlow),
        { height: sizes.h(phone ? 5 : 4.5), width: sizes.w(phone ? 100 / 3 : 25) },
      ]}
    >
      <AppText style={[styles.miniTitle, { fontSize: sizes.sp(16, 14) }]}>Try Again</AppText>
    </Pressable>
  );
}

/** The raised button of the app-update prompt and the attendee ticket card. */
function getAppUpdateFormButton(
  onTap: TapAction,
  title: string,
  options: { isRoundShap?: boolean } = {},
): React.ReactElement {
  const round = options.isRoundShap === true;
  return (
    <View style={{ marginHorizontal: sizes.w(round ? 6 : 8), alignItems: 'center' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => void onTap()}
        testID="appUpdateButton"
        style={[styles.update, raised(4), { borderRadius: round ? 50 : 10 }]}
      >
        <AppText style={styles.formTitle}>{title}</AppText>
      </Pressable>
    </View>
  );
}

export const form_button = { getCommonFormButton, getCommonButton, getMiniButton, getAppUpdateFormButton };

const styles = StyleSheet.create({
  formButton: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  formTitle: {
    color: colors.white,
    textAlign: 'center',
    fontSize: sizes.sp(15),
    fontWeight: '700',
    fontFamily: fonts.poppinsSemiBold,
  },
  pill: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pillTitle: {
    color: colors.white,
    textAlign: 'center',
    fontSize: sizes.sp(15),
    fontWeight: '500',
    fontFamily: fonts.poppinsMedium,
  },
  mini: { backgroundColor: colors.primary, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  miniTitle: { color: colors.white, fontFamily: fonts.fontBold, textAlign: 'center' },
  update: { backgroundColor: colors.primary, paddingHorizontal: 16, paddingVertical: 10 },
});
