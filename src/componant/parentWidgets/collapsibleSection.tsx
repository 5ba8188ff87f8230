// A titled block whose content opens and closes with a cross-fade. It keeps no flag of its own:
// the caller holds `expanded` and renders the section again after `onToggle`.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppText } from '../widgets/AppText';
import { SvgIcon } from '../widgets/svgDrawings';

import { colors } from '../../utils/colors';

export interface CollapsibleSectionProps {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /** The column shown under the divider while expanded. */
  content: React.ReactNode[];
  titleStyle?: StyleProp<TextStyle>;
  dividerColor: string;
  /** Cross-fade duration in milliseconds. */
  duration: number;
}

export function CollapsibleSection({
  title,
  expanded,
  onToggle,
  content,
  titleStyle,
  dividerColor,
  duration,
}: CollapsibleSectionProps) {
  const [opacity] = useState(() => new Animated.Value(expanded ? 1 : 0));
  // The content stays drawn while it fades out, then gives way to the empty box.
  const [drawn, setDrawn] = useState(expanded);
  if (expanded && !drawn) setDrawn(true);

  useEffect(() => {
    // react-native-web has no native animation module and warns when asked for one
    const fade = Animated.timing(opacity, {
      toValue: expanded ? 1 : 0,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished && !expanded) setDrawn(false);
    });
    return () => fade.stop();
  }, [expanded, duration, opacity]);

  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => onToggle()}
        android_ripple={{ borderless: false }}
        style={styles.header}
      >
        <AppText style={[styles.title, titleStyle]}>{title}</AppText>
        <SvgIcon
          name={expanded ? 'icon:chevron_up' : 'icon:chevron_down'}
          width={24}
          height={24}
          color={colors.black}
        />
      </Pressable>
      {drawn ? (
        <Animated.View style={[styles.content, { opacity }]} testID="collapsible-content">
          <View style={[styles.divider, { backgroundColor: dividerColor }]} />
          {content.map((item, i) => (
            <React.Fragment key={i}>{item}</React.Fragment>
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  content: { alignItems: 'flex-start' },
  divider: { height: 1, alignSelf: 'stretch' },
});
