// The change-password sheet: three password fields, the strength bar and the button. Its state
// lives in the profile controller, so the sheet only draws it.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { openSheet, SheetCloseIcon, type SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { form_inputs } from '../../../componant/input/form_inputs';
import { AppText } from '../../../componant/widgets/AppText';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { FieldType } from '../../../utils/enum';
import { fonts } from '../../../utils/fonts';
import { filledSegments } from '../Controllers/changePasswordRules';
import type { FocusNode } from '../../../componant/input/FocusNode';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import type { ValidationModel } from '../../../models/ValidationModel';

/** Four equal segments; the first ones take the meter's colour. */
export function buildStrengthBar(value: number, color: string): React.ReactElement {
  // Turns the meter's value into a count of lit segments, compared with the indexes 0 to 3 below.
  // With a count of 2, segments 0 and 1 take the given colour while 2 and 3 take the divider
  // colour; 0 lights none and 4 lights all.
  const filled = filledSegments(value);
  return (
    <View style={styles.bar} testID="strengthBar">
      {[0, 1, 2, 3].map((i) => (
        <View
          key={i}
          testID={i < filled ? 'strengthSegmentOn' : 'strengthSegmentOff'}
          style={[
            styles.segment,
            {
              height: sizes.h(0.6),
              marginHorizontal: sizes.w(1),
              backgroundColor: i < filled ? color : colors.divider,
            },
          ]}
        />
      ))}
    </View>
  );
}

/** What the sheet draws and calls; the profile controller provides it. */
export interface ChangePasswordForm {
  /**
   * The controller owns the text, so what was typed survives a redraw of the sheet.
   */
  currentPassCtr: TextEditingController;
  newPassCtr: TextEditingController;
  confirmPassCtr: TextEditingController;
  currentPassNode: FocusNode;
  newPassNode: FocusNode;
  confirmPassNode: FocusNode;
  /**
   * Only the message of each validation model is read here, as the error passed to its field.
   */
  currentPassValidation: ValidationModel;
  newPassValidation: ValidationModel;
  confirmPassValidation: ValidationModel;
  /**
   * One flag per field, so showing one password leaves the other two hidden.
   */
  isCurrentPassObscure: boolean;
  isNewPassObscure: boolean;
  isConfirmPassObscure: boolean;
  /**
   * Read twice by the sheet: for the button's look and again when it is pressed.
   */
  isPasswordButtonEnabled: boolean;
  strengthValue: number;
  /**
   * An empty string hides both the bar and the verdict, whatever strengthValue holds.
   */
  strengthText: string;
  strengthColor: string;
  validateCurrentPass(text: string): void;
  validateNewPass(text: string): void;
  validateConfirmPass(text: string): void;
  /**
   * The sheet calls this with the confirmation field's text, including the empty text when that
   * field is cleared.
   */
  evaluatePasswordStrength(text: string): void;
  toggleCurrentPassObscure(): void;
  toggleNewPassObscure(): void;
  toggleConfirmPassObscure(): void;
  /**
   * Takes no close callback, and the sheet does not wait for the promise, so a finished request
   * does not close the sheet from here.
   */
  changePassowordAPI(): Promise<void>;
}

/**
 * Being an observer, it redraws itself when observable fields of the controller change, without
 * the sheet being opened again. Messages, hidden text, strength and the button all follow the
 * controller this way.
 */
const ChangePasswordBody = observer(function ChangePasswordBody({
  controller: c,
  close,
}: {
  controller: ChangePasswordForm;
  close: () => void;
}) {
  const gap = <View style={{ height: sizes.h(1.5) }} />;
  // Options common to the three fields. Each field spreads them first, then adds its own icon
  // flag, its obscure flag and the matching toggle; mixing these up would make one field's icon
  // reveal another's text.
  const password = {
    formType: FieldType.password,
    isPass: true,
    isFromVerifyPassword: true,
    wantSuffix: true,
  };
  return (
    <View style={[styles.body, { paddingHorizontal: sizes.w(5), paddingVertical: sizes.h(3) }]}>
      <AppText style={[styles.title, { fontSize: sizes.sp(18, 16) }]}>Change Password</AppText>
      {gap}
      {form_inputs.getReactiveFormField(
        c.currentPassCtr,
        c.currentPassValidation.message,
        'Enter current password',
        'text',
        c.currentPassNode,
        (text) => c.validateCurrentPass(text),
        {
          ...password,
          isCurrentPassIconShow: true,
          obscuretext: c.isCurrentPassObscure,
          obscureTextFunction: () => c.toggleCurrentPassObscure(),
        },
      )}
      {gap}
      {form_inputs.getReactiveFormField(
        c.newPassCtr,
        c.newPassValidation.message,
        'Enter new password',
        'text',
        c.newPassNode,
        (text) => c.validateNewPass(text),
        {
          ...password,
          isNewPassIconShow: true,
          obscuretext: c.isNewPassObscure,
          obscureTextFunction: () => c.toggleNewPassObscure(),
        },
      )}
      {gap}
      {form_inputs.getReactiveFormField(
        c.confirmPassCtr,
        c.confirmPassValidation.message,
        'Enter Confirm password',
        'text',
        c.confirmPassNode,
        (text) => {
          // Both calls get the same new text: the first updates the field's message, the second
          // the meter. Typing "Abcdefg1" here lights 2 segments and adding "!" lights 4, while
          // clearing the field removes the meter.
          c.validateConfirmPass(text);
          c.evaluatePasswordStrength(text);
        },
        {
          ...password,
          isConfirmPassIconShow: true,
          obscuretext: c.isConfirmPassObscure,
          obscureTextFunction: () => c.toggleConfirmPassObscure(),
        },
      )}
      {gap}
      {c.strengthText !== '' && (
        <>
          {buildStrengthBar(c.strengthValue, c.strengthColor)}
          <AppText
            testID="strengthText"
            style={[styles.strengthText, { color: c.strengthColor, fontSize: sizes.sp(13) }]}
          >
            {c.strengthText}
          </AppText>
        </>
      )}
      <View style={{ height: sizes.h(2.5) }} />
      {form_button.getCommonFormButton(
        () => {
          // The flag is tested at press time, so a press on a disabled form sends no request. void
          // marks the promise as deliberately not awaited.
          if (c.isPasswordButtonEnabled) void c.changePassowordAPI();
        },
        'Change Password',
        c.isPasswordButtonEnabled,
      )}
      <SheetCloseIcon onPress={close} />
    </View>
  );
});

/** Opens the sheet over the page; a tap outside, a drag down, the back key or the icon close it. */
export function openChangePasswordSheet(controller: ChangePasswordForm): SheetFuture {
  // The returned future comes from openSheet, so a caller can tell when the sheet has closed.
  return openSheet({
    dismissible: true,
    background: colors.white,
    // close reaches only the close icon; the password button has no part in closing.
    render: (close) => <ChangePasswordBody controller={controller} close={close} />,
  });
}

/**
 * Segments share the row equally through flex: 1, so the bar fills the sheet's width whatever the
 * screen size.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, alignSelf: 'stretch' },
  title: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700', textAlign: 'center' },
  bar: { flexDirection: 'row', alignSelf: 'stretch' },
  segment: { flex: 1, borderRadius: 5 },
  strengthText: { fontFamily: fonts.poppinsMedium, marginTop: 6 },
});
