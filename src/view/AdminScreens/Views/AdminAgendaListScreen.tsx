// The organiser's "Agenda" of an event, opened from the More menu: the day chips, "DAY n" and the
// chosen day's items page by page, each with its edit sheet and its removal. The page owns its
// controller.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { DayChipHeader } from '../../../componant/widgets/DayChips';
import { widgets } from '../../../componant/widgets/widgets';
import type { AgendaData } from '../../../models/AgendaListModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { ScreenState } from '../../../utils/enum';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { AGENDA_TITLE, AdminAgendaListController } from '../Controllers/AdminAgendaListController';
import { AgendaRow } from '../Widgets/AdminAgendaWidgets';

const SHIMMER_ROWS = 8;

const Header = observer(function Header({
  controller,
  onChip,
}: {
  controller: AdminAgendaListController;
  onChip: (index: number) => void;
}) {
  return (
    <DayChipHeader
      days={controller.dateList}
      selectedIndex={controller.selectedDateIndex}
      showsDay={controller.screenState === ScreenState.apiSuccess && controller.agendaList.length > 0}
      onChip={onChip}
    />
  );
});

export const AdminAgendaListScreen = observer(function AdminAgendaListScreen({
  eventId = '',
}: {
  eventId?: string;
}) {
  const controller = usePageController(AdminAgendaListController, () => new AdminAgendaListController());
  const context = useBuildContext();

  useEffect(() => {
    void controller.getApiCall(context, eventId);
  }, [controller, context, eventId]);

  const onEdit = useCallback(
    (item: AgendaData) => void controller.createPostBottomShettDialog(context, eventId, item),
    [controller, context, eventId],
  );
  const onDelete = useCallback(
    (item: AgendaData) =>
      void customdialogs.deleteEntryDialog(context, (close) => {
        close();
        void controller.removeAgenda(context, eventId, item.id);
      }),
    [controller, context, eventId],
  );
  const renderItem = useCallback(
    ({ item }: { item: AgendaData }) => <AgendaRow item={item} onEdit={onEdit} onDelete={onDelete} />,
    [onEdit, onDelete],
  );

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="adminAgendaScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), AGENDA_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <PagedFlatList
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(3) }}
          list={controller.agenda.list}
          onReload={() => controller.getApiCall(context, eventId)}
          onEndReached={() => controller.loadNextPage(context)}
          onRetryNextPage={() => controller.retryNextPage(context)}
          ListHeaderComponent={
            <Header controller={controller} onChip={(i) => void controller.selectDay(context, i)} />
          }
          placeholder={
            <View pointerEvents="none" style={{ height: sizes.height }} testID="agendaLoading">
              {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
                <View key={i}>{shimmers.getAgendaShimmer()}</View>
              ))}
            </View>
          }
          empty={widgets.getEmptyListUi(AGENDA_TITLE)}
          keyExtractor={(item, i) => `${item.id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={6}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
