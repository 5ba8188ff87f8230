// The message dialogs every request failure and server message uses, the general alert under
// them, the location-services prompt and the exit confirmation. Kept apart from the other dialogs
// so that the request wrappers and start-up evaluate only these.
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { AlertBox, Barrier, once, type AlertAction } from './alert_parts';

import { overlay, type OverlayHandle } from '../../platform/overlay';
import type { BuildContext } from '../../platform/navigation';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';

type Action = () => void;

/**
 * The general alert: a negative action (only when `negativeButton` is given and not empty) that
 * just closes, and a positive action (only when its text is not empty) that closes the alert and
 * then runs `onPositive`. The barrier does not close it; the back key does, running nothing.
 */
function showMessage(
  onPositive: Action,
  _context: BuildContext,
  message: string,
  positiveText: string,
  title: string,
  options: { negativeButton?: string | null } = {},
): void {
  let handle: OverlayHandle | null = null;
  const actions: AlertAction[] = [];
  if (options.negativeButton) {
    actions.push({
      text: options.negativeButton,
      onPress: once(
        () => handle,
        () => handle?.close(),
      ),
    });
  }
  if (positiveText) {
    actions.push({
      text: positiveText,
      onPress: once(
        () => handle,
        () => {
          handle?.close();
          onPositive();
        },
      ),
    });
  }
  handle = overlay.open({
    kind: 'dialog',
    render: () => (
      <Barrier color={colors.barrier}>
        <AlertBox title={title} message={message} actions={actions} />
      </Barrier>
    ),
  });
}

/** The app's message dialog: one button (default "Continue") that closes it, then runs `action`. */
function showDialogForScreen(
  context: BuildContext,
  title: string,
  message: string,
  action: Action,
  options: { butTitle?: string } = {},
): void {
  showMessage(() => action(), context, message, options.butTitle ?? 'Continue', title, {
    negativeButton: '',
  });
}

/**
 * A success's message, then `next` once Continue is pressed. A success with an empty message has
 * nothing to confirm: `next` runs at once and no empty dialog opens. Both ways return nothing, so
 * callers treat them alike.
 */
function showReplyMessage(context: BuildContext, title: string, message: string, next: Action): void {
  if (message.trim() === '') {
    next();
    return;
  }
  // Through the exported object, so whatever stands in for the dialog (tests) sees this one too.
  messageDialogs.showDialogForScreen(context, title, message, next);
}

function SlideIn({ children }: { children: React.ReactNode }) {
  const t = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(t, {
      toValue: 1,
      duration: 200,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [t]);
  const translateY = t.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return <Animated.View style={{ opacity: t, transform: [{ translateY }] }}>{children}</Animated.View>;
}

/** "Location Services Disabled": "Yes" runs `onYes`, then closes. Settles once the prompt closes. */
function popupDialogs(_context: BuildContext, onYes: Action): Promise<void> {
  let handle: OverlayHandle | null = null;
  const actionStyle = { fontFamily: fonts.fontBold, fontSize: 15, color: colors.black };
  const actions: AlertAction[] = [
    {
      text: 'Cancel',
      style: actionStyle,
      onPress: once(
        () => handle,
        () => handle?.close(),
      ),
    },
    {
      text: 'Yes',
      style: actionStyle,
      onPress: once(
        () => handle,
        () => {
          onYes();
          handle?.close();
        },
      ),
    },
  ];
  handle = overlay.open({
    kind: 'dialog',
    render: () => (
      <Barrier color={colors.barrierDark}>
        <SlideIn>
          <AlertBox
            title="Location Services Disabled"
            message="Location services are disabled on your device. Please enable them to access your current location."
            actions={actions}
          />
        </SlideIn>
      </Barrier>
    ),
  });
  return handle.closed;
}

/** "Exit App": a tap outside or "Cancel" closes it; "Exit" closes it, then runs `onExit`. */
function showCommonDialog(_context: BuildContext, onExit: Action): void {
  let handle: OverlayHandle | null = null;
  const weight = { fontWeight: '900' as const, fontSize: sizes.sp(16) };
  const actions: AlertAction[] = [
    {
      text: 'Cancel',
      style: { ...weight, color: colors.grey },
      onPress: once(
        () => handle,
        () => handle?.close(),
      ),
    },
    {
      text: 'Exit',
      style: { ...weight, color: colors.primary },
      onPress: once(
        () => handle,
        () => {
          handle?.close();
          onExit();
        },
      ),
    },
  ];
  handle = overlay.open({
    kind: 'dialog',
    render: (h) => (
      <Barrier color={colors.barrier} onPress={() => h.close()}>
        <AlertBox
          title="Exit App"
          titleStyle={{ fontFamily: fonts.fontMedium }}
          message="Are you sure you want to quit the app?"
          messageStyle={{ fontFamily: fonts.fontRegular, fontSize: sizes.sp(15), color: colors.black }}
          actions={actions}
        />
      </Barrier>
    ),
  });
}

export const messageDialogs = {
  showDialogForScreen,
  showReplyMessage,
  showMessage,
  popupDialogs,
  showCommonDialog,
};
