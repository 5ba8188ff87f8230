// The frame of the reset screens: the sign-in look (background and bottom card) inside the
// screen frame, where a tap on the background hides the keyboard and the system back closes
// the screen.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { AppText } from '../../../componant/widgets/AppText';
import { FadeInDown } from '../../../componant/widgets/widgets_texts';
import { Statusbar } from '../../../configs/Statusbar';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { device } from '../../../utils/device';
import { fonts } from '../../../utils/fonts';
import { AuthFrame } from './AuthFrame';

export function ResetFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const context = useBuildContext();
  useEffect(() => Statusbar.trasparentStatusbar(), []);
  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <AuthFrame testID={testID}>{children}</AuthFrame>
    </CustomParentScaffold>
  );
}

/** A card's heading, fading in from above. */
export function ResetHeading({ text }: { text: string }) {
  return (
    <FadeInDown>
      <AppText accessibilityRole="header" style={[styles.heading, { fontSize: sizes.sp(22, 24) }]}>
        {text}
      </AppText>
    </FadeInDown>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.black, fontFamily: fonts.poppinsSemiBold, textAlign: 'center' },
});
