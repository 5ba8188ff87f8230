// The badge scanner's sheets: manual badge entry, for when the camera cannot read a badge, and the
// valid-badge result of a check-in. The check itself is the scanner's; these only draw and run
// the scanner's actions.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openSheet, sheetDialogs, type SheetFuture } from './bottom_sheets';

import type { FocusNode } from '../input/FocusNode';
import { form_inputs } from '../input/form_inputs';
import type { TextEditingController } from '../input/TextEditingController';
import { AppText } from '../widgets/AppText';
import { buttonWidgets } from '../widgets/widgets_buttons';
import { labelWidgets } from '../widgets/widgets_labels';

import type { CheckInOutData } from '../../models/CheckInOutModel';
import { ValidationModel } from '../../models/ValidationModel';
import type { BuildContext } from '../../platform/navigation';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { capitalizeWords } from '../../utils/deviceTexts';
import { FieldType } from '../../utils/enum';
import { fonts } from '../../utils/fonts';
import { log } from '../../utils/log';
import { SecurityWidgets } from '../widgets/badges/SecurityWidgets';

/**
 * The return type is unknown so that async actions fit as well; the sheets do not wait for a
 * result.
 */
type Action = () => unknown;

/** What the sheets use of the badge scanner's controller. */
export interface BadgeEntryController {
  /**
   * The text controllers are read-only here because a new entry clears them in place, while the
   * validation models below are replaced by fresh ones.
   */
  readonly budgetIdCtr: TextEditingController;
  readonly personNameCtr: TextEditingController;
  readonly budgeIdNode: FocusNode;
  budgeIdValidation: ValidationModel;
  personNameValidation: ValidationModel;
  isVerifyEnable: boolean;
  /**
   * Set outside this code when a scan is being handled; cancelling the entry sheet clears it.
   */
  isScanProcessing: boolean;
  /** The camera scanner, once it has been set up. */
  readonly scanner: { start?(): Promise<void> } | null;
  /**
   * Receives the badge field's text as it is typed. The Verify button follows isVerifyEnable, so
   * the controller has to update that flag along with the error.
   */
  validateBudgeId(text: string | null | undefined): void;
}

/**
 * The sheet's body is one element built when the sheet opens, so it does not change by itself.
 * Reading the error message inside an observer lets this field redraw when the controller replaces
 * its validation model.
 */
const BadgeIdField = observer(function BadgeIdField({ controller }: { controller: BadgeEntryController }) {
  return form_inputs.getReactiveFormField(
    controller.budgetIdCtr,
    controller.budgeIdValidation.message,
    'Enter Badge ID',
    'text',
    controller.budgeIdNode,
    (text) => controller.validateBudgeId(text),
    { formType: FieldType.text, wantSuffix: false },
  );
});

/**
 * An observer of its own for the same reason: isVerifyEnable is read here, so the Verify button
 * changes while the rest of the body stays as built.
 */
const EntryButtons = observer(function EntryButtons({
  controller,
  onCancel,
  onVerify,
}: {
  controller: BadgeEntryController;
  onCancel: () => void;
  onVerify: () => void;
}) {
  return (
    <View style={styles.buttons}>
      {buttonWidgets.getCommonBorderButtons(true, 'Cancel', {
        buttonCancleClick: onCancel,
        isIconShow: true,
      })}
      <View style={{ width: sizes.w(3) }} />
      {buttonWidgets.getCommonBorderButtons(false, 'Verify badge', {
        buttonClick: onVerify,
        icon: 'assets/svgs/verify_right.svg',
        isEnable: controller.isVerifyEnable,
        isIconShow: true,
      })}
    </View>
  );
});

/** Cancel: the sheet goes, the camera reads again, and the scanner is no longer busy. */
async function cancelEntry(sheet: SheetFuture | null, controller: BadgeEntryController): Promise<void> {
  // Closing comes first so that the sheet is gone before the camera starts, however long that
  // takes.
  sheet?.close();
  try {
    // With no scanner, or one without start, the chain gives undefined and the code goes straight
    // on to the finally block. Otherwise the busy flag stays set until the camera has started or
    // failed.
    await controller.scanner?.start?.();
  } catch (error) {
    // The error ends here in the log. The Cancel button does not wait for this function, so a
    // rethrown error would become an unhandled rejection.
    log.logcat('startScannerError', error);
  } finally {
    // Even when the camera fails to start, the scanner must not stay busy.
    controller.isScanProcessing = false;
  }
}

