// The leaderboard of one quiz, "/home/leaderboard" of the attendee's event and events tabs (the
// bar stays): the players ten a page on the shared paged list, with pull-to-refresh. Push
// routing and the notification list open it with the quiz of their message.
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
import type { GamificationLeaderboardData } from '../../../models/GamificationLeaderboardModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { log } from '../../../utils/log';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import {
  GamificationLeaderboardController,
  LEADERBOARD,
} from '../Controllers/GamificationLeaderboardController';
import { leaderboardWidgets } from '../Widgets/LeaderboardItem';

/**
 * Fetches nothing itself: the controller loads and holds the rows, and the screen hands the
 * controller's list to PagedFlatList with callbacks for reloading, paging and retrying. Opening
 * and reload ask without the pagination flag, while reaching the end asks with it. Both requests
 * carry the same context and quiz id, so a new quiz gives new callbacks and a fresh first load.
 * Being an observer, the screen redraws when observable state it read while rendering changes.
 */
const PLACEHOLDER_ROWS = 10;

/**
 * Stands in for the rows while the list loads; its rows take no touches, and the minimum height
 * keeps the block at least sizes.height tall.
 */
function Placeholder() {
  return (
    <View pointerEvents="none" testID="leaderboardLoading" style={{ minHeight: sizes.height }}>
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i}>{shimmers.getScanLogShimmer()}</View>
      ))}
    </View>
  );
}

/**
 * Kept outside the component so the list gets the same function on each render; an inline one
 * would look like a changed prop.
 */
const renderItem = ({ item }: { item: GamificationLeaderboardData }) => leaderboardWidgets.getListItem(item);

export const GamificationLeaderboardScreen = observer(function GamificationLeaderboardScreen({
  quizId = '',
}: {
  /** The quiz whose leaderboard is shown; "" when the route gave none. */
  quizId?: string;
}) {
  const controller = usePageController(
    GamificationLeaderboardController,
    () => new GamificationLeaderboardController(),
  );
  const context = useBuildContext();
  // The memo matters: useFocusEffect runs again when its callback changes while the screen is
  // focused, so an inline function would set the status bar after each render.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // the opening, pull-to-refresh and retry: page 1 again
  const firstPage = useCallback(
    () => controller.getGamificationLeaderboardList(context, quizId),
    [controller, context, quizId],
  );
  // Runs on mount and again when the quiz changes. An empty quiz id is not filtered out here, so
  // the request still goes to the controller with "".
  useEffect(() => {
    log.logcat('quizId::', quizId);
    void firstPage();
  }, [quizId, firstPage]);

  // The flag is the only difference from firstPage; no page number is kept here, so counting pages
  // is left to the controller.
  const nextPage = useCallback(
    () => controller.getGamificationLeaderboardList(context, quizId, { isPagination: true }),
    [controller, context, quizId],
  );

  // The row key joins the user id and the position, so a player listed twice still gets distinct
  // keys: user 7 at positions 0 and 3 gives "7:0" and "7:3".
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View
        style={[styles.fill, { paddingTop: sizes.h(6), paddingLeft: sizes.w(2), paddingRight: sizes.w(1.8) }]}
        testID="leaderboardScreen"
      >
        {toolbar.getCommonToolbar(true, popCurrentRoute(context), LEADERBOARD, { isShowNotification: false })}
        <PagedFlatList<GamificationLeaderboardData>
          style={[styles.fill, { marginTop: sizes.h(1.5) }]}
          testID="leaderboardList"
          contentContainerStyle={{
            paddingHorizontal: sizes.w(3),
            paddingTop: sizes.h(0.5),
            paddingBottom: sizes.h(12),
          }}
          list={controller.list}
          onReload={firstPage}
          onEndReached={nextPage}
          onRetryNextPage={() => controller.retryNextPage(context)}
          placeholder={<Placeholder />}
          empty={widgets.getEmptyListUi(LEADERBOARD)}
          keyExtractor={(player, i) => `${player.user_id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={8}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
});

/**
 * Holds only the fixed style; the paddings built from sizes are worked out during render, so they
 * are read anew on each draw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
