// The early-bird registration sheet of the events home and its designation picker. The form's
// state is the home controller's; these views draw it and pass the edits on.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openSheet, type SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { CountryPickerHelper } from '../../../componant/input/CountryPickerHelper';
import { CapitalizeFirstLetterFormatter, form_inputs } from '../../../componant/input/form_inputs';
import { style } from '../../../componant/input/style';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import type { BannerDesignation } from '../../../models/EventModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { FieldType } from '../../../utils/enum';
import { fonts } from '../../../utils/fonts';
import type { Country } from '../../../componant/input/CountryPickerHelper';
import type { FocusNode } from '../../../componant/input/FocusNode';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import type { ValidationModel } from '../../../models/ValidationModel';

/**
 * Created once for the module, so that every render passes the same array and formatter instead of
 * new ones.
 */
const capitalizeFirst = [new CapitalizeFirstLetterFormatter()];

/** The form's state and actions, as the events home's controller keeps them. */
export interface EarlyBirdForm {
  readonly nameCtr: TextEditingController;
  readonly emailCtr: TextEditingController;
  readonly phoneCtr: TextEditingController;
  /**
   * Holds the text shown in the read-only Designation field; what is typed in the picker's search
   * goes to `designationSearchCtr` instead.
   */
  readonly designation: TextEditingController;
  readonly designationSearchCtr: TextEditingController;
  readonly nameNode: FocusNode;
  readonly emailNode: FocusNode;
  readonly phoneNode: FocusNode;
  readonly designationNode: FocusNode;
  readonly designationSearchNode: FocusNode;
  readonly nameModel: ValidationModel;
  readonly emailModel: ValidationModel;
  readonly phoneModel: ValidationModel;
  readonly designationModel: ValidationModel;
  /**
   * Decides both how the Register button is drawn and whether its tap does anything.
   */
  readonly isRegisterEnabled: boolean;
  readonly selectedCountry: Country;
  /**
   * The rows of the picker. It is read each time the picker's content is built, so a filter has to
   * show its result through this property.
   */
  readonly designationList: readonly BannerDesignation[];
  /**
   * Compared by id, not by name: it goes to the row's text widget together with the `id` of that
   * row's item.
   */
  readonly selectedDesignationId: string;
  validateFullName(text: string): void;
  validateEmail(text: string): void;
  validateMobile(text: string): void;
  selectCountry(country: Country): void;
  applyFilterforDesignation(query: string): void;
  /**
   * Called by the form's tap before the picker opens, while `endDesignationPick` is called by the
   * picker's own code once it has closed. Anything else that opens the picker has to make this
   * call itself.
   */
  beginDesignationPick(): void;
  chooseDesignation(item: BannerDesignation): void;
  endDesignationPick(): void;
  /**
   * Gets the sheet's handle, so that closing the sheet is up to the controller; the form does not
   * close it after Register.
   */
  addbanner(sheet: { close(): void }, context: BuildContext): Promise<void>;
}

/** The picker of designations: a search over the early-bird reply's list. */
function openDesignationPicker(controller: EarlyBirdForm, context: BuildContext): SheetFuture {
  // Built once per opening and reused at each build of the content. That works because it depends
  // on no changing value: its message is always null, and the typed text lives in the search
  // controller.
  const search = form_inputs.getReactiveFormField(
    controller.designationSearchCtr,
    null,
    'Search Here',
    'text',
    controller.designationSearchNode,
    (text) => controller.applyFilterforDesignation(text),
    { isSearch: true },
  );
  // Filled in only after `row` is defined, since the rows close the very picker they are shown in.
  let picker: SheetFuture | null = null;
  const row = (item: BannerDesignation) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name}
      testID="designationRow"
      onPress={() => {
        // The picker is told to close first, yet `chooseDesignation` is called before
        // `endDesignationPick`, because a promise's `then` callback waits until this handler has
        // returned.
        picker?.close();
        controller.chooseDesignation(item);
      }}
      style={{ paddingVertical: sizes.h(0.8) }}
    >
      {widgets.showSelectedTextInDialog(item.id, item.name, controller.selectedDesignationId)}
      {widgets.commonListDevider()}
    </Pressable>
  );
  // The list is read inside the function, not before it, so that a search changes the rows of the
  // open picker. The other callback applies an empty query, which concerns the filter only and not
  // the chosen designation.
  picker = customdialogs.commonDropDownDialog(
    context,
    () =>
      customdialogs.setDropDownContent(controller.designationList, row, {
        controller: controller.designationSearchCtr,
        searchcontent: search,
      }),
    () => controller.applyFilterforDesignation(''),
    'Designation List',
  );
  // Runs on every close, with or without a choice, so the controller can finish the pick in both
  // cases.
  void picker.then(() => controller.endDesignationPick());
  return picker;
}