/** "Manual Badge Entry": always opens empty; only a tap on Cancel (or the scanner) closes it. */
function budgetEntryDialog(
  context: BuildContext,
  controller: BadgeEntryController,
  verify: Action,
): SheetFuture {
  // The controller outlives the sheet, so whatever was typed last time is still in it. Everything
  // is reset before opening, so the first draw is already empty with Verify disabled.
  controller.budgetIdCtr.clear();
  controller.personNameCtr.clear();
  controller.budgeIdValidation = new ValidationModel();
  controller.personNameValidation = new ValidationModel();
  controller.isVerifyEnable = false;

  // The buttons need the sheet's close, which exists only once the sheet is open.
  let sheet: SheetFuture | null = null;
  // The arrow reads `sheet` when Cancel is tapped, not when it is created. By then the assignment
  // further down has replaced the null.
  const onCancel = () => void cancelEntry(sheet, controller);
  const onVerify = () => {
    // The flag is checked again at the tap, so verify cannot run on an entry that is not valid
    // even if the press gets through. The sheet stays open; closing it after a check is up to the
    // scanner.
    if (controller.isVerifyEnable) void verify();
  };
  const body = (
    <View style={[styles.block, { paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(3) }]}>
      <AppText style={[styles.entryHint, { fontSize: sizes.sp(12.5) }]}>
        Enter the badge information blow
      </AppText>
      <View style={{ height: sizes.h(3) }} />
      <View style={styles.stretch}>
        {labelWidgets.getLable('Badge ID', { isRequired: true })}
        <BadgeIdField controller={controller} />
      </View>
      <View style={{ height: sizes.h(1) }} />
      <View style={{ height: sizes.h(3) }} />
      <EntryButtons controller={controller} onCancel={onCancel} onVerify={onVerify} />
    </View>
  );
  // The false leaves out the close icon, and isFromSecurity makes the sheet ignore taps on the
  // barrier.
  sheet = sheetDialogs.commonBottomShettDialog(context, body, false, 'Manual Badge Entry', {
    isFromSecurity: true,
  });
  return sheet;
}

/** The result of a check-in: the holder's card and access; the caller's actions close it. */
function validInvalidBudgetDialog(
  _context: BuildContext,
  onReturn: Action,
  data: CheckInOutData,
  onScanAnother: Action,
): SheetFuture {
  // Worked out once per opening, while the sizes inside render are read again at each draw.
  const picture = sizes.h(sizes.pick(6, 8));
  // The frame itself is see-through because the block inside paints its own white. The frame clips
  // its content, so that white still gets the rounded top corners.
  return openSheet({
    dismissible: false,
    background: 'transparent',
    // The close function that openSheet passes to render is not taken here. Neither button closes
    // the sheet by itself, so the caller has to do it through the returned future.
    render: () => (
      <View
        style={[
          styles.block,
          { paddingHorizontal: sizes.w(4), paddingTop: sizes.h(4), paddingBottom: sizes.h(3) },
        ]}
      >
        {labelWidgets.getSvgAsset('assets/svgs/valid_budget.svg', picture, picture)}
        <View style={{ height: sizes.h(2.5) }} />
        <AppText style={[styles.validTitle, { fontSize: sizes.sp(17.8) }]}>Valid Badge</AppText>
        <AppText style={[styles.validSub, { fontSize: sizes.sp(14) }]}>Badge verification successful</AppText>
        <View style={{ height: sizes.h(2) }} />
        <View style={styles.stretch}>
          {SecurityWidgets.getbadgeContainer(
            data.reference_code,
            true,
            capitalizeWords(data.name),
            capitalizeWords(data.role),
          )}
        </View>
        <View style={{ height: sizes.h(1.3) }} />
        <View style={styles.stretch}>{SecurityWidgets.getAccessInfoContainer(true)}</View>
        <View style={{ height: sizes.h(4) }} />
        <View style={styles.stretch}>
          {buttonWidgets.getViewDetailsButton('Scan another badge', true, onScanAnother, {
            icon: 'assets/svgs/reload.svg',
          })}
        </View>
        {!sizes.isPhone && <View style={{ height: sizes.h(1.5) }} />}
        <View style={styles.stretch}>
          {buttonWidgets.getCommonBorderButton(
            'Return to Dashboard',
            colors.outline,
            onReturn,
            colors.black,
            'assets/svgs/home.svg',
            { isRoundShap: false },
          )}
        </View>
      </View>
    ),
  });
}

export const badgeDialogs = { budgetEntryDialog, validInvalidBudgetDialog };

/**
 * `block` centres its children at their natural width, so anything that should span the sheet,
 * such as the badge card and the buttons, is wrapped in `stretch`.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, alignItems: 'center', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  entryHint: { color: colors.grey, fontFamily: fonts.poppinsRegular, fontWeight: '700', textAlign: 'center' },
  validTitle: { color: colors.black, fontFamily: fonts.fontBold, fontWeight: '700', textAlign: 'center' },
  validSub: { color: colors.grey, fontFamily: fonts.poppinsRegular, fontWeight: '600', textAlign: 'center' },
});
