import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

/** A placeholder page that shows its title until the real screen is built. */
export function StubScreen({ title }: { title: string }) {
  return (
    <View style={styles.page} testID={`screen-${title}`}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 20, color: colors.black },
});
