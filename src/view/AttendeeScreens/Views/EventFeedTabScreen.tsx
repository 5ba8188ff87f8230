// The Event Feed tab of the attendee's event page: the stored event's posts page by page, the
// "+" button that opens the create-post sheet, and the position fetched for a new post. The tab
// is built anew each time it is selected, so it loads the first page and the position again.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { reportScroll } from '../../../componant/videoHandler/visibilityTracker';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import { widgets } from '../../../componant/widgets/widgets';
import type { EventFeedData } from '../../../models/EventFeedModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { UserPreferences } from '../../../preference/UserPreference';
import { colors } from '../../../utils/colors';
import { log } from '../../../utils/log';
import { PER_PAGE } from '../../../controller/serverList';
import { EventFeedTabController } from '../Controllers/EventFeedTabController';
import '../Widgets/CreatePostSheet';
import { EventFeedCard } from '../Widgets/EventFeedCard';

const keyOf = (post: EventFeedData) => post.id;

export const EventFeedTabScreen = observer(function EventFeedTabScreen({
  eventId: given,
}: {
  eventId?: string;
}) {
  const controller = usePageController(EventFeedTabController, () => new EventFeedTabController());
  const context = useBuildContext();
  // The stored attendee event decides, whatever event the host passed.
  const [eventId, setEventId] = useState(given ?? '');

  useEffect(() => {
    let live = true;
    void new UserPreferences().getAttendeeEventId().then((stored) => {
      if (!live) return;
      setEventId(stored);
      void controller.getEventFeedListApi(context, stored);
    });
    void controller.getLocation(context);
    return () => {
      live = false;
      log.logcat('deactivate::', 'EventFeedTabScreen deactivated');
      controller.pauseAllVideos();
      log.logcat('dispose::', 'EventFeedTabScreen disposed');
      controller.disposeAllVideoControllers();
      controller.disposeFeedVideo();
    };
  }, [controller, context]);

  const onDelete = useCallback(
    (post: EventFeedData) => void controller.deletePost(context, eventId, post),
    [controller, context, eventId],
  );
  const renderItem = useCallback(
    ({ item }: { item: EventFeedData }) => (
      <EventFeedCard controller={controller} post={item} context={context} onDelete={onDelete} />
    ),
    [controller, context, onDelete],
  );

  const placeholder = (
    <View style={{ height: sizes.height / 2.2 }} testID="feedLoading">
      {[0, 1, 2, 3].map((i) => (
        <View key={i}>{shimmers.getEventFeedListItemShimmer()}</View>
      ))}
    </View>
  );
  const fab = sizes.pick(52, 60);
  return (
    <View style={styles.fill} testID="eventFeedTab">
      <View style={{ paddingHorizontal: sizes.w(4) }}>
        {widgets.getLableWithSeeMore('Events', { isFromDetailScreen: true })}
      </View>
      <PagedFlatList
        list={controller.list}
        onReload={() => controller.getEventFeedListApi(context, eventId)}
        onEndReached={() => controller.getEventFeedListApi(context, eventId, { isPagination: true })}
        onRetryNextPage={() => controller.retryNextPage(context)}
        placeholder={placeholder}
        empty={widgets.noDataFoundWidget('Feeds', { isFromEvent: true })}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={styles.fill}
        contentContainerStyle={{
          paddingHorizontal: sizes.w(4),
          paddingTop: sizes.h(1),
          paddingBottom: sizes.height * 0.05 + fab,
        }}
        // A page is built at once (ten cards), so reaching its end asks for the next one without
        // waiting for the list's deferred rendering.
        initialNumToRender={PER_PAGE}
        maxToRenderPerBatch={PER_PAGE}
        windowSize={5}
        // Every scroll: the inline videos check how much of them is in view.
        onScroll={reportScroll}
        scrollEventThrottle={100}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create post"
        testID="createPost"
        onPress={() => void controller.createPostBottomShettDialog(context, eventId, controller)}
        style={[
          styles.fab,
          { width: fab, height: fab, borderRadius: fab / 2, right: sizes.w(5), bottom: sizes.h(2) },
        ]}
      >
        <SvgIcon name="assets/svgs/plus.svg" width={fab * 0.45} height={fab * 0.45} color={colors.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: {
    position: 'absolute',
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
