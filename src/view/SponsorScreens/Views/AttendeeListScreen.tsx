// The booth staff of one event, "/attendee" of the sponsor's and exhibitor's Home tab (the bar
// stays): ten a page on the shared paged list, each row with the person's ID card, and the round
// "+" that opens the "New Attendee" sheet. Each opening starts from an empty list at page 1.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { BoothAttendeeData } from '../../../models/AttendeeListModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { log } from '../../../utils/log';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { ATTENDEES, AttendeeController } from '../Controllers/AttendeeController';
import { attendeeWidgets } from '../Widgets/AttendeeItem';

/**
 * As many placeholder rows as a full page asks for, so the first page takes up about the same room
 * when it arrives.
 */
const PLACEHOLDER_ROWS = 10;

/**
 * Touches pass through the placeholder rows, since they stand for nothing that can be pressed yet.
 */
function Placeholder() {
  return (
    <View pointerEvents="none" testID="attendeeLoading">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i} style={{ marginBottom: sizes.h(1.5) }}>
          {shimmers.getAttendeeItemShimmer()}
        </View>
      ))}
    </View>
  );
}

/**
 * The controller owns the list and its requests; the page only chooses which load to ask for.
 * Opening, pull-to-refresh and the first page's retry go through `getApiCall`, scrolling to the
 * end through `nextPage`, and a failed further page through `retryNextPage`.
 */
export const AttendeeListScreen = observer(function AttendeeListScreen({ eventId }: { eventId: string }) {
  const controller = usePageController(AttendeeController, () => new AttendeeController());
  const context = useBuildContext();
  // Applied each time the page gains focus, not just on mount, because another page may have
  // changed the status bar meanwhile. The empty dependency list keeps the callback the same, so a
  // render does not run it again.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // the first page, on the next turn of the loop; pull-to-refresh and retry do the same
  const getApiCall = useCallback(async () => {
    await futureDelay(false);
    log.logcat('getApiCall::', 'Done');
    log.logcat('widget.eventId::', eventId);
    await controller.getAttendeeListApi(context, eventId);
  }, [controller, context, eventId]);

  // The controller is told the event before the load is started. `getApiCall` changes with
  // `eventId`, so a new event under the same mounted page runs both steps again.
  useEffect(() => {
    controller.setEventId(eventId);
    void getApiCall();
  }, [controller, eventId, getApiCall]);

  // Unlike `getApiCall` this does not wait for a turn of the loop, and `isPagination` asks for the
  // page after the rows already shown instead of page 1.
  const nextPage = useCallback(
    () => controller.getAttendeeListApi(context, eventId, { isPagination: true }),
    [controller, context, eventId],
  );
  // Kept the same between renders while the controller is the same, so the list is not handed a
  // new row renderer each time the page draws.
  const renderItem = useCallback(
    ({ item }: { item: BoothAttendeeData }) =>
      attendeeWidgets.getAttendeeItem(item, () => controller.openIdCard(item)),
    [controller],
  );
  // The button's size also sets the room under the last row. The button's top edge is `fab +
  // sizes.h(3)` above the bottom and the list's padding is `fab + sizes.h(4)`, so the last row can
  // be scrolled clear of it.
  const fab = sizes.h(7);

  // The button comes after the list, so it is drawn over the rows. Row keys join the id with the
  // index: an id that turned up at positions 0 and 10 would give "61:0" and "61:10", which stay
  // distinct where the id alone would clash.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="attendeeListScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), ATTENDEES, { isShowNotification: false })}
        </View>
        <PagedFlatList<BoothAttendeeData>
          style={styles.fill}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(4),
            paddingTop: sizes.h(1.5),
            paddingBottom: fab + sizes.h(4),
          }}
          list={controller.list}
          onReload={getApiCall}
          onEndReached={nextPage}
          onRetryNextPage={() => controller.retryNextPage(context)}
          placeholder={<Placeholder />}
          empty={widgets.getEmptyListUi(ATTENDEES)}
          keyExtractor={(attendee, i) => `${attendee.id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={8}
          windowSize={7}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add attendee"
          testID="addAttendee"
          onPress={() => void controller.addAttendeeBottomShettDialog(context, eventId)}
          style={[
            styles.fab,
            { width: fab, height: fab, borderRadius: fab / 2, right: sizes.w(5), bottom: sizes.h(3) },
          ]}
        >
          {widgets.getSvgAsset('assets/svgs/plus.svg', fab * 0.45, fab * 0.45, { color: colors.white })}
        </Pressable>
      </View>
    </CustomParentScaffold>
  );
});

/**
 * The button is placed absolutely, so it takes no space from the list. `elevation` draws its
 * shadow on Android and the `shadow…` values draw it on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
