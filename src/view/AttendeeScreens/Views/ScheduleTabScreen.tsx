// The Schedule tab of the attendee event page: day chips, "DAY n" and the chosen day's agenda
// cards, paged from the server. It always lists the stored current event, whatever id its host
// passes; the page owns its controller, so coming back to the tab starts afresh.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { ScreenState } from '../../../utils/enum';
import { fonts } from '../../../utils/fonts';
import { ScheduleTabController, type ScheduleDay } from '../Controllers/ScheduleTabController';
import { ScheduleWidgets } from '../Widgets/ScheduleWidgets';

const SHIMMER_ROWS = 6;

const DayChip = observer(function DayChip({
  day,
  selected,
  onPress,
}: {
  day: ScheduleDay;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`${day.day} ${day.month}`}
      testID="dayChip"
      onPress={onPress}
      style={[
        styles.chip,
        { width: sizes.h(selected ? 9 : 8.5), marginRight: sizes.w(2.5) },
        selected && styles.chipSelected,
      ]}
    >
      <AppText style={[styles.chipDay, { fontSize: sizes.sp(17.5) }, selected && styles.chipTextSelected]}>
        {day.day}
      </AppText>
      <AppText style={[styles.chipMonth, { fontSize: sizes.sp(15) }, selected && styles.chipTextSelected]}>
        {day.month}
      </AppText>
    </Pressable>
  );
});

const Header = observer(function Header({
  controller,
  onChip,
}: {
  controller: ScheduleTabController;
  onChip: (index: number) => void;
}) {
  const days = controller.dateList;
  const showsRows = controller.screenState === ScreenState.apiSuccess && controller.agendaList.length > 0;
  return (
    <View>
      {days.length > 0 && (
        <FlatList
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          data={days}
          keyExtractor={(d, i) => `${d.date}:${i}`}
          style={{ height: sizes.h(10) }}
          contentContainerStyle={styles.chips}
          renderItem={({ item, index }) => (
            <DayChip
              day={item}
              selected={index === controller.selectedDateIndex}
              onPress={() => onChip(index)}
            />
          )}
        />
      )}
      {showsRows && (
        <AppText style={[styles.dayHeading, { fontSize: sizes.sp(16), marginVertical: sizes.h(1) }]}>
          {`DAY ${controller.selectedDateIndex + 1}`}
        </AppText>
      )}
    </View>
  );
});

export const ScheduleTabScreen = observer(function ScheduleTabScreen({
  eventId,
}: {
  eventId?: string | null;
}) {
  const controller = usePageController(ScheduleTabController, () => new ScheduleTabController());
  const context = useBuildContext();
  const list = controller.agenda.list;

  useEffect(() => {
    void controller.fetchAgenda(context);
    // The stored event is listed whatever the host passed; the id only starts the tab again.
  }, [controller, context, eventId]);

  return (
    <View style={styles.fill} testID="scheduleTab">
      <View style={{ marginTop: sizes.h(1) }}>{widgets.getLableWithSeeMore('Schedule')}</View>
      <PagedFlatList
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: sizes.w(3), paddingBottom: sizes.h(3) }}
        list={list}
        onReload={() => controller.fetchAgenda(context)}
        onEndReached={() => controller.loadNextPage(context)}
        onRetryNextPage={() => controller.retryNextPage(context)}
        ListHeaderComponent={
          <Header controller={controller} onChip={(i) => void controller.selectDay(context, i)} />
        }
        placeholder={
          <View pointerEvents="none">
            {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
              <View key={i} style={{ marginBottom: sizes.h(1.5) }}>
                {shimmers.getScheduleItemShimmer()}
              </View>
            ))}
          </View>
        }
        empty={widgets.noDataFoundWidget('Schedule', { isFromEvent: true })}
        keyExtractor={(item, i) => `${item.id}:${i}`}
        renderItem={({ item }) => ScheduleWidgets.getScheduleItemUi(item)}
        initialNumToRender={6}
        windowSize={7}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { alignItems: 'center' },
  chip: {
    height: '85%',
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  chipSelected: { backgroundColor: colors.primary },
  chipDay: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  chipMonth: { color: colors.black, fontFamily: fonts.poppinsRegular },
  chipTextSelected: { color: colors.white },
  dayHeading: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
});
