// The add sheet of the sponsors and exhibitors tabs (a company and a package item, each chosen in
// a searchable picker) for a "super_admin". The form's state is the tab controller's.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openSheet, type SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { form_inputs } from '../../../componant/input/form_inputs';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import type { ItemDropdownModel, SponsorsDropdownModel } from '../../../models/SponsorsModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { log } from '../../../utils/log';
import type { CompanyTabController, PickerKind } from '../Controllers/CompanyTabController';

/** The sheet's texts of one twin. */
export interface CompanySheetTexts {
  title: string;
  companyLabel: string;
  companyHint: string;
  /**
   * Heads the picker dialog, while `title` heads the sheet the picker is opened from.
   */
  pickerTitle: string;
  searchHint: string;
  /**
   * Handed to the picker as its no-data label, so it belongs to the list of companies; the item
   * picker has its own fixed text.
   */
  emptyText: string;
  /** The exhibitors' Cancel also logs. */
  cancel: (sheet: { close(): void }) => void;
}

/** The Cancel of the add-exhibitor sheet: logs, then closes it; the form keeps its content. */
export function cancelExhibitorForm(sheet: { close(): void }): void {
  log.logcat('getCommonBorderButtons::', 'Done');
  sheet.close();
}

/**
 * The label above the field is plural here, while the hint inside it and the picker's title are
 * singular. The texts of the Item field are in none of these sets, as they are the same for all of
 * them.
 */
export const SPONSOR_SHEET: CompanySheetTexts = {
  title: 'New Sponsors',
  companyLabel: 'Sponsors',
  companyHint: 'Sponsor',
  pickerTitle: 'Select Sponsor',
  searchHint: 'Search Sponsors',
  emptyText: 'No Sponsors Available',
  cancel: (sheet) => sheet.close(),
};

/** The organiser's Sponsor tab names its sheet and picker in the singular. */
export const ORGANISER_SPONSOR_SHEET: CompanySheetTexts = {
  title: 'New Sponsor',
  companyLabel: 'Sponsor',
  companyHint: 'Sponsor',
  pickerTitle: 'Select Sponsor',
  searchHint: 'Search Sponsor',
  emptyText: 'No Sponsors Available',
  cancel: (sheet) => sheet.close(),
};

/**
 * Differs from the sponsor sets in its Cancel too, which goes through `cancelExhibitorForm`
 * instead of closing the sheet directly.
 */
export const EXHIBITOR_SHEET: CompanySheetTexts = {
  title: 'New Exhibitor',
  companyLabel: 'Exhibitor',
  companyHint: 'Exhibitor',
  pickerTitle: 'Select Exhibitor',
  searchHint: 'Search Exhibitor',
  emptyText: 'No Exhibitors Available',
  cancel: cancelExhibitorForm,
};

/**
 * What `openPicker` must know about one of the two lists. The texts are plain values, but `shown`,
 * `selected` and `message` are functions, so they are read again whenever the picker's content is
 * built. Plain values would stay as they were when the picker was opened, and a search would never
 * change the rows.
 */
interface PickerSpec<T> {
  kind: PickerKind;
  title: string;
  searchHint: string;
  emptyText: string;
  shown: () => readonly T[];
  /**
   * Must yield the same kind of id as `selected`, because both go side by side to
   * `showSelectedTextInDialog` for each row.
   */
  key: (entry: T) => string;
  text: (entry: T) => string;
  selected: () => string;
  message: () => string | null;
  choose: (entry: T) => void;
}

/**
 * Shared by the company and the item picker. Both use the controller's one search field
 * (`aboutUsSearchCtr` and `aboutUsSearchNode`), so `spec.kind` is what tells the controller which
 * list a typed text, a start or an end belongs to.
 */
function openPicker<T>(
  controller: CompanyTabController,
  context: BuildContext,
  spec: PickerSpec<T>,
): SheetFuture {
  // Comes before the dialog is created, so the controller knows of the pick when the content is
  // first built. Its counterpart is `endPick` below, and both must be given the same kind.
  controller.beginPick(spec.kind);
  // Declared ahead of `row` because a row's tap has to close a picker that does not exist yet at
  // this point. It is assigned below, before anyone can tap a row.
  let picker: SheetFuture | null = null;
  const row = (entry: T) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spec.text(entry)}
      testID="pickerRow"
      onPress={() => {
        // Although the close comes first, `choose` is still called before `endPick`: that one
        // hangs on the picker's `then`, and a promise callback cannot run until this handler has
        // returned. `endPick` therefore finds the choice already passed to the controller.
        picker?.close();
        spec.choose(entry);
      }}
      style={{ paddingVertical: sizes.h(0.8) }}
    >
      {widgets.showSelectedTextInDialog(spec.key(entry), spec.text(entry), spec.selected())}
      {widgets.commonListDevider()}
    </Pressable>
  );
  // The content is given as a function, not as a finished element, so that the rows and the search
  // field's message are taken from the controller at each build. The other callback applies an
  // empty query for the same kind.
  picker = customdialogs.commonDropDownDialog(
    context,
    () =>
      customdialogs.setDropDownContent(spec.shown(), row, {
        controller: controller.aboutUsSearchCtr,
        noDataLable: spec.emptyText,
        searchcontent: form_inputs.getReactiveFormField(
          controller.aboutUsSearchCtr,
          spec.message(),
          spec.searchHint,
          'text',
          controller.aboutUsSearchNode,
          (text) => controller.applyGenericFilter(spec.kind, text),
          { isSearch: true },
        ),
      }),
    () => controller.applyGenericFilter(spec.kind, ''),
    spec.title,
  );
  // Closed by a choice or by its close icon: without a choice the field shows its choice again.
  void picker.then(() => controller.endPick(spec.kind));
  return picker;
}