const Label = ({ text }: { text: string }) => widgets.getLable(text);

/**
 * Name, email and phone are typed and each edit goes to its own validate method; the designation
 * can only be picked. Messages, country and the Register state are read during rendering, which is
 * what makes this observer draw again when they change.
 */
const EarlyBirdFormView = observer(function EarlyBirdFormView({
  controller,
  context,
  sheet,
}: {
  controller: EarlyBirdForm;
  context: BuildContext;
  sheet: { close(): void };
}) {
  const gap = <View style={{ height: sizes.h(1) }} />;
  return (
    <View
      style={{ paddingHorizontal: sizes.w(5), paddingTop: sizes.h(3), paddingBottom: sizes.h(3) }}
      testID="earlyBirdSheet"
    >
      <AppText style={[styles.title, { fontSize: sizes.sp(18, 16) }]}>Early Bird Registration</AppText>
      <View style={{ height: sizes.h(1) }} />
      <AppText style={[style.styleTitleSubtaxt, styles.centre]}>
        Register early and save! Secure your spot with our exclusive Early Bird Registration before prices
        increase.
      </AppText>
      <Label text="Full Name" />
      {form_inputs.getReactiveFormField(
        controller.nameCtr,
        controller.nameModel.message,
        'Enter Full Name',
        'text',
        controller.nameNode,
        (text) => controller.validateFullName(text),
        { inputFormatters: capitalizeFirst },
      )}
      <Label text="Email" />
      {form_inputs.getReactiveFormField(
        controller.emailCtr,
        controller.emailModel.message,
        'Enter email address',
        'emailAddress',
        controller.emailNode,
        (text) => controller.validateEmail(text),
      )}
      <Label text="Phone" />
      {form_inputs.getReactiveFormField(
        controller.phoneCtr,
        controller.phoneModel.message,
        'Enter Phone Number',
        'number',
        controller.phoneNode,
        (text) => controller.validateMobile(text),
        {
          formType: FieldType.mobile,
          isFromCountry: true,
          selectedCountry: controller.selectedCountry,
          // Only the chosen country is passed on; the number already typed is not touched here.
          // The field shows the new country because `selectedCountry` is read in the render.
          onCountryClick: () =>
            void CountryPickerHelper.show(context, (country) => controller.selectCountry(country)),
        },
      )}
      <Label text="Designation" />
      {form_inputs.getReactiveFormField(
        controller.designation,
        controller.designationModel.message,
        'Select Designation',
        null,
        controller.designationNode,
        () => {},
        {
          isReadOnly: true,
          isdown: true,
          wantSuffix: true,
          // The order matters: the controller learns of the pick before the picker builds its
          // first content. The end of the pick is not handled here, as `openDesignationPicker`
          // attaches it itself.
          onTap: () => {
            controller.beginDesignationPick();
            openDesignationPicker(controller, context);
          },
        },
      )}
      <View style={{ height: sizes.h(2.5) }} />
      <View style={styles.buttons}>
        {widgets.getCommonBorderButtons(true, 'Cancel', { buttonCancleClick: () => sheet.close() })}
        <View style={{ width: sizes.w(4) }} />
        {widgets.getCommonBorderButtons(false, 'Register', {
          isEnable: controller.isRegisterEnabled,
          buttonClick: () => {
            // Guards the request with the current state, since the drawn button reflects the last
            // render. The promise is not awaited, so the tap returns at once.
            if (controller.isRegisterEnabled) void controller.addbanner(sheet, context);
          },
        })}
      </View>
      {gap}
    </View>
  );
});

/** Opens the registration sheet; settles when it closes. */
export function openEarlyBirdSheet(controller: EarlyBirdForm, context: BuildContext): SheetFuture {
  // Starts as null because the handle must exist before the sheet does. The handle reads this
  // variable when it is called, so Cancel and `addbanner` reach the real sheet even though
  // `render` was set up earlier; a close before the assignment would do nothing.
  let sheet: SheetFuture | null = null;
  const handle = { close: () => sheet?.close() };
  sheet = openSheet({
    dismissible: true,
    background: colors.white,
    // The form is not emptied on opening, so it shows what the controller holds, including entries
    // left from an earlier opening that the controller has not cleared.
    render: () => <EarlyBirdFormView controller={controller} context={context} sheet={handle} />,
  });
  return sheet;
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700' },
  centre: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
