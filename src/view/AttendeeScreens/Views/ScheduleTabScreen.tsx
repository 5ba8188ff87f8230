// The Schedule tab of the attendee event page: day chips, "DAY n" and the chosen day's agenda
// cards, paged from the server. It always lists the stored current event, whatever id its host
// passes; the page owns its controller, so coming back to the tab starts afresh.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { widgets } from '../../../componant/widgets/widgets';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { AgendaDayHeader } from '../../SharedScreens/Widgets/AgendaListPage';
import { ScheduleTabController } from '../Controllers/ScheduleTabController';
import { ScheduleWidgets } from '../Widgets/ScheduleWidgets';

const SHIMMER_ROWS = 6;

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
          <AgendaDayHeader agenda={controller.agenda} onChip={(i) => void controller.selectDay(context, i)} />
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
});
