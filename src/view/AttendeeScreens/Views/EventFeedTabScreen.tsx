// The Event Feed tab of the attendee's event page: the stored event's posts page by page, the
// "+" button that opens the create-post sheet, and the position fetched for a new post. The tab
// is built anew each time it is selected, so it loads the first page and the position again.
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shimmers } from '../../../componant/shimmers/shimmers';
import { widgets } from '../../../componant/widgets/widgets';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { UserPreferences } from '../../../preference/UserPreference';
import { EventFeedTabController } from '../Controllers/EventFeedTabController';
import { EventFeedList, releaseFeedVideos } from '../Widgets/EventFeedList';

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
      releaseFeedVideos(controller);
    };
  }, [controller, context]);

  const placeholder = (
    <View style={{ height: sizes.height / 2.2 }} testID="feedLoading">
      {[0, 1, 2, 3].map((i) => (
        <View key={i}>{shimmers.getEventFeedListItemShimmer()}</View>
      ))}
    </View>
  );
  return (
    <View style={styles.fill} testID="eventFeedTab">
      <View style={{ paddingHorizontal: sizes.w(4) }}>
        {widgets.getLableWithSeeMore('Events', { isFromDetailScreen: true })}
      </View>
      <EventFeedList
        controller={controller}
        context={context}
        eventId={eventId}
        placeholder={placeholder}
        empty={widgets.noDataFoundWidget('Feeds', { isFromEvent: true })}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
