// The entrance sheet of the security dashboard: "Select Entrance" with one pick-only field that
// opens the searchable "Available Entrances" list, and "Submit", active once an entrance is
// chosen. The form's state is the dashboard controller's; a pick is stored at once.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { openSheet, sheetDialogs, type SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import type { FocusNode } from '../../../componant/input/FocusNode';
import { form_inputs } from '../../../componant/input/form_inputs';
import type { TextEditingController } from '../../../componant/input/TextEditingController';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import type { ValidationModel } from '../../../models/ValidationModel';
import type { Zone } from '../../../models/SecuritySummeryModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';

/** What the sheet reads and runs of the dashboard's controller. */
export interface EntranceSheetHost {
  /**
   * Text of the form's pick-only field, which shows the chosen entrance.
   */
  readonly locationCtr: TextEditingController;
  /**
   * Despite its name, the text of the search box in the entrance list.
   */
  readonly aboutUsSearchCtr: TextEditingController;
  /**
   * Used by both the form's field and the list's search box.
   */
  readonly locationNode: FocusNode;
  /**
   * Its message is passed to the form's field and to the search box alike.
   */
  readonly entranceValidation: ValidationModel;
  readonly isEntranceSubmitEnabled: boolean;
  /**
   * A string, so a zone's id must be converted before the two are compared.
   */
  readonly selectedEntranceId: string;
  readonly entranceFilterList: readonly Zone[];
  validateItemField(value: string): void;
  searchEntrances(query: string): void;
  /**
   * Called before the list opens and paired with endEntrancePick, which follows when the list
   * closes.
   */
  beginEntrancePick(): void;
  endEntrancePick(): void;
  chooseEntrance(zone: Zone): Promise<void>;
  /**
   * Gets the sheet's own context, not the page's: its pop closes the sheet, and its mounted turns
   * false once the sheet has gone.
   */
  submitEntrance(sheetContext: BuildContext): Promise<void>;
}

/** The list sheet's content: the search box, then the entrances or why there are none. */
function entranceList(host: EntranceSheetHost, onPick: (zone: Zone) => void): React.ReactElement {
  // The id is turned into a string because the selected id it is matched against is one.
  const row = (zone: Zone) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={zone.name}
      testID="entranceRow"
      onPress={() => onPick(zone)}
      style={{ paddingVertical: sizes.h(0.8) }}
    >
      {widgets.showSelectedItemInDialog(String(zone.id), zone.name, host.selectedEntranceId)}
      {widgets.commonListDevider()}
    </Pressable>
  );
  // The rows come from the host's filtered list and each text typed goes back to the host, so the
  // sheet keeps no search state of its own.
  return sheetDialogs.setDropDownContent(host.entranceFilterList, row, {
    controller: host.aboutUsSearchCtr,
    noDataLable: 'No Available Entrances',
    searchcontent: form_inputs.getReactiveFormField(
      host.aboutUsSearchCtr,
      host.entranceValidation.message,
      'Search Entrance',
      'text',
      host.locationNode,
      (text) => host.searchEntrances(text),
      { isSearch: true },
    ),
  });
}

/** Opens "Available Entrances" over the sheet; settles when it closes, with or without a pick. */
function openEntranceList(host: EntranceSheetHost, context: BuildContext): SheetFuture {
  // Must come before the dialog is opened, so that the host is ready when the list is first drawn.
  host.beginEntrancePick();
  // Declared apart from its assignment because the pick handler inside the content needs the
  // handle that the call is still to return.
  let list: SheetFuture | null = null;
  list = sheetDialogs.commonDropDownDialog(
    context,
    () =>
      entranceList(host, (zone) => {
        // Closes the list first; storing the pick is started without being awaited, so a slow
        // store does not hold the list open.
        list?.close();
        void host.chooseEntrance(zone);
      }),
    () => host.searchEntrances(''),
    'Available Entrances',
  );
  // Tied to the closing and not to the pick, so begin and end stay paired when the user leaves
  // without choosing.
  void list.then(() => host.endEntrancePick());
  return list;
}

/**
 * Observes the host, so "Submit" and the validation message follow a pick made in the list above
 * it. The two contexts are not interchangeable: the page's one opens the list, the sheet's one
 * goes to the submit.
 */
const EntranceForm = observer(function EntranceForm({
  host,
  context,
  sheetContext,
  close,
}: {
  host: EntranceSheetHost;
  context: BuildContext;
  sheetContext: BuildContext;
  close: () => void;
}) {
  // Also the width of the empty view left of the title. It balances the close icon on the right,
  // so the title stays centred.
  const cancel = sizes.sp(22);
  return (
    <View
      testID="entranceSheet"
      style={{ paddingHorizontal: sizes.w(5), paddingTop: sizes.h(2.5), paddingBottom: sizes.h(3) }}
    >
      <View style={styles.titleRow}>
        <View style={{ width: cancel }} />
        <AppText style={[styles.title, { fontSize: sizes.sp(19) }]}>Select Entrance</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
          {widgets.getSvgAsset('assets/svgs/cancle.svg', cancel, cancel, { color: colors.black })}
        </Pressable>
      </View>
      {widgets.getLable('Select Your Entrance')}
      {form_inputs.getReactiveFormField(
        host.locationCtr,
        host.entranceValidation.message,
        'Select Entrance',
        null,
        host.locationNode,
        (text) => host.validateItemField(text),
        {
          isReadOnly: true,
          isdown: true,
          wantSuffix: true,
          // The field is read-only, so a tap opens the list and the text can change only through
          // the host.
          onTap: () => void openEntranceList(host, context),
        },
      )}
      <View style={{ height: sizes.h(3) }} />
      {form_button.getCommonFormButton(
        () => void host.submitEntrance(sheetContext),
        'Submit',
        host.isEntranceSubmitEnabled,
      )}
    </View>
  );
});

/**
 * Opens the entrance sheet: dismissible (its close icon, a tap outside, a drag down, the back
 * key). "Submit" closes it through `sheetContext` once the counts have loaded.
 */
export function openEntranceSheet(host: EntranceSheetHost, context: BuildContext): SheetFuture {
  let sheet: SheetFuture | null = null;
  // Needed beside the page's own flag: the page stays mounted under the sheet, so its context
  // alone could not tell that the sheet has closed.
  let open = true;
  // A getter, so mounted is worked out at each read. A submit still waiting when the user closes
  // the sheet then reads false, although the page is still there.
  const sheetContext: BuildContext = {
    get mounted() {
      return open && context.mounted;
    },
    // Closes this sheet only and leaves the page's route alone.
    pop: () => {
      sheet?.close();
      return true;
    },
  };
  sheet = openSheet({
    dismissible: true,
    background: colors.white,
    // The close icon uses the function passed to render, while "Submit" closes through the context
    // above; both end the same sheet.
    render: (close) => (
      <EntranceForm host={host} context={context} sheetContext={sheetContext} close={close} />
    ),
  });
  // Runs however the sheet was closed, so the context also turns unmounted after a drag or a tap
  // outside.
  void sheet.then(() => {
    open = false;
  });
  return sheet;
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700' },
});
