// The Event Details tab: "About This Event" from the event's HTML, the quiz invitation, the
// speaker strip that moves on by itself every 3 seconds, and the floating buy button.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { HtmlText } from '../../../componant/widgets/HtmlText';
import { widgets } from '../../../componant/widgets/widgets';
import type { EventDetailData, EventSpeaker } from '../../../models/EventModel';
import { nav, useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { fonts } from '../../../utils/fonts';
import { openLinkExternally } from '../../../utils/openLink';
import type { EventDetailController, StripScroller } from '../Controllers/EventDetailController';
import { buyButtonFor, TICKETS_TAB } from '../Controllers/eventDetailRules';
import { SpeakerCard } from '../Widgets/SpeakerWidgets';

export interface EventDetailTabScreenProps {
  /**
   * Used to fetch the event again on a reload, while the quiz widget and the speakers page take
   * their id from `event` instead.
   */
  eventId: string;
  /** The event page's first event; null before its first load. */
  event: EventDetailData | null;
  /**
   * Shared with the event page: it holds the tab's own controller, the ticket flags, the tab
   * selection and the scroll hooks for the speaker strip.
   */
  eventDetailController: EventDetailController;
}

/**
 * On phones the strip takes a larger share when the screen is short: a height of 699 gives
 * `sizes.h(24)`, 700 gives `sizes.h(22.5)`. Other devices use 23 whatever their height.
 */
function stripHeight(): number {
  if (!sizes.isPhone) return sizes.h(23);
  return sizes.h(sizes.height < 700 ? 24 : 22.5);
}

const SpeakerStrip = function SpeakerStrip({
  speakers,
  controller,
}: {
  speakers: readonly EventSpeaker[];
  controller: EventDetailController;
}) {
  const list = useRef<FlatList<EventSpeaker>>(null);
  // Lends the strip to the controller for as long as it is mounted. What `attachStrip` returns
  // becomes the effect's cleanup, so it has to be the function that detaches this scroller again.
  useEffect(() => {
    // The ref is read at each call, not captured here. A scroll asked for after the list has
    // unmounted finds null and does nothing.
    const scroller: StripScroller = {
      scrollToOffset: (p) => list.current?.scrollToOffset(p),
    };
    return controller.attachStrip(scroller);
  }, [controller]);
  const phone = sizes.isPhone;
  return (
    <FlatList<EventSpeaker>
      ref={list}
      horizontal
      testID="speakerStrip"
      showsHorizontalScrollIndicator={false}
      style={{ height: stripHeight() }}
      data={speakers as EventSpeaker[]}
      keyExtractor={(s, i) => `${s.id}:${i}`}
      initialNumToRender={4}
      windowSize={5}
      renderItem={({ item }) => (
        <SpeakerCard
          speaker={item}
          photoSize={sizes.h(phone ? 8 : 9)}
          width={sizes.w(phone ? 44.5 : 45)}
          marginRight={sizes.w(phone ? 4 : 3)}
          fontSize={sizes.sp(14, 13)}
        />
      )}
    />
  );
};

export const EventDetailTabScreen = observer(function EventDetailTabScreen({
  eventId,
  event,
  eventDetailController,
}: EventDetailTabScreenProps) {
  const controller = eventDetailController.eventDetailTabController;
  const context = useBuildContext();

  // Runs on mount and again whenever `event` changes, because `speakerCount` closes over that prop
  // and an older closure would go on counting the former event's speakers. The value returned by
  // `startSpeakerAutoScroll` is the cleanup, so the earlier run is ended before the next one
  // starts. The role check is repeated along with it.
  useEffect(() => {
    void controller.checkUserRole();
    // A null event counts as zero speakers, so scrolling can be started before the first load.
    // Both this and the strip check below are passed as functions, which lets the controller ask
    // for the present state each time it calls them.
    const speakerCount = () => event?.speakers.length ?? 0;
    return eventDetailController.startSpeakerAutoScroll(
      speakerCount,
      () => eventDetailController.listScrollController.current !== null,
    );
  }, [controller, eventDetailController, event]);

  // Pull and "Try Again": the page's event again.
  const reload = useCallback(
    () => futureDelay(false).then(() => controller.getEventListApi(context, eventId)),
    [controller, context, eventId],
  );

  // Decides the bottom padding of the content: 10 leaves room to scroll the last speakers clear of
  // the floating button, 3 is enough when an employee is looking or there is no event yet.
  const noButton = controller.isEmployee || event === null;
  const list = controller.list;
  // Two sources meet here. The description and the speakers come from the tab's loaded record,
  // while the ids for the quiz widget and the speakers page come from the `event` prop and fall
  // back to an empty string while it is null.
  const renderEvent = ({ item: current }: { item: EventDetailData }) => {
    const speakers = current.speakers;
    return (
      <View style={{ paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(noButton ? 3 : 10) }}>
        {widgets.getLableWithSeeMore('About This Event', { isFromDetailScreen: true })}
        <View style={{ height: sizes.h(1) }} />
        <HtmlText
          html={current.description}
          style={[styles.description, { fontSize: sizes.sp(13.6, 13) }]}
          onLinkPress={openLinkExternally}
        />
        <View style={{ height: sizes.h(2) }} />
        {widgets.getCommonPlayWidget(event?.id ?? '', eventDetailController)}
        {speakers.length > 0 ? (
          <>
            <View style={{ height: sizes.h(2) }} />
            {widgets.getLableWithSeeMore('SPEAKERS', {
              isShowSeeMore: true,
              isFromDetailScreen: true,
              // Passes the whole speaker array under `item`, so the pushed page receives the same
              // speakers the strip shows.
              onCLick: () =>
                void nav.pushOn('attendeeEvent', '/home/speakerDetails', {
                  eventId: event?.id ?? '',
                  item: speakers,
                }),
            })}
            <View style={{ height: sizes.h(1) }} />
            <SpeakerStrip speakers={speakers} controller={eventDetailController} />
          </>
        ) : null}
      </View>
    );
  };

  // `buyButtonFor` picks label and target from the two ticket flags and the price range. It is not
  // asked for employees or before the event is there, since `price_range` needs a loaded event.
  const button =
    event === null || controller.isEmployee
      ? null
      : buyButtonFor(
          eventDetailController.isTicketsPurchased,
          eventDetailController.isUpgradeTicket,
          event.price_range,
        );
  // The target chosen with the label decides the way: `ticketsTab` switches tabs inside this event
  // page, any other target goes to the user's own tickets.
  const onBuy = () => {
    if (!button) return;
    if (button.target === 'ticketsTab') eventDetailController.selectTab(TICKETS_TAB);
    else eventDetailController.openMyTickets();
  };

  // The button comes after the list and is positioned absolutely, so it is drawn over the list and
  // takes no height from it.
  return (
    <View style={styles.fill} testID="eventDetailTab">
      <PagedFlatList<EventDetailData>
        style={styles.fill}
        contentContainerStyle={styles.grow}
        list={list}
        onReload={reload}
        // one record: there is no next page to ask or retry
        onEndReached={() => {}}
        onRetryNextPage={() => {}}
        placeholder={<View style={{ height: (sizes.height * 2) / 3 }}>{shimmers.buildShimmerUI()}</View>}
        empty={widgets.noDataFoundWidget('Events Data', { isFromEvent: true })}
        // over "Try Again", what went wrong: a GET error reply opens no dialog
        errorText={controller.message.value}
        keyExtractor={(e, i) => `${e.id}:${i}`}
        renderItem={renderEvent}
      />
      {button ? (
        <View style={[styles.buy, { left: sizes.w(2.5), right: sizes.w(2.5), bottom: sizes.h(2.2) }]}>
          {form_button.getCommonButton(onBuy, button.label, true)}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `grow` lets short content, such as the empty text, fill the list's height without limiting
 * longer content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  description: { color: colors.subText, fontFamily: fonts.poppinsRegular },
  buy: { position: 'absolute' },
});
