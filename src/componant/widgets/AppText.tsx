// Every text of the app. The app fixes its own text scale (1.1 on phones, 1.0 on tablets, applied
// by `sizes.sp`), so the system's font setting must not scale it a second time.
import React from 'react';
import { Text, type TextProps } from 'react-native';

export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
