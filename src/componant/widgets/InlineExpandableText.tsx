// A long text collapsed to a few lines, ending in "… " and an inline "Show more" link; the link
// expands it in place and then reads "Show less". The lines are measured at 90 % of the screen's
// width whatever room the text gets, so the collapsed part can wrap once more in a narrow card.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LineProbe } from '../../platform/textLines';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

export const SHOW_MORE = 'Show more';
export const SHOW_LESS = 'Show less';
export const ELLIPSIS = '\u2026 ';
/** The gap before the link unless it is flush. */
const LINK_GAP = 4;

export interface InlineExpandableTextProps {
  text: string;
  maxLines: number;
  /** Leaves 8 % of the screen width free to the right (room for the row's icons). */
  isRightPadding: boolean;
  /** The link follows the ellipsis with no gap. */
  isLinkFlush: boolean;
}

/**
 * What the collapsed text shows, from the measured lines of the whole text: the first
 * `maxLines` lines when there are more, else the whole text (null: it fits).
 */
export function collapsedPart(lines: readonly string[], maxLines: number): string | null {
  if (lines.length <= maxLines) return null;
  return lines.slice(0, maxLines).join('').trimEnd();
}

export function InlineExpandableText({
  text,
  maxLines,
  isRightPadding,
  isLinkFlush,
}: InlineExpandableTextProps) {
  const [isExpanded, setExpanded] = useState(false);
  const width = sizes.w(90);
  const fontSize = sizes.sp(14);
  // The whole text's lines at the measuring width, reported by the probe after each layout.
  const [measured, setMeasured] = useState<{ text: string; width: number; lines: string[] } | null>(null);
  const onLines = useCallback((lines: string[]) => setMeasured({ text, width, lines }), [text, width]);
  const lines = measured?.text === text && measured.width === width ? measured.lines : null;

  if (text === '') return null;

  const part = lines === null ? null : collapsedPart(lines, maxLines);
  const overflows = part !== null;
  const shown = overflows && !isExpanded ? part + ELLIPSIS : text;
  const body = { ...styles.body, fontSize };
  return (
    <View style={isRightPadding ? { paddingRight: sizes.w(8) } : null}>
      <LineProbe text={text} style={body} width={width} onLines={onLines} />
      <Text style={body} testID="expandableText">
        {shown}
        {overflows && (
          <>
            {!isLinkFlush && <View style={styles.gap} testID="expandableTextGap" />}
            <Text
              style={[styles.link, { fontSize }]}
              accessibilityRole="link"
              onPress={() => setExpanded((v) => !v)}
              suppressHighlighting
            >
              {isExpanded ? SHOW_LESS : SHOW_MORE}
            </Text>
          </>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  link: { color: colors.primary, fontFamily: fonts.poppinsRegular, fontWeight: '700' },
  gap: { width: LINK_GAP, height: 1 },
});
