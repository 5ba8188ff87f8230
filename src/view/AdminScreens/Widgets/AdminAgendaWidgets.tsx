// The row of the organiser's agenda: the capitalised title, the expandable description, the time
// line when the item has a start, the speakers' photos, and the edit and delete icons.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import { InlineExpandableText } from '../../../componant/widgets/InlineExpandableText';
import { widgets } from '../../../componant/widgets/widgets';
import type { AgendaData } from '../../../models/AgendaListModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';
import { SpeakerRow } from '../../AttendeeScreens/Widgets/ScheduleWidgets';
import { ExhibitorWidgets } from '../../ExhibitorScreens/Widgets/ExhibitorWidgets';

/** The time line of an item: none without a start; a missing end reads as "" (so "Invalid Time"). */
export function agendaTimeLine(item: AgendaData): string | null {
  // Null and "" both count as no start, and the end is then not looked at: an item with only an
  // end time gives null. AgendaRow tests for exactly null, so returning "" here instead would draw
  // the clock icon beside an empty text.
  if (item.start_time === null || item.start_time === '') return null;
  // Only a null or undefined end is replaced; an end sent as "" goes through unchanged, so the
  // formatter gets the same input in both cases.
  return formatting.formatTimeRange(item.start_time, item.end_time ?? '');
}

/**
 * The label does two jobs: it is the name read to screen readers and it picks the test id. Any
 * label other than exactly "Edit" gets "agendaDelete", so a reworded label or a third icon needs
 * this choice changed too.
 */
function IconBox({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  // One value serves as both width and height, which keeps the box square; the icon inside is
  // drawn at 55% of it.
  const side = sizes.h(3.4);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label === 'Edit' ? 'agendaEdit' : 'agendaDelete'}
      onPress={onPress}
      style={[styles.iconBox, { width: side, height: side }]}
    >
      {widgets.getSvgAsset(icon as Parameters<typeof widgets.getSvgAsset>[0], side * 0.55, side * 0.55, {
        color: colors.primary,
      })}
    </Pressable>
  );
}

/**
 * Both callbacks receive the item itself, so a list can hand the same two functions to each of its
 * rows instead of making a pair per row.
 */
export interface AgendaRowProps {
  item: AgendaData;
  onEdit: (item: AgendaData) => void;
  onDelete: (item: AgendaData) => void;
}

/**
 * The memo compares the three props by reference. A row is skipped while its item and both
 * callbacks are the same objects, so an item changed in place is not redrawn by its parent, and
 * callbacks created anew on each render of the list make every row draw again.
 */
export const AgendaRow = React.memo(function AgendaRow({ item, onEdit, onDelete }: AgendaRowProps) {
  // Worked out once, then used both to decide whether the line appears and as its text. "Invalid
  // Time" is not null, so it is shown like any other time.
  const time = agendaTimeLine(item);
  return (
    <View style={[styles.card, { padding: sizes.w(3), marginBottom: sizes.h(1.5) }]} testID="agendaRow">
      <AppText
        testID="agendaTitle"
        style={[styles.title, { fontSize: sizes.sp(15), marginRight: sizes.w(8) }]}
      >
        {capitalizeWords(item.title)}
      </AppText>
      <View style={{ height: sizes.h(0.5) }} />
      <InlineExpandableText text={item.description} maxLines={2} isRightPadding isLinkFlush={false} />
      {time !== null && (
        <View style={[styles.row, { marginTop: sizes.h(0.8) }]} testID="agendaTime">
          {widgets.getSvgAsset('assets/svgs/time.svg', sizes.h(2), sizes.h(2), { color: colors.black })}
          <View style={{ width: sizes.w(1.5) }} />
          <View style={styles.fill}>{ExhibitorWidgets.getAgendaText(time)}</View>
        </View>
      )}
      {item.speakers.length > 0 && (
        <>
          <View style={{ height: sizes.h(1) }} />
          <SpeakerRow speakers={item.speakers} ringedMore />
        </>
      )}
      <View style={[styles.icons, { top: sizes.w(3), right: sizes.w(3) }]}>
        <IconBox label="Edit" icon="assets/svgs/edit.svg" onPress={() => onEdit(item)} />
        <View style={{ height: sizes.h(0.8) }} />
        <IconBox label="Delete" icon="assets/svgs/delete.svg" onPress={() => onDelete(item)} />
      </View>
    </View>
  );
});

/**
 * The icon column is positioned absolutely and takes no room in the card's flow, which is why the
 * title carries its own right margin. Making the icons larger means checking that margin as well.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 12,
  },
  title: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  icons: { position: 'absolute', alignItems: 'center' },
  iconBox: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryPale,
    borderWidth: 0.6,
    borderColor: colors.primary,
    borderRadius: 6,
  },
});
