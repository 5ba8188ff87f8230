// The Event Details tab: "About This Event" from the event's HTML, the quiz invitation, the
// speaker strip that moves on by itself every 3 seconds, and the floating buy button.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { apiOtherStates } from '../../../api_handle/apiOtherStates';
import { form_button } from '../../../componant/button/form_button';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { HtmlText } from '../../../componant/widgets/HtmlText';
import { widgets } from '../../../componant/widgets/widgets';
import type { EventDetailData, EventSpeaker } from '../../../models/EventModel';
import { nav, useBuildContext } from '../../../platform/navigation';
import { useShownListRefresh } from '../../../platform/pullToRefresh';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { ScreenState } from '../../../utils/enum';
import { fonts } from '../../../utils/fonts';
import { openLinkExternally } from '../../../utils/openLink';
import type { EventDetailController, StripScroller } from '../Controllers/EventDetailController';
import { buyButtonFor, TICKETS_TAB } from '../Controllers/eventDetailRules';
import { SpeakerCard } from '../Widgets/SpeakerWidgets';

export interface EventDetailTabScreenProps {
  eventId: string;
  /** The event page's first event; null before its first load. */
  event: EventDetailData | null;
  eventDetailController: EventDetailController;
}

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
  useEffect(() => {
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
  const [refreshing] = useState(false);

  useEffect(() => {
    void controller.checkUserRole();
    const speakerCount = () => event?.speakers.length ?? 0;
    return eventDetailController.startSpeakerAutoScroll(
      speakerCount,
      () => eventDetailController.listScrollController.current !== null,
    );
  }, [controller, eventDetailController, event]);

  const refresh = useCallback(
    () => futureDelay(false).then(() => controller.getEventListApi(context, eventId)),
    [controller, context, eventId],
  );
  useShownListRefresh(refresh);
  // Without a handed-over event the page's own event id is loaded again.
  const retry = useCallback(
    () => futureDelay(false).then(() => controller.getEventListApi(context, event?.id ?? eventId)),
    [controller, context, event, eventId],
  );

  const state = controller.screenState;
  const noButton = controller.isEmployee || event === null;
  let body: React.ReactElement;
  if (state === ScreenState.apiLoading) {
    body = <View style={{ height: (sizes.height * 2) / 3 }}>{shimmers.buildShimmerUI()}</View>;
  } else if (state !== ScreenState.apiSuccess) {
    body = (
      <View style={{ height: sizes.height / 2.2 }} testID="eventDetailsError">
        {apiOtherStates.apiOtherStates(state, controller, controller.eventDetails, retry)}
      </View>
    );
  } else if (controller.eventDetails.length === 0) {
    body = widgets.noDataFoundWidget('Events Data', { isFromEvent: true });
  } else {
    const current = controller.currentEvent;
    const speakers = current?.speakers ?? [];
    body = (
      <View style={{ paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(noButton ? 3 : 10) }}>
        {widgets.getLableWithSeeMore('About This Event', { isFromDetailScreen: true })}
        <View style={{ height: sizes.h(1) }} />
        <HtmlText
          html={current?.description ?? ''}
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
  }

  const button =
    event === null || controller.isEmployee
      ? null
      : buyButtonFor(
          eventDetailController.isTicketsPurchased,
          eventDetailController.isUpgradeTicket,
          event.price_range,
        );
  const onBuy = () => {
    if (!button) return;
    if (button.target === 'ticketsTab') eventDetailController.selectTab(TICKETS_TAB);
    else eventDetailController.openMyTickets();
  };

  return (
    <View style={styles.fill} testID="eventDetailTab">
      <ScrollView
        style={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[colors.white]}
            progressBackgroundColor={colors.primary}
            tintColor={colors.primary}
          />
        }
      >
        {body}
      </ScrollView>
      {button ? (
        <View style={[styles.buy, { left: sizes.w(2.5), right: sizes.w(2.5), bottom: sizes.h(2.2) }]}>
          {form_button.getCommonButton(onBuy, button.label, true)}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  description: { color: colors.subText, fontFamily: fonts.poppinsRegular },
  buy: { position: 'absolute' },
});