/**
 * `companyName` is passed as a bare reference and gets called as `spec.text(entry)`, so it has to
 * work without the controller as its `this`. The same holds for `itemName` in the item picker. The
 * other members are wrapped in arrows and keep their receiver.
 */
function companyPicker(controller: CompanyTabController, context: BuildContext, texts: CompanySheetTexts) {
  return openPicker<SponsorsDropdownModel>(controller, context, {
    kind: 'company',
    title: texts.pickerTitle,
    searchHint: texts.searchHint,
    emptyText: texts.emptyText,
    shown: () => controller.shownCompanies,
    key: (c) => c.userid,
    text: controller.companyName,
    selected: () => controller.selectedCompanyId,
    message: () => controller.companyValidation.message,
    choose: (c) => controller.chooseCompany(c),
  });
}

/**
 * Takes no texts, because the item picker reads the same in the sponsor and the exhibitor sheet.
 */
function itemPicker(controller: CompanyTabController, context: BuildContext) {
  return openPicker<ItemDropdownModel>(controller, context, {
    kind: 'item',
    title: 'Select Item',
    searchHint: 'Search Items',
    emptyText: 'No Item Available',
    shown: () => controller.shownItems,
    key: (i) => i.itemid,
    text: controller.itemName,
    selected: () => controller.selectedItemId,
    message: () => controller.itemValidation.message,
    choose: (i) => controller.chooseItem(i),
  });
}

/**
 * Being an observer, it renders again when an observable it read while rendering changes, such as
 * a validation message or the form's validity. These reads must therefore stay in the render body;
 * moved outside, they would no longer refresh the fields or the Save button.
 */
const CompanyForm = observer(function CompanyForm({
  controller,
  context,
  texts,
  sheet,
}: {
  controller: CompanyTabController;
  context: BuildContext;
  texts: CompanySheetTexts;
  sheet: { close(): void };
}) {
  // Builds a field that looks like an input but only opens a picker. It is read-only and its
  // change handler is empty, since its text comes from the controller's choice and is not typed.
  const pickField = (
    ctr: CompanyTabController['companyCtr'],
    message: string | null,
    hint: string,
    node: CompanyTabController['companyNode'],
    open: () => unknown,
  ) =>
    form_inputs.getReactiveFormField(ctr, message, hint, null, node, () => {}, {
      isReadOnly: true,
      isdown: true,
      wantSuffix: true,
      // The returned future is dropped on purpose, as `openPicker` has already attached its own
      // follow-up to it.
      onTap: () => void open(),
    });
  return (
    <View
      style={{ paddingHorizontal: sizes.w(5), paddingTop: sizes.h(3), paddingBottom: sizes.h(3) }}
      testID="companySheet"
    >
      <AppText style={[styles.title, { fontSize: sizes.sp(19) }]}>{texts.title}</AppText>
      {widgets.getLable(texts.companyLabel)}
      {pickField(
        controller.companyCtr,
        controller.companyValidation.message,
        texts.companyHint,
        controller.companyNode,
        () => companyPicker(controller, context, texts),
      )}
      {widgets.getLable('Item')}
      {pickField(controller.itemCtr, controller.itemValidation.message, 'Item', controller.itemNode, () =>
        itemPicker(controller, context),
      )}
      <View style={{ height: sizes.h(2.5) }} />
      <View style={styles.buttons}>
        {widgets.getCommonBorderButtons(true, 'Cancel', { buttonCancleClick: () => texts.cancel(sheet) })}
        <View style={{ width: sizes.w(4) }} />
        {widgets.getCommonBorderButtons(false, 'Save', {
          isEnable: controller.isFormValid,
          buttonClick: () => {
            // Asks the controller again at the moment of the tap, whereas `isEnable` holds the
            // value of the last render. The sheet's handle goes along so that the controller can
            // close it.
            if (controller.isFormValid) void controller.addCompany(context, sheet);
          },
        })}
      </View>
    </View>
  );
});

/** Opens the add sheet on an emptied form; settles when it closes. */
export function openCompanySheet(
  controller: CompanyTabController,
  context: BuildContext,
  texts: CompanySheetTexts,
): SheetFuture {
  // Has to precede the opening so that the first render shows empty fields. As Cancel leaves the
  // content in place, this is where an earlier, abandoned entry is dropped.
  controller.resetForm();
  let sheet: SheetFuture | null = null;
  // The form needs something to close before `openSheet` has returned. The handle looks up `sheet`
  // only when it is called, so it works even if `render` runs before the assignment; passing
  // `sheet` itself could hand the form a null.
  const handle = { close: () => sheet?.close() };
  sheet = openSheet({
    dismissible: true,
    background: colors.white,
    render: () => <CompanyForm controller={controller} context={context} texts={texts} sheet={handle} />,
  });
  return sheet;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
