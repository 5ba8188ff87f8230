// The purchase's "Event Addons" sheet: a searchable multiple choice with "Select All" and
// "Deselect All", and under each ticked per-day add-on the event days to choose.
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { sheetDialogs, type SheetFuture } from '../../../../componant/dialogs/bottom_sheets';
import { form_inputs } from '../../../../componant/input/form_inputs';
import { AppText } from '../../../../componant/widgets/AppText';
import { widgets } from '../../../../componant/widgets/widgets';
import type { Addon } from '../../../../models/TicketDetailModel';
import { parseIsoDate } from '../../../../models/decode';
import type { BuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { fonts } from '../../../../utils/fonts';
import {
  applyFilterforAddOn,
  chosenDays,
  deselectAllAddOns,
  endAddOnChoice,
  selectAllAddOns,
  tickAddOn,
  tickAddOnDay,
  type AddOnChoiceHost,
} from './addOnChoice';
import { isPerDayAddOn } from './addOnRules';

/** "Day 2 — 2024-05-02"; a day that is no date is shown as it came. */
export function dayLabel(n: number, day: string): string {
  const date = parseIsoDate(day);
  return `Day ${n} — ${date ? format(date, 'yyyy-MM-dd') : day}`;
}

/** A dense row with a box on the leading or trailing side; a tap reports the negated value. */
function CheckRow({
  label,
  value,
  leading,
  onChange,
  children,
}: {
  label: string;
  value: boolean;
  leading: boolean;
  onChange: (value: boolean) => void;
  children: React.ReactNode;
}) {
  const side = sizes.h(2.5);
  const box = (
    <View style={[styles.box, { width: side, height: side }, value && styles.boxTicked]}>
      {value && (
        <Svg width={side * 0.8} height={side * 0.8} viewBox="0 0 24 24">
          <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={colors.white} strokeWidth={2.6} fill="none" />
        </Svg>
      )}
    </View>
  );
  const gap = <View style={{ width: sizes.w(3) }} />;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={[styles.row, { paddingVertical: sizes.h(0.6) }]}
    >
      {leading && box}
      {leading && gap}
      <View style={styles.fill}>{children}</View>
      {!leading && gap}
      {!leading && box}
    </Pressable>
  );
}

interface RowProps {
  host: AddOnChoiceHost;
  addOn: Addon;
  /** The heading above a ticked per-day add-on's days. */
  dayHeading: (addOn: Addon) => string;
}

const DayRows = observer(function DayRows({ host, addOn, dayHeading }: RowProps) {
  const chosen = chosenDays(host, addOn.id);
  return (
    <View style={{ paddingLeft: sizes.w(2) }}>
      <AppText style={[styles.daysTitle, { fontSize: sizes.sp(14, 12.5) }]}>{dayHeading(addOn)}</AppText>
      {host.allowedDates.map((day, i) => {
        const label = dayLabel(i + 1, day);
        return (
          <CheckRow
            key={`${i}:${day}`}
            label={label}
            value={chosen.includes(day)}
            leading
            onChange={(ticked) => tickAddOnDay(host, addOn.id, day, ticked)}
          >
            <AppText style={[styles.dayText, { fontSize: sizes.sp(14, 12.5) }]}>{label}</AppText>
          </CheckRow>
        );
      })}
    </View>
  );
});

/** One add-on's box and, while a per-day one is ticked and days are on offer, its days. */
export const AddOnRow = observer(function AddOnRow({ host, addOn, dayHeading }: RowProps) {
  const ticked = host.selectedAddOnIds.includes(addOn.id);
  return (
    <View testID="addOnRow">
      <CheckRow
        label={addOn.addons_name}
        value={ticked}
        leading={false}
        onChange={(next) => tickAddOn(host, addOn, next)}
      >
        {widgets.showSelectedTextInDialog(addOn.id, addOn.addons_name, null)}
      </CheckRow>
      {isPerDayAddOn(addOn) && ticked && host.allowedDatesText !== '' && (
        <DayRows host={host} addOn={addOn} dayHeading={dayHeading} />
      )}
    </View>
  );
});

const purchaseDayHeading = () => 'Select how many lunches you will need during the event days';

/** The searchable list of the shown add-ons, with "No Event Addons Available" when there are none. */
export function addOnChoiceList(
  host: AddOnChoiceHost,
  dayHeading: (addOn: Addon) => string,
): React.ReactElement {
  return sheetDialogs.setDropDownContent(
    host.addOnFilterList,
    (addOn) => <AddOnRow host={host} addOn={addOn} dayHeading={dayHeading} />,
    {
      controller: host.addOnSearchCtr,
      isApiIsLoading: host.isAddOnLoading === true,
      noDataLable: 'No Event Addons Available',
      searchcontent: form_inputs.getReactiveFormField(
        host.addOnSearchCtr,
        null,
        'Search Here',
        'text',
        host.addOnSearchNode,
        (text) => applyFilterforAddOn(host, text),
        { isSearch: true },
      ),
    },
  );
}

/** The sheet's body: search, the shown add-ons, then the two buttons, which act on the shown ones. */
export function setAddOnListDialog(host: AddOnChoiceHost): React.ReactElement {
  return (
    <View style={styles.shrink}>
      {addOnChoiceList(host, purchaseDayHeading)}
      <View style={[styles.row, { marginHorizontal: sizes.w(4), marginBottom: sizes.h(1.5) }]}>
        <View style={styles.fill}>{widgets.getButton('Select All', false, () => selectAllAddOns(host))}</View>
        <View style={{ width: sizes.w(2) }} />
        <View style={styles.fill}>
          {widgets.getButton('Deselect All', false, () => deselectAllAddOns(host))}
        </View>
      </View>
    </View>
  );
}

/** Opens the add-on sheet on an empty search; however it closes, the field names every choice. */
export function openAddOnSheet(host: AddOnChoiceHost, context: BuildContext): SheetFuture {
  host.addOnSearchCtr.clear();
  const sheet = sheetDialogs.commonDropDownDialog(
    context,
    () => setAddOnListDialog(host),
    () => endAddOnChoice(host),
    'Event Addons',
  );
  // The back key closes it without the close icon's action; the field must not keep naming only
  // what a search left shown.
  void sheet.then(() => endAddOnChoice(host));
  return sheet;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  box: {
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.primary, borderColor: colors.primary },
  daysTitle: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  dayText: { color: colors.black, fontFamily: fonts.poppinsRegular },
});
