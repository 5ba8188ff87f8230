// The organiser's "Ticket Purchased" screen, opened from the More menu with the bar kept: the
// event's ticket holders ten a page, the next page near the end, pull-to-refresh, and each
// holder's ID card in the document page over the whole app.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import {
  AdminAttendeeTicketController,
  TICKET_PURCHASED_TITLE,
} from '../Controllers/AdminAttendeeTicketController';
import type { AdminAttendeeData } from '../models/AttendeesListModel';
import { EventattendeesItem } from '../Widgets/EventattendeesItem';
import { SimmerWidgets } from '../Widgets/SimmerWidgets';

/**
 * Shimmer rows drawn in the list's placeholder.
 */
const PLACEHOLDERS = 6;

export const AdminAttendeeTicketScreen = observer(function AdminAttendeeTicketScreen({
  eventId,
}: {
  eventId: string;
}) {
  const controller = usePageController(
    AdminAttendeeTicketController,
    () => new AdminAttendeeTicketController(),
  );
  const context = useBuildContext();
  // Runs each time the screen gains focus, not only on mount, so the status bar is set again on
  // coming back from another page. The callback must keep its identity: a new function on each
  // render would run the effect again every time.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // One function serves the first load and the pull-to-refresh. It changes with the event, which
  // is what makes the effect below load again.
  const reload = useCallback(() => controller.initDataCall(context, eventId), [controller, context, eventId]);
  // The braces and "void" keep the promise from being returned, since React takes an effect's
  // return value for its cleanup.
  useEffect(() => {
    void reload();
  }, [reload]);
  // The event is read from the controller when the end is reached, not from the prop, so the next
  // page belongs to the event the controller holds at that moment. That is why eventId is not
  // among the dependencies.
  const nextPage = useCallback(
    () => controller.getEventListApi(context, controller.eventId, { isPagination: true }),
    [controller, context],
  );
  // Kept between renders, so the list is not handed a new row function each time the screen
  // renders.
  const renderItem = useCallback(
    ({ item }: { item: AdminAttendeeData }) => (
      <EventattendeesItem holder={item} onViewIdCard={(holder) => controller.viewIdCard(holder)} />
    ),
    [controller],
  );

  // Row keys join the holder's id with its index, so a holder listed twice, say at rows 3 and 12,
  // still gets two different keys. The placeholder ignores touches, as its rows stand for nothing
  // that can be opened.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="screen-AdminAttendeeTicketScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), TICKET_PURCHASED_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <PagedFlatList<AdminAttendeeData>
          testID="holderList"
          style={styles.fill}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(3),
            paddingTop: sizes.h(1),
            paddingBottom: sizes.h(5),
          }}
          list={controller.list}
          onReload={reload}
          onEndReached={nextPage}
          onRetryNextPage={() => controller.retryNextPage()}
          placeholder={
            <View pointerEvents="none" testID="holderLoading">
              {Array.from({ length: PLACEHOLDERS }, (_, i) => (
                <React.Fragment key={i}>{SimmerWidgets.getEventAttendeeShimmerEffect()}</React.Fragment>
              ))}
            </View>
          }
          empty={widgets.getEmptyListUi(TICKET_PURCHASED_TITLE)}
          keyExtractor={(holder, i) => `${holder.id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={5}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
});

/**
 * The wrapper and the list both need it: the list must be bounded by the screen's height to scroll
 * within it and to notice that its end is near.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
