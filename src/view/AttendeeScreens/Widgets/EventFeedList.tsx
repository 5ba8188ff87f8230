// An event's posts page by page with the "+" button of the create-post sheet, deleting an own post
// or asking for its deletion: the attendee's Event Feed tab and the sponsor's and exhibitor's Feeds
// page show them alike, each with its own loading rows and empty text.
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { reportScroll } from '../../../componant/videoHandler/visibilityTracker';
import { SvgIcon } from '../../../componant/widgets/svgDrawings/SvgIcon';
import { PER_PAGE } from '../../../controller/serverList';
import type { EventFeedData } from '../../../models/EventFeedModel';
import type { BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { log } from '../../../utils/log';
import type { EventFeedTabController } from '../Controllers/EventFeedTabController';
import './CreatePostSheet';
import { EventFeedCard } from './EventFeedCard';

const keyOf = (post: EventFeedData) => post.id;

/** The page of the feed closed: its videos stop, then every player is released. */
export function releaseFeedVideos(controller: EventFeedTabController): void {
  log.logcat('deactivate::', 'EventFeedTabScreen deactivated');
  controller.pauseAllVideos();
  log.logcat('dispose::', 'EventFeedTabScreen disposed');
  controller.disposeAllVideoControllers();
  controller.disposeFeedVideo();
}

export interface EventFeedListProps {
  controller: EventFeedTabController;
  context: BuildContext;
  eventId: string;
  placeholder: React.ReactElement;
  empty: React.ReactElement;
}

export const EventFeedList = observer(function EventFeedList({
  controller,
  context,
  eventId,
  placeholder,
  empty,
}: EventFeedListProps) {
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
    <>
      <PagedFlatList
        list={controller.list}
        onReload={() => controller.getEventFeedListApi(context, eventId)}
        onEndReached={() => controller.getEventFeedListApi(context, eventId, { isPagination: true })}
        onRetryNextPage={() => controller.retryNextPage(context)}
        placeholder={placeholder}
        empty={empty}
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
    </>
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
