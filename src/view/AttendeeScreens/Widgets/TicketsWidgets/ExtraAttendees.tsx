// The extra attendees of a purchase (attendee 2 onward): the add and edit sheet with its
// designation picker, the cards that list them and their removal. The state is the purchase
// controller's; these act on it. An edit works on a copy, so leaving the sheet changes nothing.
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openSheet, sheetDialogs, type SheetFuture } from '../../../../componant/dialogs/bottom_sheets';
import { FocusNode } from '../../../../componant/input/FocusNode';
import { form_inputs } from '../../../../componant/input/form_inputs';
import { TextEditingController } from '../../../../componant/input/TextEditingController';
import { AppText } from '../../../../componant/widgets/AppText';
import { widgets } from '../../../../componant/widgets/widgets';
import { FormFieldModel } from '../../../../models/FormFieldModel';
import type { Designation } from '../../../../models/TicketDetailModel';
import type { ValidationModel } from '../../../../models/ValidationModel';
import type { BuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { capitalizeWords } from '../../../../utils/deviceTexts';
import { FieldType } from '../../../../utils/enum';
import { fonts } from '../../../../utils/fonts';
import { log } from '../../../../utils/log';
import { matchesSearchIgnoreCase } from '../../../../utils/screenCallbacks';
import { choiceRow } from './TicketChoiceSheet';

/** The part of the purchase controller the extra attendees read and write. */
export interface ExtraAttendeeHost {
  /**
   * Index 0 is the second attendee of the purchase, so the card at index i carries the number i +
   * 2.
   */
  extraAttendees: FormFieldModel[];
  /**
   * Counts the first attendee too, who is not in `extraAttendees`. An add or a removal sets it to
   * the list's length plus one, so two extras give 3; code that changes the list by other means
   * must keep the two in step.
   */
  ticketCount: number;
  designationList: Designation[];
  designationDynamicList: Designation[];
  /**
   * What the picker draws. A search and the closing of the picker overwrite its contents in place,
   * while the two lists above are only read here.
   */
  designationDynamicFilterList: Designation[];
  readonly isDesignationDynamicLoading: boolean;
  readonly designationDynamicSearchValidation: ValidationModel;
  /**
   * One search field and focus node serve the picker of whichever entry is open, so text left from
   * one entry would show up for the next unless it is cleared.
   */
  readonly searchDesignationDynamicCtr: TextEditingController;
  readonly searchDesignationDynamicNode: FocusNode;
  validateFirstName(text: string | null | undefined, field?: FormFieldModel): void;
  validateLastName(text: string | null | undefined, field?: FormFieldModel): void;
  validateDesignation(text: string | null | undefined, field?: FormFieldModel): void;
  /**
   * The returned boolean decides whether "Save" goes through; the three checks above return
   * nothing and run while a single field changes.
   */
  validateAttendeeField(field: FormFieldModel): boolean;
  validateAllFields(): void;
}

/** A blank entry: empty fields, no designation, nothing checked yet. */
export function newAttendeeEntry(): FormFieldModel {
  // Each entry gets controllers and focus nodes of its own, because `release` disposes them
  // together with their entry. Sharing one between entries would end it for both.
  return new FormFieldModel({
    firstNameCtr: new TextEditingController(),
    lastNameCtr: new TextEditingController(),
    designationCtr: new TextEditingController(),
    firstNameNode: new FocusNode(),
    lastNameNode: new FocusNode(),
    designationNode: new FocusNode(),
    designationIds: [],
  });
}

/**
 * Ends an entry's life: its three text controllers and three focus nodes are disposed, so nothing
 * may read or draw the entry afterwards. It is called for a draft that was not kept, for the entry
 * an edit replaces and for a removed one.
 */
function release(entry: FormFieldModel): void {
  for (const part of [entry.firstNameCtr, entry.lastNameCtr, entry.designationCtr]) part.dispose();
  for (const part of [entry.firstNameNode, entry.lastNameNode, entry.designationNode]) part.dispose();
}

/** "Ann Lee": each name capitalised word by word, joined by a blank. */
export function attendeeName(first: string, last: string): string {
  return `${capitalizeWords(first)} ${capitalizeWords(last)}`;
}

/** Narrows step 3's designations to those whose name holds the query in any letter case. */
export function applyFilterforDynamicDesignation(host: ExtraAttendeeHost, query: string): void {
  // One action swaps the whole contents, so observers react once to the finished list and not to
  // an emptied one in between. The array object stays the same; only its elements change.
  runInAction(() => {
    host.designationDynamicFilterList.splice(
      0,
      host.designationDynamicFilterList.length,
      ...host.designationList.filter(matchesSearchIgnoreCase((d: Designation) => d.name, query)),
    );
  });
  log.logcat('filterApply', String(host.designationDynamicFilterList.length));
}

/** A tap on a designation row: the entry's one id and its capitalised name, then its rule. */
function chooseDesignation(host: ExtraAttendeeHost, entry: FormFieldModel, designation: Designation): void {
  // The id and the text change in one action, so no observer sees the new id beside the old name.
  runInAction(() => {
    // The array is replaced rather than extended, which keeps at most one designation per entry:
    // an id of "3" gives [3], whatever was chosen before.
    entry.designationIds = [Number.parseInt(designation.id, 10)];
    entry.designationCtr.text = capitalizeWords(designation.name);
  });
  // Runs after the action, on the capitalised text just stored; the entry is passed along so that
  // the check concerns this attendee.
  host.validateDesignation(entry.designationCtr.text, entry);
}

/** The designation picker's body for one entry: the search box and a row per shown designation. */
export function setDynamicDesignationListDialog(
  host: ExtraAttendeeHost,
  entry: FormFieldModel,
  onTap: (designation: Designation) => void,
): React.ReactElement {
  // While the designations load, the body has no rows and no search box. The row builder must
  // still be given, but with an empty list it has nothing to draw.
  if (host.isDesignationDynamicLoading) {
    return sheetDialogs.setDropDownContent([], () => <View />, { isApiIsLoading: true });
  }
  // Ids are stored as numbers but the rows are keyed by the designation's string id, so the stored
  // [3] becomes "3" for the comparison. Without a choice it is null.
  const chosen = entry.designationIds.length > 0 ? String(entry.designationIds[0]) : null;
  return sheetDialogs.setDropDownContent(
    host.designationDynamicFilterList,
    (d) => choiceRow(d.id, d.name, chosen, () => onTap(d)),
    {
      controller: host.searchDesignationDynamicCtr,
      noDataLable: 'No Designation Available',
      searchcontent: form_inputs.getReactiveFormField(
        host.searchDesignationDynamicCtr,
        host.designationDynamicSearchValidation.message,
        'Search here',
        'text',
        host.searchDesignationDynamicNode,
        (text) => applyFilterforDynamicDesignation(host, text),
        { isSearch: true },
      ),
    },
  );
}

/** Opens the designation picker for an entry; however it closes, the next opening shows all. */
function openDesignationPicker(
  host: ExtraAttendeeHost,
  context: BuildContext,
  entry: FormFieldModel,
): SheetFuture {
  // Clears what an earlier opening, perhaps for another attendee, left in the shared search field.
  host.searchDesignationDynamicCtr.clear();
  // Declared before the call so that the row callback created inside it can close the sheet the
  // call returns. A tap can only arrive after this function has returned, when the variable is
  // set.
  let picker: SheetFuture | null = null;
  picker = sheetDialogs.commonDropDownDialog(
    context,
    () =>
      setDynamicDesignationListDialog(host, entry, (d) => {
        // The choice is written to the entry itself, not to the sheet, so it can follow the
        // closing.
        picker?.close();
        chooseDesignation(host, entry, d);
      }),
    () => applyFilterforDynamicDesignation(host, ''),
    'Designation List',
  );
  // Hooked to the sheet's settling rather than to one button, so a choice made under a filter also
  // ends with the shown list refilled.
  void picker.then(() =>
    runInAction(() => {
      host.designationDynamicFilterList.splice(
        0,
        host.designationDynamicFilterList.length,
        ...host.designationDynamicList,
      );
    }),
  );
  return picker;
}

/**
 * Holds no state of its own: the typed text and the messages live in `entry`, and as an observer
 * it redraws when an observable it reads changes. Saving and cancelling are left to the callbacks,
 * so the same form serves adding and editing.
 */
const AttendeeSheet = observer(function AttendeeSheet({
  host,
  context,
  entry,
  editing,
  onCancel,
  onSave,
}: {
  host: ExtraAttendeeHost;
  context: BuildContext;
  /**
   * The draft being filled in, either a blank entry or a clone. The entry in the purchase's list
   * is never the one edited here.
   */
  entry: FormFieldModel;
  /**
   * Changes the title only; whether "Save" appends or replaces is decided in `onSave`.
   */
  editing: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  return (
    <View style={{ paddingHorizontal: sizes.w(5), paddingVertical: sizes.h(2.5) }} testID="attendeeSheet">
      <AppText style={[styles.sheetTitle, { fontSize: sizes.sp(18, 17) }]}>
        {editing ? 'Edit Attendee' : 'Add Attendee'}
      </AppText>
      {widgets.getLable('First Name')}
      {form_inputs.getReactiveFormField(
        entry.firstNameCtr,
        entry.firstNameValidation.message,
        'Enter First Name',
        'text',
        entry.firstNameNode,
        (text) => host.validateFirstName(text, entry),
        { formType: FieldType.text, wantSuffix: false },
      )}
      {widgets.getLable('Last Name')}
      {form_inputs.getReactiveFormField(
        entry.lastNameCtr,
        entry.lastNameValidation.message,
        'Enter Last Name',
        'text',
        entry.lastNameNode,
        (text) => host.validateLastName(text, entry),
        { formType: FieldType.text, wantSuffix: false },
      )}
      {widgets.getLable('Designation')}
      {form_inputs.getReactiveFormField(
        entry.designationCtr,
        entry.designationValidation.message,
        'Select Designation',
        null,
        entry.designationNode,
        (text) => host.validateDesignation(text, entry),
        {
          isReadOnly: true,
          isdown: true,
          wantSuffix: true,
          // The designation is read-only text that comes from the picker, so a tap opens that
          // instead. The returned future can be dropped because the picker writes its result into
          // the entry.
          onTap: () => void openDesignationPicker(host, context, entry),
        },
      )}
      <View style={[styles.buttons, { marginTop: sizes.h(2.5) }]}>
        {widgets.getCommonBorderButtons(false, 'Cancel', { buttonClick: onCancel, isEnable: true })}
        <View style={{ width: sizes.w(4) }} />
        {widgets.getCommonBorderButtons(false, 'Save', { buttonClick: onSave, isEnable: true })}
      </View>
    </View>
  );
});

/**
 * The add sheet, or with `editField` the edit sheet of the entry at `editIndex`. Settles when the
 * sheet closes; only "Save" with every field filled keeps what was typed.
 */
export function addMoreAttendeeBottomShettDialog(
  host: ExtraAttendeeHost,
  context: BuildContext,
  { editField, editIndex }: { editField?: FormFieldModel; editIndex?: number } = {},
): SheetFuture {
  const entry = editField ? editField.clone() : newAttendeeEntry();
  // Tells who owns the draft. While false, this function must release it at closing; once true, it
  // belongs to the purchase's list.
  let kept = false;
  const sheet = openSheet({
    dismissible: true,
    background: colors.white,
    // `close` serves both ways out: cancelling calls it directly, saving only after the draft has
    // been stored.
    render: (close) => (
      <AttendeeSheet
        host={host}
        context={context}
        entry={entry}
        editing={editField !== undefined}
        onCancel={close}
        onSave={() => {
          // A draft that fails the check leaves the sheet open with its text intact and the
          // purchase untouched.
          if (!host.validateAttendeeField(entry)) return;
          runInAction(() => {
            if (!editField) {
              host.extraAttendees.push(entry);
              // The new entry is already in the list here, so the first extra attendee gives 1 + 1
              // = 2 tickets. An edit leaves the count alone.
              host.ticketCount = host.extraAttendees.length + 1;
            } else if (editIndex !== undefined && editIndex < host.extraAttendees.length) {
              // The old entry is fetched before the splice overwrites its place and released only
              // once it is out of the list. The action holds reactions back until then, so no card
              // redraws from a disposed entry.
              const replaced = host.extraAttendees[editIndex];
              host.extraAttendees.splice(editIndex, 1, entry);
              release(replaced);
            }
          });
          // Asks the list instead of assuming success: if an edit's index is missing or no longer
          // within the list, nothing was stored and the draft must still be released. It has to be
          // set before `close`, since the handler below reads it once the sheet settles.
          kept = host.extraAttendees.includes(entry);
          close();
        }}
      />
    ),
  });
  // a dropped copy has nothing left that reads it
  void sheet.then(() => {
    if (!kept) release(entry);
  });
  return sheet;
}

/** Removes the extra attendee at `index` (nothing past the end) and checks every field again. */
export function removeFieldAt(host: ExtraAttendeeHost, index: number): void {
  // Without this guard, splice would count -1 from the end and remove the last attendee, and an
  // index past the end would yield no entry for `release` to work on.
  if (index < 0 || index >= host.extraAttendees.length) return;
  runInAction(() => {
    // Later entries move up by one: with three extras, removing index 1 takes away "Attendee #3",
    // and the former #4 becomes #3. The count goes from 4 to 3 in the same action.
    const [entry] = host.extraAttendees.splice(index, 1);
    release(entry);
    host.ticketCount = host.extraAttendees.length + 1;
  });
  // Runs after the action, so the check sees the shortened list and the new count.
  host.validateAllFields();
}

/** One card per extra attendee, "Attendee #2" onward, each with its edit and remove buttons. */
export const ExtraAttendeeCards = observer(function ExtraAttendeeCards({
  host,
  context,
}: {
  host: ExtraAttendeeHost;
  context: BuildContext;
}) {
  // Cards are keyed and numbered by position, and the buttons pass that position on. This holds
  // because the cards are redrawn with fresh indexes when the list changes.
  return (
    <View>
      {host.extraAttendees.map((entry, i) => (
        <View
          key={i}
          style={[styles.card, { padding: sizes.w(4), marginTop: sizes.h(1.5) }]}
          testID="attendeeCard"
        >
          <View style={styles.titleRow}>
            <AppText numberOfLines={1} style={[styles.cardTitle, { fontSize: sizes.sp(15.2, 14) }]}>
              {`Attendee #${i + 2}`}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Edit Attendee #${i + 2}`}
              hitSlop={8}
              onPress={() =>
                void addMoreAttendeeBottomShettDialog(host, context, { editField: entry, editIndex: i })
              }
            >
              {widgets.getSvgAsset('assets/svgs/edit.svg', sizes.h(2.2), sizes.h(2.2), {
                color: colors.primary,
              })}
            </Pressable>
            <View style={{ width: sizes.w(3) }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove Attendee #${i + 2}`}
              hitSlop={8}
              onPress={() => removeFieldAt(host, i)}
            >
              {widgets.getSvgAsset('assets/svgs/delete.svg', sizes.h(2.2), sizes.h(2.2), {
                color: colors.red,
              })}
            </Pressable>
          </View>
          <AppText numberOfLines={2} style={styles.line}>
            {`Name : ${attendeeName(entry.firstNameCtr.text, entry.lastNameCtr.text)}`}
          </AppText>
          <AppText numberOfLines={2} style={styles.line}>
            {`Designation : ${capitalizeWords(entry.designationCtr.text)}`}
          </AppText>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  sheetTitle: {
    textAlign: 'center',
    fontFamily: fonts.poppinsSemiBold,
    color: colors.black,
    marginBottom: 8,
  },
  buttons: { flexDirection: 'row' },
  card: { borderRadius: 12, borderWidth: 1, borderColor: colors.outline, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontFamily: fonts.poppinsSemiBold, color: colors.black },
  line: { marginTop: 4, fontFamily: fonts.poppinsRegular, color: colors.black },
});
