// Reads back how a text breaks into lines in a given width: an invisible copy of the text is laid
// out and its lines are reported (the web build measures them itself, see textLines.web.tsx).
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

export interface LineProbeProps {
  text: string;
  style: TextStyle;
  width: number;
  /** The text of each laid-out line, in order; joined they give the whole text. */
  onLines: (lines: string[]) => void;
}

export function LineProbe({ text, style, width, onLines }: LineProbeProps) {
  return (
    <Text
      testID="lineProbe"
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={[style, styles.probe, { width }]}
      onTextLayout={(e) => onLines(e.nativeEvent.lines.map((line) => line.text))}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ probe: { position: 'absolute', opacity: 0, left: 0, top: 0 } });
