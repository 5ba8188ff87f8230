// What a list screen shows when it has no content: a spinner while loading, else the
// controller's message or the "Try Again" button.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../componant/widgets/AppText';

import { DiscreteCircle } from '../componant/dialogs/loading_indicator';
import { form_button } from '../componant/button/form_button';
import { sizes } from '../platform/sizes';
import { colors } from '../utils/colors';
import { ScreenState } from '../utils/enum';
import { fonts } from '../utils/fonts';

/**
 * The view needs only this much of a controller, so a plain object with a message will do, as the
 * tests pass.
 */
export interface HasMessage {
  message: { value: string };
}

interface Props {
  state: ScreenState;
  controller: HasMessage;
  list?: unknown;
  onRetry: () => unknown;
}

/**
 * As an observer it renders again when an observable message changes, without its parent
 * rendering.
 */
const OtherStates = observer(function OtherStates({ state, controller, onRetry }: Props) {
  if (state === ScreenState.apiLoading) {
    return (
      <View style={styles.center}>
        <View style={styles.clip}>
          <DiscreteCircle size={30} />
        </View>
      </View>
    );
  }
  // Read after the loading return, so a message held during loading stays hidden until the state
  // changes.
  const message = controller.message.value;
  let content: React.ReactNode = null;
  // The message is tested before the state: apiError with "No events yet" shows that text, while
  // apiError with '' shows the button.
  if (message !== '') {
    content = <AppText style={[styles.message, { fontSize: sizes.sp(16) }]}>{message}</AppText>;
  } else if (state !== ScreenState.apiSuccess) {
    content = form_button.getMiniButton(onRetry);
  }
  // A success with an empty message leaves content null, so only the empty centred box is drawn.
  return <View style={[styles.center, { marginHorizontal: sizes.w(15) }]}>{content}</View>;
});

function apiOtherStatesView(
  state: ScreenState,
  controller: HasMessage,
  list: unknown,
  onRetry: () => unknown,
) {
  return <OtherStates state={state} controller={controller} list={list} onRetry={onRetry} />;
}

export const apiOtherStates = { apiOtherStates: apiOtherStatesView };

/**
 * The clip's radius is half its side of 30, which cuts the spinner of size 30 to a circle.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden' },
  message: { textAlign: 'center', color: colors.black, fontFamily: fonts.poppinsMedium },
});
