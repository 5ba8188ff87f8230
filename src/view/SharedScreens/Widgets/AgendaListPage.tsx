// What the event agendas draw alike: the day-chip header over the rows, and the whole page of the
// organiser's and of the sponsor's and exhibitor's agenda (toolbar, shimmer, empty view, paging).
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import {
  PagedFlatList,
  type PagedFlatListProps,
  type PagedListState,
} from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { DayChipHeader, type DayChipText } from '../../../componant/widgets/DayChips';
import { widgets } from '../../../componant/widgets/widgets';
import type { AgendaData } from '../../../models/AgendaListModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { ScreenState } from '../../../utils/enum';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';

const SHIMMER_ROWS = 8;

/** The part of a day-chip list its header reads. */
export interface AgendaDays {
  readonly days: readonly DayChipText[];
  readonly selectedIndex: number;
  readonly list: { readonly state: ScreenState; readonly rows: readonly unknown[] };
}

/** The chips, and "DAY n" only once the chosen day's rows have come. */
export const AgendaDayHeader = observer(function AgendaDayHeader({
  agenda,
  onChip,
}: {
  agenda: AgendaDays;
  onChip: (index: number) => void;
}) {
  return (
    <DayChipHeader
      days={agenda.days}
      selectedIndex={agenda.selectedIndex}
      showsDay={agenda.list.state === ScreenState.apiSuccess && agenda.list.rows.length > 0}
      onChip={onChip}
    />
  );
});

/** What the agenda page asks of its controller. */
export interface AgendaPageController {
  readonly agenda: AgendaDays & { readonly list: PagedListState<AgendaData> };
  /** The first load, pull-to-refresh and retry. */
  getApiCall(context: BuildContext, eventId: string): Promise<void>;
  selectDay(context: BuildContext, index: number): Promise<void>;
  loadNextPage(context: BuildContext): Promise<void>;
  retryNextPage(context: BuildContext): Promise<void>;
}

export interface AgendaListPageProps {
  controller: AgendaPageController;
  context: BuildContext;
  eventId: string;
  testID: string;
  title: string;
  renderItem: PagedFlatListProps<AgendaData>['renderItem'];
}

/** The agenda page under its toolbar: the header, the rows page by page, its shimmer and empty view. */
export function AgendaListPage({
  controller,
  context,
  eventId,
  testID,
  title,
  renderItem,
}: AgendaListPageProps) {
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID={testID}>
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), title, {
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
            <AgendaDayHeader
              agenda={controller.agenda}
              onChip={(i) => void controller.selectDay(context, i)}
            />
          }
          placeholder={
            <View pointerEvents="none" style={{ height: sizes.height }} testID="agendaLoading">
              {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
                <View key={i}>{shimmers.getAgendaShimmer()}</View>
              ))}
            </View>
          }
          empty={widgets.getEmptyListUi(title)}
          keyExtractor={(item, i) => `${item.id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={6}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
