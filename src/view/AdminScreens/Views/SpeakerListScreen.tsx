// The organiser's "Speakers" of an event, opened from the More menu: a grid of the event's
// speakers page by page, each opening the speaker's page or removed by its delete button, and
// the add button's Add Speaker sheet. The page owns its controller.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { customdialogs } from '../../../componant/dialogs/customdialogs';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { SvgIcon } from '../../../componant/widgets/svgDrawings';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { EventSpeaker } from '../../../models/EventModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { SPEAKERS_TITLE, SpeakerListController } from '../Controllers/SpeakerListController';
import { SpeakerTile } from '../Widgets/SpeakerListWidgets';

/** The grid's cells: two columns on phones and three on tablets, as wide as the page allows. */
function gridCells() {
  const phone = sizes.isPhone;
  const columns = phone ? 2 : 3;
  const gap = sizes.w(4);
  // Takes off the two side insets and the gaps between columns, then shares out the rest. With a
  // width of 400, insets of 24 in total and a gap of 16, two columns get (400 − 24 − 16) / 2 = 180
  // each. The 6 is twice the 3 used for the grid's horizontal padding below, so the two must
  // change together.
  const width = (sizes.width - sizes.w(6) - gap * (columns - 1)) / columns;
  // The height follows from the width: 180 / 0.9 = 200 on a phone, while the tablet's 0.8 makes a
  // tile taller for its width. The placeholder counts fill whole rows, three rows of two or five
  // rows of three.
  return { columns, gap, width, height: width / (phone ? 0.9 : 0.8), shimmers: phone ? 6 : 15 };
}

/**
 * Holds the speakers grid together: the controller owns the list and the requests, while this
 * component supplies the cell sizes, the delete confirmation and the callbacks for reloading and
 * paging. The event id defaults to an empty string, for which the page shows its empty text
 * without a request.
 */
export const SpeakerListScreen = observer(function SpeakerListScreen({ eventId = '' }: { eventId?: string }) {
  const controller = usePageController(SpeakerListController, () => new SpeakerListController());
  const context = useBuildContext();
  // Tied to focus and not to mounting, so the status bar is set again when the user comes back
  // from another screen.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // Gives the controller its event first and starts the list request only after the delay. A
  // different eventId runs both steps again.
  useEffect(() => {
    controller.initDataCall(eventId);
    void futureDelay(false).then(() => controller.getSpeakersListApi(context, eventId));
  }, [controller, context, eventId]);

  // Nothing is removed until the dialog calls back with its close function; dismissing it without
  // confirming leaves the list alone.
  const onDelete = useCallback(
    (speaker: EventSpeaker) =>
      void customdialogs.deleteEntryDialog(context, (close) => {
        // The sheet closes before the removal starts, so the message that follows the removal does
        // not have to appear over it.
        close();
        void controller.removeSpeaker(context, speaker.id);
      }),
    [controller, context],
  );
  const cells = gridCells();
  // Depends on the two numbers and not on cells, because gridCells returns a new object on each
  // render and would make this callback new every time.
  const renderItem = useCallback(
    ({ item }: { item: EventSpeaker }) => (
      <SpeakerTile speaker={item} width={cells.width} height={cells.height} onDelete={onDelete} />
    ),
    [cells.width, cells.height, onDelete],
  );

  // Shared by the list and its placeholder, so the shimmer cells stand where the tiles will
  // appear.
  const grid = { paddingHorizontal: sizes.w(3), gap: sizes.h(2) };
  // The list is keyed by its column count because a FlatList cannot change numColumns while
  // mounted; going from two columns to three builds a new list. The bottom padding adds 56, the
  // height of the add button, so the last row can be scrolled clear of it. Each key joins the
  // speaker id and the position, which keeps keys distinct if an id comes twice. Reloading goes
  // back to the first page, while reaching the end asks for the next with isPagination.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="screen-SpeakerListScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), SPEAKERS_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <View style={{ height: sizes.h(1) }} />
        <PagedFlatList<EventSpeaker>
          key={cells.columns}
          style={styles.fill}
          list={controller.list}
          onReload={() => futureDelay(false).then(() => controller.getSpeakersListApi(context, eventId))}
          onEndReached={() => controller.getSpeakersListApi(context, eventId, { isPagination: true })}
          onRetryNextPage={() => controller.retryNextPage()}
          placeholder={
            <View
              pointerEvents="none"
              style={[styles.placeholder, { ...grid, columnGap: cells.gap }]}
              testID="speakersLoading"
            >
              {Array.from({ length: cells.shimmers }, (_, i) => (
                <View key={i} style={{ width: cells.width, height: cells.height }}>
                  {shimmers.getSponsorsExhibitorsItemListShimmer()}
                </View>
              ))}
            </View>
          }
          empty={widgets.noDataFoundWidget(SPEAKERS_TITLE)}
          numColumns={cells.columns}
          keyExtractor={(s, i) => `${s.id}:${i}`}
          columnWrapperStyle={{ gap: cells.gap }}
          contentContainerStyle={{ ...grid, paddingBottom: sizes.h(5) + 56 }}
          initialNumToRender={8}
          windowSize={5}
          renderItem={renderItem}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add Speaker"
          testID="addSpeaker"
          onPress={() => void controller.createPostBottomShettDialog(context, eventId)}
          style={[styles.add, { right: sizes.w(4), bottom: sizes.h(2) }]}
        >
          <SvgIcon name="assets/svgs/plus.svg" width={24} height={24} color={colors.white} />
        </Pressable>
      </View>
    </CustomParentScaffold>
  );
});

/**
 * The add button floats over the list at a fixed 56 by 56, and a radius of half that makes it a
 * circle. Changing its height means changing the 56 in the list's bottom padding too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { flexDirection: 'row', flexWrap: 'wrap' },
  add: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
