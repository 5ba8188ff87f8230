// The sponsor's and exhibitor's event feed ("Feeds"): the event's posts page by page through the
// attendee feed's controller, the "+" button of the create-post sheet, deleting an own post or
// asking for its deletion, and the device's position sent with a new post. The position is asked
// when the page opens and again on each return to the app while none was had (a user sent to the
// location settings comes back with the service on). Leaving the page stops the feed's videos,
// then releases every player.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { reportScroll } from '../../../componant/videoHandler/visibilityTracker';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { PER_PAGE } from '../../../controller/serverList';
import type { EventFeedData } from '../../../models/EventFeedModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { log } from '../../../utils/log';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { EventFeedTabController } from '../../AttendeeScreens/Controllers/EventFeedTabController';
import '../../AttendeeScreens/Widgets/CreatePostSheet';
import { EventFeedCard } from '../../AttendeeScreens/Widgets/EventFeedCard';

export const FEEDS_TITLE = 'Feeds';
const SHIMMER_ROWS = 10;

const keyOf = (post: EventFeedData) => post.id;

export const EventsFeedsScreen = observer(function EventsFeedsScreen({ eventId = '' }: { eventId?: string }) {
  const controller = usePageController(EventFeedTabController, () => new EventFeedTabController());
  const context = useBuildContext();
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  useEffect(() => {
    void controller.getLocation(context);
    void controller.getEventFeedListApi(context, eventId);
  }, [controller, context, eventId]);

  useEffect(() => {
    const unsubscribe = platform('lifecycle').subscribe((state) => {
      if (state === 'active' && !controller.locationFetched) void controller.getLocation(context, false);
    });
    return () => {
      unsubscribe();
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

  const fab = sizes.pick(52, 60);
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="eventsFeedsScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), FEEDS_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <PagedFlatList
          list={controller.list}
          onReload={() => controller.getEventFeedListApi(context, eventId)}
          onEndReached={() => controller.getEventFeedListApi(context, eventId, { isPagination: true })}
          onRetryNextPage={() => controller.retryNextPage(context)}
          placeholder={
            <View pointerEvents="none" testID="feedLoading">
              {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
                <View key={i}>{shimmers.getEventFeedListItemShimmer()}</View>
              ))}
            </View>
          }
          empty={widgets.getEmptyListUi(FEEDS_TITLE)}
          keyExtractor={keyOf}
          renderItem={renderItem}
          style={styles.fill}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(4),
            paddingTop: sizes.h(1),
            paddingBottom: sizes.height * 0.05 + fab,
          }}
          // A page is built at once, so reaching its end asks for the next one without waiting
          // for the list's deferred rendering.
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
    </CustomParentScaffold>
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
