// The notification page, in two modes: the user's notifications, or (`isFromPoll`) the poll
// notifications. Ten rows a page, the next page near the end, pull-to-refresh; a row opens its
// link or the screen it names, and a poll row's button opens the answer or the result sheet.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { NotificationData } from '../../../models/NotificationModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { device } from '../../../utils/device';
import { NotificationController } from '../Controllers/NotificationController';
import { pollButtonAction } from '../../AttendeeScreens/Controllers/notificationRules';
import { NotificationRow } from '../../AttendeeScreens/Widgets/NotificationRow';

export interface NotificationScreenProps {
  /** The id its route passed; the page uses the stored attendee event id in its place. */
  eventId?: string;
  /**
   * The default is the plain notification mode. The flag goes into the loads, the row tap and the
   * title. The first load reads it once per controller, so changing it on an open page fetches
   * nothing by itself.
   */
  isFromPoll?: boolean;
}

/**
 * Handed to the list as its placeholder. The rows are fixed in number and order, so the index is a
 * sufficient key.
 */
function Placeholder() {
  return (
    <View style={{ height: sizes.height }} testID="notificationLoading">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.placeholderRow}>
          {shimmers.getScanLogShimmer()}
        </View>
      ))}
    </View>
  );
}

/**
 * The controller owns the rows and the paging. This component passes its list on and turns
 * gestures into controller calls; first load, reload and next page all go through
 * getNotificationList and differ only in `isPagination`.
 */
export const NotificationScreen = observer(function NotificationScreen({
  eventId = '',
  isFromPoll = false,
}: NotificationScreenProps) {
  const controller = usePageController(NotificationController, () => new NotificationController());
  const context = useBuildContext();
  // The empty dependency list keeps one callback for the life of the page, so the effect runs on
  // focus and not again after each render.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  useEffect(() => {
    controller.setEventId(eventId);
    void controller.getEventId();
    // Without `isPagination`, this is the same request that a reload makes. The promise is not
    // awaited, as an effect cannot be async.
    void controller.getNotificationList(context, { isFromPoll });
    // Loaded once when the page opens; later loads come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const reload = useCallback(
    () => controller.getNotificationList(context, { isFromPoll }),
    [controller, context, isFromPoll],
  );
  // The same call as the reload with `isPagination` set, which is what asks for further rows
  // instead of starting over.
  const nextPage = useCallback(
    () => controller.getNotificationList(context, { isFromPoll, isPagination: true }),
    [controller, context, isFromPoll],
  );
  // Memoised so that a render of the page does not hand the list a new row renderer and redraw its
  // rows.
  const renderItem = useCallback(
    ({ item }: { item: NotificationData }) => (
      <NotificationRow
        row={item}
        onTap={() => controller.onRowTap(item, isFromPoll)}
        onPollButton={() => {
          // Worked out from the row at the moment of the press. An action other than 'answer' or
          // 'result' does nothing.
          const action = pollButtonAction(item);
          if (action === 'answer') {
            // Takes the event id from the controller at press time, not from the `eventId` prop,
            // which may differ from it.
            void controller.getPollList(
              context,
              controller.eventId,
              item.reference_id,
              item.is_poll_submitted,
            );
          } else if (action === 'result') void controller.getPollResultList(context, item.reference_id);
        }}
      />
    ),
    [controller, context, isFromPoll],
  );

  // Used twice: as the toolbar's title and as the subject of the empty text, so 'Polls' reads "No
  // Polls Available".
  const title = isFromPoll ? 'Polls' : 'Notifications';
  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <View style={styles.fill} testID="notificationScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, () => context.pop(), title, { isShowNotification: false })}
        </View>
        <PagedFlatList<NotificationData>
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1.5) }}
          list={controller.list}
          onReload={reload}
          onEndReached={nextPage}
          onRetryNextPage={() => controller.retryNextPage(context)}
          placeholder={<Placeholder />}
          empty={widgets.getEmptyListUi(title)}
          keyExtractor={(row, i) => `${row.id}:${i}`}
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
  placeholderRow: { marginBottom: 10 },
});
