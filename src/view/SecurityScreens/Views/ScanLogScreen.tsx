// The page "Scan Logs": the security role's "View Scan" tab (its shell loads the first page each
// time the tab is chosen) and the organiser's "/viewScans" page (which loads it itself). A search
// bar with its filter button above the event's scans, ten a page, pull-to-refresh and paging.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { scanLogColours } from '../../../componant/widgets/badges/scanLogRow';
import { SecurityWidgets } from '../../../componant/widgets/badges/SecurityWidgets';
import { search_chat_widgets } from '../../../componant/widgets/search_chat_widgets';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { ScanLogsData } from '../../../models/ScanLogsModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { SCAN_LOGS, ScanLogController } from '../Controllers/ScanLogController';

/**
 * Both may be null or absent. Only an `isFromAdmin` of exactly true makes the organiser's page,
 * with its own first load and the toolbar's first argument set; null or undefined behaves like the
 * security tab.
 */
export interface ScanLogScreenProps {
  eventId?: string | null;
  isFromAdmin?: boolean | null;
}

function Placeholder() {
  return (
    <View testID="scanLogLoading">
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} testID="scanLogPlaceholder">
          {shimmers.getScanLogShimmer()}
        </View>
      ))}
    </View>
  );
}

/**
 * Kept outside the component so that the list gets the same function at each render. Both colours
 * come from the row's status alone.
 */
function renderRow({ item }: { item: ScanLogsData }) {
  const { accent, chip } = scanLogColours(item.status);
  return <View style={styles.row}>{SecurityWidgets.getDataWidget(item, accent, chip)}</View>;
}

/**
 * Wrapped in `observer`, so a change to observable controller state read while rendering draws the
 * page again; the page keeps no copy of the list or the search text.
 */
export const ScanLogScreen = observer(function ScanLogScreen({ eventId, isFromAdmin }: ScanLogScreenProps) {
  const controller = usePageController(ScanLogController, () => new ScanLogController());
  const context = useBuildContext();
  // Reloads, paging, search and filter take this string, which is empty when no event id was
  // given.
  const event = eventId ?? '';
  // Runs each time the page gains focus. The memoised callback is needed because `useFocusEffect`
  // runs again whenever it gets a new function, which would otherwise be at each render.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbar(), []));

  useEffect(() => {
    // The security tab's first page comes from its shell; the organiser's page asks for it.
    if (isFromAdmin === true) void controller.getApi(context, eventId);
    // Registered outside the condition above, so the controller hears of the closing in both uses
    // of the page, whoever loaded the rows.
    return () => controller.pageClosed();
    // Loaded once when the page opens; later loads come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Returns the load's promise instead of dropping it, so the list that calls it can tell when the
  // reload has ended.
  const reload = useCallback(() => controller.getApi(context, event), [controller, context, event]);
  // The `isPagination` flag marks this call as a further page. Like `reload`, it is rebuilt only
  // when the controller, context or event changes, so the list keeps getting the same function
  // otherwise.
  const nextPage = useCallback(
    () => controller.getScanLogListApi(context, event, { isPagination: true }),
    [controller, context, event],
  );

  // The toolbar and search bar stand outside the list, so they stay in place while the rows scroll
  // or are replaced by the placeholder or the empty text. Row keys join the id and the index: id 7
  // in the third row gives "7:2", so an id that occurs twice in the list still has two distinct
  // keys.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="scanLogScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(isFromAdmin === true, popCurrentRoute(context), SCAN_LOGS, {
            isShowNotification: false,
          })}
        </View>
        <View style={{ paddingHorizontal: sizes.w(3), paddingVertical: sizes.h(1) }}>
          {search_chat_widgets.setSearchBar(
            controller.searchCtr,
            'Search by ID or name ...',
            true,
            // typing alone loads nothing
            () => {},
            () => void controller.searchCleared(context, event),
            {
              // Neither callback passes the typed text: it lives in `controller.searchCtr`, which
              // the search bar shares, so the controller can read it there.
              onFilterClick: () => void controller.filterBottomShettDialog(context, event),
              onSubmit: () => void controller.searchSubmitted(context, event),
            },
          )}
        </View>
        <PagedFlatList<ScanLogsData>
          style={styles.fill}
          contentContainerStyle={{ paddingTop: sizes.h(0.5), paddingBottom: sizes.h(4) }}
          list={controller.list}
          onReload={reload}
          onEndReached={nextPage}
          onRetryNextPage={() => controller.retryNextPage(context)}
          placeholder={<Placeholder />}
          empty={widgets.noDataFoundWidget(SCAN_LOGS)}
          keyExtractor={(row, i) => `${row.id}:${i}`}
          renderItem={renderRow}
          initialNumToRender={8}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
});

/**
 * Evaluated once, when the module loads, so the row margin keeps the size worked out then; the
 * paddings written inline above are worked out again at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { marginVertical: sizes.h(0.8) },
});
