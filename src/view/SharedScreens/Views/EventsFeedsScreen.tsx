// The sponsor's and exhibitor's event feed ("Feeds"): the event's posts page by page through the
// attendee feed's controller, the "+" button of the create-post sheet, deleting an own post or
// asking for its deletion, and the device's position sent with a new post. The position is asked
// when the page opens and again on each return to the app while none was had (a user sent to the
// location settings comes back with the service on). Leaving the page stops the feed's videos,
// then releases every player.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { platform } from '../../../platform/services';
import { sizes } from '../../../platform/sizes';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { EventFeedTabController } from '../../AttendeeScreens/Controllers/EventFeedTabController';
import { EventFeedList, releaseFeedVideos } from '../../AttendeeScreens/Widgets/EventFeedList';

export const FEEDS_TITLE = 'Feeds';
const SHIMMER_ROWS = 10;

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
      releaseFeedVideos(controller);
    };
  }, [controller, context]);

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="eventsFeedsScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), FEEDS_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <EventFeedList
          controller={controller}
          context={context}
          eventId={eventId}
          placeholder={
            <View pointerEvents="none" testID="feedLoading">
              {Array.from({ length: SHIMMER_ROWS }, (_, i) => (
                <View key={i}>{shimmers.getEventFeedListItemShimmer()}</View>
              ))}
            </View>
          }
          empty={widgets.getEmptyListUi(FEEDS_TITLE)}
        />
      </View>
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
