// The moderation page's counter card: a tile a third of the row wide, in a light shade of the
// card's colour, with the count (scaled down to fit its box) over the label.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import { sizes } from '../../../platform/sizes';
import { fonts } from '../../../utils/fonts';

function getActionContainer(
  tileColor: string,
  count: number,
  boxColor: string,
  accent: string,
  onTap: () => void,
  label: string,
): React.ReactElement {
  const box = sizes.pick(46, 60);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.tile, { backgroundColor: tileColor, paddingVertical: sizes.h(1.5) }]}
      testID={`counter:${label}`}
    >
      <View style={[styles.box, { width: box, height: box, backgroundColor: boxColor }]}>
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.count, { color: accent, fontSize: sizes.sp(20) }]}
          testID="count"
        >
          {String(Math.trunc(count))}
        </AppText>
      </View>
      <AppText style={[styles.label, { color: accent, fontSize: sizes.sp(13), marginTop: sizes.h(0.8) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

export const PublisherWidgets = { getActionContainer };

const styles = StyleSheet.create({
  tile: { width: '31%', borderRadius: 12, alignItems: 'center' },
  box: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  count: { fontFamily: fonts.fontBold, fontWeight: '700' },
  label: { fontFamily: fonts.fontMedium },
});
