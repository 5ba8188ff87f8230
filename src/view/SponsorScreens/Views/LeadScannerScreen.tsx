// The page "Lead Scanner" of the sponsor's and exhibitor's Home tab: the badges they scanned,
// ten a page with pull-to-refresh and paging, and the header's button that exports them all.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { LeadScanData } from '../../../models/LeadScanModel';
import { usePageController } from '../../../platform/controllers';
import { nav, useBuildContext, type ScreenParams } from '../../../platform/navigation';
import { rectOf } from '../../../platform/screenRect';
import { sizes } from '../../../platform/sizes';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../utils/screenCallbacks';
import { LEAD_SCANNER, LeadScannerController } from '../Controllers/LeadScannerController';
import { SponsorWidgets } from '../Widgets/SponsorWidgets';

/**
 * Matches the ten leads of a page, so the loading view has as many rows as a full first page.
 */
const PLACEHOLDER_ROWS = 10;

function Placeholder() {
  return (
    <View testID="leadsLoading">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i}>{shimmers.getScanLogShimmer()}</View>
      ))}
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function on each render. The gap is added
 * here, around the item, and so follows the last row too.
 */
function renderRow({ item }: { item: LeadScanData }) {
  return <View style={{ marginBottom: sizes.h(1.2) }}>{SponsorWidgets.getLeadScannerItem(item)}</View>;
}

export function LeadScannerScreen() {
  const controller = usePageController(LeadScannerController, () => new LeadScannerController());
  const context = useBuildContext();
  // The toolbar's back arrow closes the page through these with false, so the opener gets a
  // definite answer.
  const params = useRoute().params as ScreenParams | undefined;
  // the laid-out header, measured when the export is tapped: the share sheet opens from it on tablets
  const [header, setHeader] = useState<View | null>(null);
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // Serves both the first load and pull-to-refresh. Without the second argument it asks for the
  // list from the start; `onEndReached` passes true for the next page. It must stay memoized: the
  // effect below depends on it, and a new function on each render would send a request each time.
  const reload = useCallback(() => controller.getLeadScannerListApi(context), [controller, context]);
  useEffect(() => {
    // every opening starts at page 1
    void reload();
  }, [reload]);

  // The header view is kept in state, not in a ref, so this callback is rebuilt once the view is
  // mounted; until then it holds null.
  const exportLeads = useCallback(async () => {
    // Measured at the tap and awaited before the export starts, so the position is the current one
    // even after the device was rotated.
    const anchor = await rectOf(header);
    await controller.getExportLeadApi(context, anchor);
  }, [controller, context, header]);

  // The header stands outside the list, so it neither scrolls away nor loses its place as the
  // anchor. Row keys join the lead's id with its index, so a lead listed twice still gets two
  // keys: id 7 at rows 0 and 3 gives "7:0" and "7:3".
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="leadScannerScreen">
        <View ref={setHeader} style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, () => nav.popWithResult(context, params, false), LEAD_SCANNER, {
            icon: 'assets/svgs/download.svg',
            label: 'Export leads',
            isShowNotificationBudgeIcon: false,
            // The promise is dropped on purpose, as the icon has nothing to wait for.
            onIconClick: () => void exportLeads(),
          })}
        </View>
        <PagedFlatList<LeadScanData>
          style={styles.fill}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(4),
            paddingTop: sizes.h(1),
            paddingBottom: sizes.h(4),
          }}
          list={controller.list}
          onReload={reload}
          onEndReached={() => controller.getLeadScannerListApi(context, true)}
          onRetryNextPage={() => controller.retryNextPage(context)}
          placeholder={<Placeholder />}
          empty={widgets.getEmptyListUi(LEAD_SCANNER)}
          keyExtractor={(lead, i) => `${lead.id}:${i}`}
          renderItem={renderRow}
          initialNumToRender={10}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
}

/**
 * Used by the page and the list alike, so the list takes the height left under the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
