// The pieces every alert of the app is made of: the iOS-style alert box, the barrier under it and
// the guard that lets an action run once per open alert.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../widgets/AppText';

import type { OverlayHandle } from '../../platform/overlay';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

/**
 * The box hands onPress straight to the button and neither closes anything nor stops a second tap,
 * so an action that must not repeat has to come already guarded, for example by `once`. `style` is
 * applied after the shared action text style and wins where both set a value.
 */
export interface AlertAction {
  text: string;
  onPress: () => void;
  style?: object;
  testID?: string;
}

interface AlertBoxProps {
  title: string;
  /**
   * A string is drawn in the shared message style with messageStyle on top. Any other node is
   * drawn as it comes, and messageStyle then has no effect.
   */
  message: React.ReactNode;
  /**
   * Actions share the row equally, with a divider before each one but the first, so two actions
   * get one divider. An empty array leaves out the whole row, top border included.
   */
  actions: AlertAction[];
  titleStyle?: object;
  messageStyle?: object;
}

/** An iOS-style alert box: title, message and a row of text actions. */
export function AlertBox({ title, message, actions, titleStyle, messageStyle }: AlertBoxProps) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="alert">
      <View style={styles.content}>
        <AppText style={[styles.title, titleStyle]}>{title}</AppText>
        {typeof message === 'string' ? (
          <AppText style={[styles.message, messageStyle]}>{message}</AppText>
        ) : (
          message
        )}
      </View>
      {actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map((a, i) => (
            <Pressable
              key={a.text + i}
              accessibilityRole="button"
              testID={a.testID}
              onPress={a.onPress}
              style={[styles.action, i > 0 && styles.actionDivider]}
            >
              <AppText style={[styles.actionText, a.style]}>{a.text}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The pressable backdrop comes before the children, so they lie above it and take their own taps;
 * a tap beside them reaches onPress. Without onPress such a tap does nothing.
 */
export function Barrier({
  color,
  onPress,
  children,
}: {
  color: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
        onPress={onPress}
        accessible={false}
        testID="barrier"
      />
      {children}
    </View>
  );
}

/** Runs `run` once per open dialog: a second tap while it closes does nothing. */
export function once(handle: () => OverlayHandle | null, run: () => void): () => void {
  // The handle is asked for at each tap, not when the guard is made, because an action is usually
  // built before its dialog has a handle.
  return () => {
    const h = handle();
    // No handle yet counts as closed, so run is skipped. The open state is the whole guard: a
    // second tap is stopped because run has closed the dialog, so a run that leaves it open can
    // run again.
    if (!h || !h.isOpen) return;
    run();
  };
}

/**
 * The font sizes here are computed once, when the module loads. The box is 270 wide unless 85% of
 * its parent is less: in a parent 300 wide it shrinks to 255.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 270,
    maxWidth: '85%',
    backgroundColor: colors.alertFill,
    borderRadius: 14,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, alignItems: 'center' },
  title: {
    fontFamily: fonts.fontBold,
    fontSize: sizes.sp(16, 15),
    color: colors.black,
    textAlign: 'center',
    marginBottom: 4,
  },
  message: {
    fontFamily: fonts.fontRegular,
    fontSize: sizes.sp(15, 13),
    color: colors.black,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.alertDivider,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.alertDivider },
  actionText: { fontFamily: fonts.fontMedium, fontSize: sizes.sp(17, 16), color: colors.black },
});
