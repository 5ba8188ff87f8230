// The "Update Agenda" sheet of the organiser's agenda. The form lives in the list's controller,
// which outlives the sheet; this view draws it and passes the edits and taps on.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openSheet, type SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { CapitalizeFirstLetterFormatter, form_inputs } from '../../../componant/input/form_inputs';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import type { ValidationModel } from '../../../models/ValidationModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';

/**
 * Built once for the module, so each render passes the same array and formatter instead of new
 * ones.
 */
const capitalizeFirst = [new CapitalizeFirstLetterFormatter()];

/** The form's state and actions, as the agenda's controller keeps them. */
export interface AgendaForm {
  /**
   * Every field is spread over three members: a text controller with its content, a focus node,
   * and a validation model whose message the view passes to the input. A new field needs all
   * three, plus its place in the view below.
   */
  readonly titleCtr: TextEditingController;
  readonly startTimeCtr: TextEditingController;
  readonly endTimeCtr: TextEditingController;
  readonly dateCtr: TextEditingController;
  readonly descriptionCtr: TextEditingController;
  readonly titleNode: FocusNode;
  readonly startTimeNode: FocusNode;
  readonly endtimeNode: FocusNode;
  readonly dateNode: FocusNode;
  readonly decsriptionNode: FocusNode;
  /**
   * The view reads only the message of these five models, and does so while rendering, so a
   * message has to be observable for a change to reach the open sheet.
   */
  readonly titleModel: ValidationModel;
  readonly startTimeModel: ValidationModel;
  readonly endTimeModel: ValidationModel;
  readonly dateFieldModel: ValidationModel;
  readonly descriptionModel: ValidationModel;
  /**
   * Read twice by the view: while rendering, to draw Save as enabled or not, and again when Save
   * is pressed.
   */
  readonly isSaveEnabled: boolean;
  /**
   * Only the title and the description are checked from typed text. The date and the times are
   * filled by the pickers, so their inputs get an empty change handler and whatever checks they
   * need belong to the pick methods.
   */
  validateTitle(text: string): void;
  validateDescription(text: string): void;
  pickDate(): Promise<void>;
  pickTime(field: 'start' | 'end'): Promise<void>;
  /**
   * The view doesn't close the sheet on Cancel or Save itself; it passes the sheet along, and
   * closing is left to the form. Only close() is asked for, so a plain object will do as the
   * sheet.
   */
  cancelEdit(sheet: { close(): void }): void;
  editAgenda(
    context: BuildContext,
    eventId: string,
    scheduleId: string,
    sheet: { close(): void },
  ): Promise<void>;
}

const Label = ({ text }: { text: string }) => widgets.getLable(text);

/**
 * The observer wrapper has to be on this component because the messages and isSaveEnabled are read
 * in its render. Without it, a change made by the controller while the sheet is open would not by
 * itself redraw the fields or the Save button.
 */
const AgendaFormView = observer(function AgendaFormView({
  form,
  context,
  eventId,
  scheduleId,
  sheet,
}: {
  form: AgendaForm;
  context: BuildContext;
  eventId: string;
  scheduleId: string;
  sheet: { close(): void };
}) {
  // Spread into the date field only, next to its onTap. The two time fields set isCalender alone
  // and leave isCalendarIconShow out.
  const picker = { isCalender: true, isCalendarIconShow: true } as const;
  return (
    <View
      style={{ paddingHorizontal: sizes.w(5), paddingTop: sizes.h(3), paddingBottom: sizes.h(3) }}
      testID="agendaSheet"
    >
      <AppText style={[styles.heading, { fontSize: sizes.sp(19) }]}>Update Agenda</AppText>
      <Label text="Title" />
      {form_inputs.getReactiveFormField(
        form.titleCtr,
        form.titleModel.message,
        'Title',
        'text',
        form.titleNode,
        (text) => form.validateTitle(text),
        { inputFormatters: capitalizeFirst },
      )}
      <Label text="Date" />
      {form_inputs.getReactiveFormField(
        form.dateCtr,
        form.dateFieldModel.message,
        'Select DOB',
        null,
        form.dateNode,
        () => {},
        { ...picker, onTap: () => void form.pickDate() },
      )}
      <View style={styles.row}>
        <View style={styles.half}>
          <Label text="Start Time" />
          {form_inputs.getReactiveFormField(
            form.startTimeCtr,
            form.startTimeModel.message,
            'Start Time',
            null,
            form.startTimeNode,
            () => {},
            { isCalender: true, onTap: () => void form.pickTime('start') },
          )}
        </View>
        <View style={{ width: sizes.w(3) }} />
        <View style={styles.half}>
          <Label text="End Time" />
          {form_inputs.getReactiveFormField(
            form.endTimeCtr,
            form.endTimeModel.message,
            'End Time',
            null,
            form.endtimeNode,
            () => {},
            { isCalender: true, onTap: () => void form.pickTime('end') },
          )}
        </View>
      </View>
      <Label text="Description" />
      {form_inputs.getReactiveFormField(
        form.descriptionCtr,
        form.descriptionModel.message,
        'Description',
        'multiline',
        form.decsriptionNode,
        (text) => form.validateDescription(text),
      )}
      <View style={{ height: sizes.h(2.5) }} />
      <View style={styles.row}>
        {widgets.getCommonBorderButtons(true, 'Cancel', { buttonCancleClick: () => form.cancelEdit(sheet) })}
        <View style={{ width: sizes.w(4) }} />
        {widgets.getCommonBorderButtons(false, 'Save', {
          isEnable: form.isSaveEnabled,
          // The flag is read again at the moment of the press, not taken from the last render, so
          // a tap that lands after the form stopped being savable does nothing. The save is
          // started without being awaited.
          buttonClick: () => {
            if (form.isSaveEnabled) void form.editAgenda(context, eventId, scheduleId, sheet);
          },
        })}
      </View>
    </View>
  );
});

/** Opens the sheet of one item over the screen; settles when it closes. */
export function openAgendaSheet(
  form: AgendaForm,
  context: BuildContext,
  eventId: string,
  scheduleId: string,
): SheetFuture {
  // The content needs a way to close the sheet before openSheet has returned it. The variable
  // therefore starts as null and is filled by the call below.
  let sheet: SheetFuture | null = null;
  // close() looks the variable up when it is called, not when the handle is made. During openSheet
  // it would still find null and do nothing; afterwards it closes the real sheet. Passing the
  // variable itself to the view could hand over null.
  const handle = { close: () => sheet?.close() };
  sheet = openSheet({
    dismissible: true,
    background: colors.white,
    // Each render gets the same form object, so what has been typed lives in the controller and
    // not in the sheet. Whatever the form holds when the sheet opens is what the fields show; this
    // function neither fills nor clears it.
    render: () => (
      <AgendaFormView
        form={form}
        context={context}
        eventId={eventId}
        scheduleId={scheduleId}
        sheet={handle}
      />
    ),
  });
  // By now the variable holds the opened sheet, so the caller gets the real object and not the
  // handle.
  return sheet;
}

const styles = StyleSheet.create({
  heading: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
