// The scan log's filter sheet: one chip per role and per status the server offered, the chosen one
// of each group outlined in purple, with "Reset all" and "Apply" under them.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sheetDialogs, type SheetFuture } from '../../../componant/dialogs/bottom_sheets';
import { AppText } from '../../../componant/widgets/AppText';
import { buttonWidgets } from '../../../componant/widgets/widgets_buttons';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';

/** What the sheet reads and changes of the scan log's filters. */
export interface ScanLogFilterChoices {
  /**
   * An option's position in this list is what selectRole receives and what selectedRoleIndex is
   * compared with, so the order must not change between drawing the chips and handling a tap.
   */
  readonly roleOptions: readonly string[];
  readonly statusOptions: readonly string[];
  /**
   * Compared by strict equality with each chip's position, so a value outside the list, such as
   * -1, leaves the group with no chip outlined.
   */
  readonly selectedRoleIndex: number;
  readonly selectedStatusIndex: number;
  selectRole(index: number): void;
  selectStatus(index: number): void;
}

/**
 * A tap on either button does not close the sheet by itself. Each callback decides when to call
 * close, so the sheet can stay open while its work runs or after it fails.
 */
export interface ScanLogFilterActions {
  filters: ScanLogFilterChoices;
  /** "Apply", handed the sheet's close. */
  apply: (close: () => void) => unknown;
  /** "Reset all", handed the sheet's close. */
  resetAll: (close: () => void) => unknown;
}

function Chip({ option, chosen, onPress }: { option: string; chosen: boolean; onPress: () => void }) {
  const label = formatting.capitalize(option);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      testID={chosen ? 'filterChipChosen' : 'filterChip'}
      onPress={onPress}
      style={[
        styles.chip,
        chosen
          ? { borderColor: colors.primary, backgroundColor: colors.primaryPale }
          : { borderColor: colors.primaryLight, backgroundColor: colors.white },
      ]}
    >
      <AppText style={[styles.chipText, { color: chosen ? colors.primary : colors.grey }]}>{label}</AppText>
    </Pressable>
  );
}

function ChipGroup({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  options: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  // The key joins position and text, so two equal options still get distinct keys, such as
  // "0:guard" and "1:guard". With no options the title stands alone.
  return (
    <View accessibilityLabel={title} testID={`filterGroup:${title}`}>
      <AppText style={[styles.groupTitle, { fontSize: sizes.sp(15) }]}>{title}</AppText>
      <View style={styles.chips}>
        {options.map((option, i) => (
          <Chip key={`${i}:${option}`} option={option} chosen={i === chosen} onPress={() => onChoose(i)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Chip and ChipGroup are plain components, so the selected indexes are read here, inside the
 * observer. With observable filters, a tap then redraws the outline while the sheet is open;
 * without the wrapper the old chip would stay outlined.
 */
const FilterBody = observer(function FilterBody({
  actions,
  close,
}: {
  actions: ScanLogFilterActions;
  close: () => void;
}) {
  const { filters } = actions;
  return (
    <View style={[styles.body, { paddingHorizontal: sizes.w(5), paddingBottom: sizes.h(3) }]}>
      <ChipGroup
        title="Role"
        options={filters.roleOptions}
        chosen={filters.selectedRoleIndex}
        onChoose={(i) => filters.selectRole(i)}
      />
      <ChipGroup
        title="Status"
        options={filters.statusOptions}
        chosen={filters.selectedStatusIndex}
        onChoose={(i) => filters.selectStatus(i)}
      />
      <View style={[styles.buttons, { marginTop: sizes.h(2) }]}>
        {buttonWidgets.getCommonBorderButtons(true, 'Reset all', {
          buttonCancleClick: () => actions.resetAll(close),
        })}
        <View style={{ width: sizes.w(4) }} />
        {buttonWidgets.getCommonBorderButtons(false, 'Apply', {
          buttonClick: () => actions.apply(close),
          isEnable: true,
        })}
      </View>
    </View>
  );
});

/** Opens the sheet "Filter" (dismissible, no close icon); settles when it closes. */
export function openScanLogFilterSheet(context: BuildContext, actions: ScanLogFilterActions): SheetFuture {
  // The arrow function reads `sheet` only when close is called, by which time the constant is
  // assigned. Calling close while the dialog is still being created would fail, and so would
  // passing `sheet.close` directly.
  const sheet: SheetFuture = sheetDialogs.commonBottomShettDialog(
    context,
    <FilterBody actions={actions} close={() => sheet.close()} />,
    false,
    'Filter',
  );
  return sheet;
}

/**
 * Only fixed values belong here, because this object is built once when the module loads. Measures
 * taken from `sizes` are worked out inline at each render.
 */
const styles = StyleSheet.create({
  body: { gap: 12 },
  groupTitle: { color: colors.black, fontFamily: fonts.poppinsSemiBold, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontFamily: fonts.poppinsMedium, fontSize: 13 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
