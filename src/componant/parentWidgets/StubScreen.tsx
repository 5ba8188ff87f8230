import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/AppText';

import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

/** A placeholder page that shows its title until the real screen is built. */
export function StubScreen({ title }: { title: string }) {
  return (
    <View style={styles.page} testID={`screen-${title}`}>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: colors.black },
});
