// The attendee's events home, the first page of the "All Events" tab: the greeting header, the
// sponsors of the current event, the upcoming events and, when one is offered, the early-bird
// banner floating over the bottom. One virtualised list holds the sections and the cards.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { apiOtherStates } from '../../../api_handle/apiOtherStates';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { NetworkPicture, shimmerPlaceholderBuilder } from '../../../componant/widgets/widgets_labels';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import type { EventData } from '../../../models/EventModel';
import { Get, usePageController } from '../../../platform/controllers';
import { nav, useBuildContext, type BuildContext } from '../../../platform/navigation';
import { useShownListRefresh } from '../../../platform/pullToRefresh';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { controllerKeys } from '../../../utils/controllerKeys';
import { device } from '../../../utils/device';
import { ScreenState } from '../../../utils/enum';
import { HomeController } from '../Controllers/HomeController';
import { eventCards } from '../Widgets/EventCard';
import { SponsorCarousel } from '../Widgets/SponsorCarousel';

const eventFallback = require('../../../../assets/pngs/event_img.png');

const refreshCounts = () => void Get.maybeFind(NotificationCountController)?.fetchNotificationCount();

/** The five round logo placeholders of the sponsor row. */
function logoPlaceholders(): React.ReactElement {
  return (
    <View style={styles.row} testID="sponsorPlaceholders">
      {[0, 1, 2, 3, 4].map((i) => (
        <React.Fragment key={i}>{widgets.sponsorLogoShimmer()}</React.Fragment>
      ))}
    </View>
  );
}

const sponsorBoxHeight = () => sizes.h(sizes.pick(18, 24));

function LoadingPlaceholder() {
  return (
    <View style={{ paddingHorizontal: sizes.w(4) }} testID="homeLoading">
      {shimmers.buildShimmerBox(20, sizes.w(40))}
      <View style={{ height: sizes.h(1) }} />
      <View style={[styles.centreRow, { height: sponsorBoxHeight() }]}>{logoPlaceholders()}</View>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ marginBottom: sizes.h(1.5) }}>
          {shimmers.getEventShimmerItem()}
        </View>
      ))}
    </View>
  );
}

const SponsorSection = observer(function SponsorSection({
  controller,
  paused,
}: {
  controller: HomeController;
  paused: boolean;
}) {
  let content: React.ReactNode = null;
  if (controller.isSponsorLoading) content = logoPlaceholders();
  else if (controller.sponsorList.length > 0) {
    content = (
      <SponsorCarousel
        key={controller.sponsorList.length}
        sponsors={controller.sponsorList}
        paused={paused}
        onPageChanged={(i) => controller.setSponsorPageIndex(i)}
      />
    );
  }
  return (
    <View style={[styles.centreRow, { height: sponsorBoxHeight(), paddingHorizontal: sizes.w(2) }]}>
      {content}
    </View>
  );
});

const EarlyBirdBanner = observer(function EarlyBirdBanner({
  controller,
  context,
}: {
  controller: HomeController;
  context: BuildContext;
}) {
  const url = controller.earlyBirdBannerUrl;
  if (url === '') return null;
  const height = sizes.h(15.5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Early Bird Registration"
      testID="earlyBirdBanner"
      onPress={() => void controller.createBannerBottomShettDialog(context)}
      style={[styles.banner, { bottom: sizes.h(2), paddingHorizontal: sizes.w(4) }]}
    >
      <NetworkPicture
        uri={url}
        style={[styles.bannerPicture, { height }]}
        contentFit="cover"
        placeholder={shimmerPlaceholderBuilder}
        errorWidget={() => (
          <Image
            source={eventFallback}
            resizeMode="cover"
            style={{ width: '100%', height }}
            testID="bannerFallback"
          />
        )}
      />
    </Pressable>
  );
});

export const HomeScreen = observer(function HomeScreen() {
  const controller = usePageController(HomeController, () => new HomeController());
  const context = useBuildContext();
  // Auto-play stops while a page is pushed over the home (or another tab is shown).
  const focused = useIsFocused();
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbar(), []));
  const [refreshing] = useState(false);

  const reload = useCallback(() => void controller.getApi(context), [controller, context]);
  useShownListRefresh(reload);

  const hasEvents = controller.eventList.length > 0;
  const header = toolbar.getWelcomeHeader(
    controller.userName,
    () => void nav.pushOn('attendeeHome', '/notification').then(refreshCounts),
    controller.profileUrl,
    {
      isFromAttendeeHome: true,
      isShowPoll: true,
      isShowGamification: hasEvents,
      onPollClick: () =>
        void nav.pushOn('attendeeHome', '/notification', { isFromPoll: true }).then(refreshCounts),
      onGamificationClick: () => {
        if (controller.eventList.length > 0) {
          void Get.putIfAbsentKey(controllerKeys.attendeeShell)?.changeTab(0, { isFromGamification: true });
        }
      },
    },
  );

  const state = controller.screenState;
  const showCards = state === ScreenState.apiSuccess && hasEvents;
  let top: React.ReactElement;
  if (state === ScreenState.apiLoading) top = <LoadingPlaceholder />;
  else if (state !== ScreenState.apiSuccess) {
    top = (
      <View style={{ height: (sizes.height * 2) / 3 }} testID="homeError">
        {apiOtherStates.apiOtherStates(state, controller, controller.eventList, reload)}
      </View>
    );
  } else if (!hasEvents) top = widgets.noDataFoundWidget('Upcoming Expo');
  else {
    top = (
      <View>
        {widgets.getLableWithSeeMore('Our Sponsors')}
        <SponsorSection controller={controller} paused={!focused} />
        {widgets.getLableWithSeeMore('Upcoming Expo')}
        <View style={{ height: sizes.h(1) }} />
      </View>
    );
  }

  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <View style={styles.fill} testID="homeScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>{header}</View>
        <View style={{ height: sizes.h(2) }} />
        <FlatList<EventData>
          style={styles.fill}
          data={showCards ? controller.eventList : []}
          keyExtractor={(e, i) => `${e.id}:${i}`}
          renderItem={({ item }) => eventCards.getEventDynamicItem(item)}
          ListHeaderComponent={top}
          ListFooterComponent={showCards ? <View style={{ height: sizes.h(20) }} /> : null}
          initialNumToRender={4}
          windowSize={5}
          refreshControl={
            <RefreshControl
              // the indicator does not wait for the replies
              refreshing={refreshing}
              onRefresh={reload}
              colors={[colors.white]}
              progressBackgroundColor={colors.primary}
              tintColor={colors.primary}
            />
          }
        />
        <EarlyBirdBanner controller={controller} context={context} />
      </View>
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
  banner: { position: 'absolute', left: 0, right: 0 },
  bannerPicture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
});
