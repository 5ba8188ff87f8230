// The four moderation tab pages, one family: each shows its own status's list page by page, with
// pull to refresh, its placeholders, its empty text and the "Try Again" view. Closing a page
// pauses every player, so no video plays on behind another tab.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { reportScroll } from '../../../componant/videoHandler/visibilityTracker';
import { widgets } from '../../../componant/widgets/widgets';
import { PER_PAGE } from '../../../controller/serverList';
import type { PublisherFeedData } from '../../../models/PublisherEventFeedModel';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { log } from '../../../utils/log';
import type { PublisherHomeController } from '../Controllers/PublisherHomeController';
import { publisherWidgets } from '../Widgets/publisherWidgets';

export interface FeedTabProps {
  /** The tab shown when the page was built, as text. */
  feedStatus: string;
  controller: PublisherHomeController;
}

interface TabKind {
  name: string;
  /** The status code of the page's own list. */
  code: string;
  /** Its placeholders end in two button boxes (else a status chip). */
  hasActions: boolean;
  /** The empty text's name ("No <name> Available"). */
  emptyName: string;
  isFromDeleteRequest: boolean;
}

export const TAB_KINDS: readonly TabKind[] = [
  {
    name: 'PendingTabScreen',
    code: '0',
    hasActions: true,
    emptyName: 'Pending Feed',
    isFromDeleteRequest: false,
  },
  {
    name: 'AcceptedTabScreen',
    code: '1',
    hasActions: false,
    emptyName: 'Accepted Feed',
    isFromDeleteRequest: false,
  },
  {
    name: 'RejectedTabScreen',
    code: '2',
    hasActions: false,
    emptyName: 'Rejected Feed',
    isFromDeleteRequest: false,
  },
  {
    name: 'DeleteTabScreen',
    code: '3',
    hasActions: true,
    emptyName: 'Delete Feed',
    isFromDeleteRequest: true,
  },
];

/** A tab's loading placeholders; also what a page shows while it is not the tab shown. */
export function tabPlaceholder(index: number): React.ReactElement {
  const kind = TAB_KINDS[index];
  return (
    <View
      style={{ height: sizes.height / 1.5, paddingHorizontal: sizes.w(4), overflow: 'hidden' }}
      testID={`feedLoading-${kind.code}`}
    >
      {[0, 1, 2, 3].map((i) => (
        <View key={i}>{shimmers.getPublisherEventFeedListItemShimmer(kind.hasActions)}</View>
      ))}
    </View>
  );
}

const keyOf = (item: PublisherFeedData, index: number) => `${item.id}:${item.request_id}:${index}`;

function tabScreen(index: number) {
  const kind = TAB_KINDS[index];
  const Page = observer(function FeedTabScreen({ feedStatus, controller }: FeedTabProps) {
    const context = useBuildContext();
    const list = controller.lists[index];

    useEffect(
      () => () => {
        log.logcat('dispose::', `${kind.name} disposed`);
        controller.disposeAllVideoControllers();
      },
      [controller],
    );

    const renderItem = useCallback(
      ({ item }: { item: PublisherFeedData }) =>
        publisherWidgets.getEventFeedListItem(context, controller, item, feedStatus, {
          isFromDeleteRequest: kind.isFromDeleteRequest,
        }),
      [context, controller, feedStatus],
    );

    return (
      <PagedFlatList<PublisherFeedData>
        list={list}
        onReload={() => controller.getEventFeedListApi(context, kind.code)}
        onEndReached={() => controller.getEventFeedListApi(context, kind.code, { isPagination: true })}
        onRetryNextPage={() => controller.retryNextPage(context, kind.code)}
        placeholder={tabPlaceholder(index)}
        empty={widgets.noDataFoundWidget(kind.emptyName)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1), flexGrow: 1 }}
        initialNumToRender={PER_PAGE}
        maxToRenderPerBatch={PER_PAGE}
        windowSize={5}
        onScroll={reportScroll}
        scrollEventThrottle={100}
        testID={`feedList-${kind.code}`}
      />
    );
  });
  Page.displayName = kind.name;
  return Page;
}

export const PendingTabScreen = tabScreen(0);
export const AcceptedTabScreen = tabScreen(1);
export const RejectedTabScreen = tabScreen(2);
export const DeleteTabScreen = tabScreen(3);

export const TAB_SCREENS = [PendingTabScreen, AcceptedTabScreen, RejectedTabScreen, DeleteTabScreen];
