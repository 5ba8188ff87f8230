// The "New Attendee" sheet: the name and e-mail fields with their messages, "Cancel" and "Save"
// (grey until both fields pass). Its state lives in the booth staff controller; the sheet only
// draws it.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openSheet, type SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { form_inputs } from '../../../componant/input/form_inputs';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { buttonWidgets } from '../../../componant/widgets/widgets_buttons';
import type { ValidationModel } from '../../../models/ValidationModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { FieldType } from '../../../utils/enum';
import { fonts } from '../../../utils/fonts';

/** What the sheet draws and calls. */
export interface NewAttendeeForm {
  /**
   * The text lives in these controllers, outside the sheet, so it doesn't depend on the sheet
   * staying mounted. `readonly` fixes the reference, not the text.
   */
  readonly nameCtr: TextEditingController;
  readonly emailCtr: TextEditingController;
  readonly nameNode: FocusNode;
  readonly emailNode: FocusNode;
  /**
   * Only its `message` is read here, for the line that goes with the field.
   */
  readonly nameValidation: ValidationModel;
  readonly emailValidation: ValidationModel;
  /**
   * Read while drawing, so it must be observable for Save to change between grey and active as the
   * user types.
   */
  readonly isSaveEnabled: boolean;
  /**
   * Returns nothing: the outcome comes back through `nameValidation` and `isSaveEnabled`.
   */
  validateUserName(text: string): void;
  validateEmail(text: string): void;
}

/**
 * Neither takes the entered values, so `save` has to read them from the form's controllers. The
 * sheet doesn't close itself after a button either; that is left to these two.
 */
export interface NewAttendeeActions {
  save: () => void;
  cancel: () => void;
}

/**
 * Needs its own observer: the `form` prop stays the same object while its fields change, so
 * without it new messages and the Save state would not be drawn.
 */
const NewAttendeeBody = observer(function NewAttendeeBody({
  form: c,
  actions,
}: {
  form: NewAttendeeForm;
  actions: NewAttendeeActions;
}) {
  // The first argument of `getCommonBorderButtons` goes with the handler's name: true with
  // `buttonCancleClick` for Cancel, false with `buttonClick` for Save. Only Save is given
  // `isEnable`, so Cancel doesn't depend on the fields.
  return (
    <View
      style={[styles.body, { paddingHorizontal: sizes.w(5), paddingVertical: sizes.h(3) }]}
      testID="newAttendeeSheet"
    >
      <AppText style={[styles.title, { fontSize: sizes.sp(18, 16) }]}>New Attendee</AppText>
      {widgets.getLable('Attendee Name')}
      {form_inputs.getReactiveFormField(
        c.nameCtr,
        c.nameValidation.message,
        'Enter attendee name',
        'text',
        c.nameNode,
        (text) => c.validateUserName(text),
        { formType: FieldType.text, wantSuffix: false },
      )}
      {widgets.getLable('Email')}
      {form_inputs.getReactiveFormField(
        c.emailCtr,
        c.emailValidation.message,
        'Enter email address',
        'emailAddress',
        c.emailNode,
        (text) => c.validateEmail(text),
        { formType: FieldType.email, wantSuffix: false },
      )}
      <View style={[styles.buttons, { marginTop: sizes.h(2.5) }]}>
        {buttonWidgets.getCommonBorderButtons(true, 'Cancel', { buttonCancleClick: actions.cancel })}
        <View style={{ width: sizes.w(4) }} />
        {buttonWidgets.getCommonBorderButtons(false, 'Save', {
          buttonClick: actions.save,
          isEnable: c.isSaveEnabled,
        })}
      </View>
    </View>
  );
});

/** Opens the sheet over the page (a tap outside, a drag down or the back key close it too). */
export function openNewAttendeeSheet(form: NewAttendeeForm, actions: NewAttendeeActions): SheetFuture {
  // `actions.cancel` isn't passed on to the sheet, so don't count on it for work that must follow
  // every kind of closing; the returned future is what the caller has for that.
  return openSheet({
    dismissible: true,
    background: colors.white,
    // Draws from the same `form` object each time, so a redraw loses no text.
    render: () => <NewAttendeeBody form={form} actions={actions} />,
  });
}

/**
 * `alignSelf: 'stretch'` gives the body the full width of its container.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.white, alignSelf: 'stretch' },
  title: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
