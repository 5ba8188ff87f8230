// The quiz list of an event, opened on the event tab: a two-column grid of the sponsors and
// exhibitors that run a quiz, each card's game icon opening that company's quiz home.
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
import type { SponsorsData } from '../../../models/SponsorsModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { futureDelay } from '../../../utils/delays';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import {
  QUIZ_LIST_TITLE,
  SponsorsExhibitorListController,
} from '../Controllers/SponsorsExhibitorListController';
import { GamificationWidgets } from '../Widgets/GamificationWidgets';

/**
 * Shows the quiz-running companies of one event in two columns, with a grid of shimmer cards
 * standing in until the list is loaded. On opening, and on each reload, a short wait is followed
 * by one request through the controller, whose list PagedFlatList draws. There is no paging, so
 * the end-of-list and next-page callbacks do nothing. The event id goes both into the request and
 * into each card.
 */
function Placeholder() {
  // Both counts are even, so the two-column grid ends on a full row: 8 cards make four rows and 10
  // make five.
  const cards = sizes.isPhone ? 8 : 10;
  return (
    <View style={styles.grid} pointerEvents="none" testID="quizListLoading">
      {Array.from({ length: cards }, (_, i) => (
        <View key={i} style={{ width: sizes.w(45), marginBottom: sizes.h(1.7) }}>
          {shimmers.getSponsorsExhibitorsItemListShimmer()}
        </View>
      ))}
    </View>
  );
}

export const SponsorsExhibitorListScreen = observer(function SponsorsExhibitorListScreen({
  eventId,
}: {
  eventId: string;
}) {
  const controller = usePageController(
    SponsorsExhibitorListController,
    () => new SponsorsExhibitorListController(),
  );
  const context = useBuildContext();
  // A stable callback keeps this tied to gaining focus; a new function on each render would run it
  // again while the screen stays focused.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // The returned promise covers the wait and the request together, so whoever awaits a reload
  // waits until the controller has finished.
  const load = useCallback(
    () => futureDelay(false).then(() => controller.getGamificationListApi(context, eventId)),
    [controller, context, eventId],
  );
  // Depends on load alone, which changes with the event id, so showing another event requests its
  // list without further code.
  useEffect(() => {
    void load();
  }, [load]);

  // Unlike a row that needs only its item, this card also needs the context and event id, so it is
  // memoised here; it changes only when they or nothing else in the list props require it.
  const renderItem = useCallback(
    ({ item }: { item: SponsorsData }) =>
      GamificationWidgets.getSponsorExhibitorListItem(context, item, eventId),
    [context, eventId],
  );

  // With two columns FlatList groups the items into rows and styles each row with
  // columnWrapperStyle. Five companies make rows of 2, 2 and 1, and space-between leaves the
  // single last card at the start of its row. The position in the key keeps a company listed twice
  // from clashing with itself.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="quizListScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), QUIZ_LIST_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <PagedFlatList<SponsorsData>
          style={styles.fill}
          numColumns={2}
          columnWrapperStyle={{ justifyContent: 'space-between', marginBottom: sizes.h(1.7) }}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(3),
            paddingTop: sizes.h(1.5),
            paddingBottom: sizes.h(5),
          }}
          list={controller.list}
          onReload={load}
          // one request holds the whole list
          onEndReached={() => undefined}
          onRetryNextPage={() => undefined}
          placeholder={<Placeholder />}
          empty={widgets.getEmptyListUi(QUIZ_LIST_TITLE)}
          keyExtractor={(item, i) => `${item.id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={8}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
});

/**
 * The grid style serves the placeholder only; it wraps and spreads the shimmer cards the way
 * columnWrapperStyle spreads the real ones, so the layout hardly shifts when data arrives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
