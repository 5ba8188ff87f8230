import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { AppText } from '../widgets/AppText';

/** A placeholder page that shows its title (and what it already carries) until the screen is built. */
export function StubScreen({
  title,
  dark = false,
  children,
}: {
  title: string;
  dark?: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View style={[styles.page, dark && styles.dark]} testID={`screen-${title}`}>
      <AppText accessibilityRole="header" style={[styles.title, dark && styles.light]}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    gap: 24,
    padding: 24,
  },
  dark: { backgroundColor: colors.darkPage },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: colors.black },
  light: { color: colors.white },
});

/** A page that is not built yet, for route tables. */
export function stubPage(title: string) {
  return function Stub() {
    return <StubScreen title={title} />;
  };
}
