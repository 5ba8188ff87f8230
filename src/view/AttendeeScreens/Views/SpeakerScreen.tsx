// The speakers of one event as a grid of tiles; a tile opens the speaker's biography page. The
// event page hands the speakers over; organisers also load the server's list and add speakers.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { DiscreteCircle } from '../../../componant/dialogs/loading_indicator';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { SvgIcon } from '../../../componant/widgets/svgDrawings';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { asMap } from '../../../models/decode';
import { EventSpeaker } from '../../../models/EventModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { device } from '../../../utils/device';
import { SpeakerController } from '../Controllers/SpeakerController';
import { openAddSpeakerSheet } from '../Widgets/AddSpeakerSheet';
import { SpeakerCard } from '../Widgets/SpeakerWidgets';

/**
 * The speakers are typed as unknown because they may arrive as records or as plain maps;
 * speakersOf settles that before anything else uses them.
 */
export interface SpeakerScreenProps {
  eventId: string;
  /** The event's speakers as the event page hands them over. */
  item: unknown;
}

/** The handed-over speakers: records as they are, plain maps decoded. */
function speakersOf(item: unknown): EventSpeaker[] {
  // Anything but an array, null and undefined included, counts as no speakers, so the page still
  // opens.
  if (!Array.isArray(item)) return [];
  // Checked entry by entry, so one array may mix both kinds. Order and length stay as they came.
  return item.map((s) => (s instanceof EventSpeaker ? s : EventSpeaker.fromJson(asMap(s))));
}

/**
 * The handed-over speakers are not drawn directly: they go into the controller through start, and
 * the grid shows the controller's list. A change to what the page shows therefore belongs in the
 * controller.
 */
export const SpeakerScreen = observer(function SpeakerScreen({ eventId, item }: SpeakerScreenProps) {
  const controller = usePageController(SpeakerController, () => new SpeakerController());
  const context = useBuildContext();
  // speakersOf builds a new array on each call. Without the memo the effect below would see a new
  // value after every render and start again, and each start could cause the next render.
  const passed = useMemo(() => speakersOf(item), [item]);
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
  // Starts again when the event or the handed-over speakers change, so a host that builds a new
  // array on each of its renders restarts the page each time.
  useEffect(() => {
    void controller.start(context, eventId, passed);
  }, [controller, context, eventId, passed]);

  // This call carries no event id: the page gives the id to the controller in start, which the
  // effect above runs on mount.
  const reload = useCallback(
    () => futureDelay(false).then(() => controller.getSpeakerList(context)),
    [controller, context],
  );

  const phone = sizes.isPhone;
  // Also used as the list's key: a FlatList refuses a changed numColumns while mounted, so a new
  // count has to build a new list.
  const columns = phone ? 2 : 3;
  // Takes the side paddings, w(3) twice, and the gaps between columns off the width, then shares
  // the rest. If the width is 400 and w(1) is 4, two columns get (400 - 24 - 16) / 2 = 180 each.
  // Change the list's padding or gap and this sum must follow.
  const tileWidth = (sizes.width - sizes.w(6) - sizes.w(4) * (columns - 1)) / columns;
  // The divisor is width over height, so a value below 1 makes the tile taller than wide: 180 /
  // 0.9 = 200 on a phone.
  const tileHeight = tileWidth / (phone ? 0.9 : 0.8);

  // Each tile sits in a box of fixed size, so a lone speaker in the last row keeps the width of
  // the others instead of stretching. The add button is drawn only for a super admin and floats
  // over the grid; the list's bottom padding lets the last row scroll up from behind it.
  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <View style={styles.fill} testID="speakerScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, () => context.pop(1), 'Speakers', { isShowNotification: false })}
        </View>
        <PagedFlatList<EventSpeaker>
          key={columns}
          style={styles.fill}
          list={controller.list}
          onReload={reload}
          // the event's speakers come in one reply: there is no next page to ask or retry
          onEndReached={() => {}}
          onRetryNextPage={() => {}}
          placeholder={
            <View style={[styles.centre, { height: (sizes.height * 2) / 3 }]} testID="speakersLoading">
              <DiscreteCircle size={30} />
            </View>
          }
          empty={widgets.noDataFoundWidget('Speakers')}
          numColumns={columns}
          keyExtractor={(s, i) => `${s.id}:${i}`}
          columnWrapperStyle={{ gap: sizes.w(4) }}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(3),
            paddingTop: sizes.h(0.5),
            paddingBottom: sizes.h(8),
            gap: sizes.h(2),
          }}
          initialNumToRender={8}
          windowSize={5}
          renderItem={({ item: speaker }) => (
            <View style={{ width: tileWidth, height: tileHeight }}>
              <SpeakerCard
                speaker={speaker}
                photoSize={sizes.h(8)}
                width={tileWidth}
                fontSize={sizes.sp(14, 13)}
                fill
              />
            </View>
          )}
        />
        {controller.isSuperAdmin ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Speaker"
            onPress={() => void openAddSpeakerSheet(controller.speakerForm, context, eventId)}
            style={[styles.add, { right: sizes.w(2), bottom: sizes.h(2) }]}
          >
            <SvgIcon name="assets/svgs/plus.svg" width={24} height={24} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </CustomParentScaffold>
  );
});

/**
 * A radius above half of the 56 side makes the add button a full circle. Its distance from the
 * edges is set where it is used, since it depends on the screen size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  add: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
