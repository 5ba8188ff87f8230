// The attendee's events home, the first page of the "All Events" tab: the greeting header, the
// sponsors of the current event, the upcoming events and, when one is offered, the early-bird
// banner floating over the bottom. One virtualised list holds the sections and the cards.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { NetworkPicture, shimmerPlaceholderBuilder } from '../../../componant/widgets/widgets_labels';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import type { EventData } from '../../../models/EventModel';
import { Get, usePageController } from '../../../platform/controllers';
import { nav, useBuildContext, type BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { controllerKeys } from '../../../utils/controllerKeys';
import { device } from '../../../utils/device';
import { ScreenState } from '../../../utils/enum';
import { HomeController } from '../Controllers/HomeController';
import { eventCards } from '../Widgets/EventCard';
import { SponsorCarousel } from '../Widgets/SponsorCarousel';

/**
 * The bundler resolves the path at build time, so it must stay a literal string. The picture is
 * shown when the banner's own image fails to load.
 */
const eventFallback = require('../../../../assets/pngs/event_img.png');

/**
 * Does nothing when no notification controller is registered. It is chained after opening the
 * notification page, so the counts are fetched again once that navigation's promise resolves.
 */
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

/**
 * A function, so the size is worked out at each render. The loading placeholder and the real
 * section share it, which keeps the cards from jumping when the sponsors replace the shimmer.
 */
const sponsorBoxHeight = () => sizes.h(sizes.pick(18, 24));

/**
 * Follows the loaded page's layout: a title, the sponsor box, then three event cards.
 */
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

/**
 * Shows the placeholders while loading, then the carousel. With no sponsors the content is null,
 * but the box keeps its height and the cards below stay where they are.
 */
const SponsorSection = observer(function SponsorSection({
  controller,
  paused,
}: {
  controller: HomeController;
  /**
   * True while the home is not the focused page; handed on to hold the carousel's auto-play.
   */
  paused: boolean;
}) {
  let content: React.ReactNode = null;
  if (controller.isSponsorLoading) content = logoPlaceholders();
  else if (controller.sponsorList.length > 0) {
    // The list's length is the key, so a different number of sponsors mounts a new carousel and
    // its inner position cannot point past the end. A reload with the same number keeps the
    // running one.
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

/**
 * An empty URL means that no offer is running, and nothing is rendered, so the event list gets the
 * space. Being an observer of its own, it can follow the URL without the whole page rendering
 * again.
 */
const EarlyBirdBanner = observer(function EarlyBirdBanner({
  controller,
  context,
}: {
  controller: HomeController;
  context: BuildContext;
}) {
  const url = controller.earlyBirdBannerUrl;
  if (url === '') return null;
  // Used by the picture and its fallback alike, so a failed load does not change the banner's
  // height.
  const height = sizes.h(15.5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Early Bird Registration"
      testID="earlyBirdBanner"
      onPress={() => void controller.createBannerBottomShettDialog(context)}
      style={{ paddingTop: sizes.h(1), paddingBottom: sizes.h(2), paddingHorizontal: sizes.w(4) }}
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

/**
 * Connects the controller's state to one list. The first load is not started in this component; it
 * only supplies the reload for a pull or "Try Again".
 */
export const HomeScreen = observer(function HomeScreen() {
  const controller = usePageController(HomeController, () => new HomeController());
  const context = useBuildContext();
  // Auto-play stops while a page is pushed over the home (or another tab is shown).
  const focused = useIsFocused();
  // Runs each time the page gains focus, not just on mount, since another page may have changed
  // the status bar meanwhile. The empty dependency list keeps the callback stable; a new one at
  // each render would run the effect again every time.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbar(), []));

  // Kept stable by `useCallback`, so the list gets a new handler only when the controller or the
  // context changes.
  const reload = useCallback(() => controller.getApi(context), [controller, context]);

  // Steers three things together: the quiz button in the header, the sponsor section above the
  // cards and the list's content style.
  const hasEvents = controller.eventList.length > 0;
  const header = toolbar.getWelcomeHeader(
    controller.userName,
    () => void nav.pushOn('attendeeHome', '/notification').then(refreshCounts),
    controller.profileUrl,
    {
      isFromAttendeeHome: true,
      isShowPoll: true,
      isShowGamification: hasEvents,
      // Polls open the same notification page as the bell, told apart only by `isFromPoll`, and
      // refresh the counts in the same way.
      onPollClick: () =>
        void nav.pushOn('attendeeHome', '/notification', { isFromPoll: true }).then(refreshCounts),
      // The list is checked again at the moment of the tap, as it may have changed since the
      // header was rendered. Tab 0 is the event page, and the flag asks it for the quizzes;
      // without a registered shell the tap has no effect.
      onGamificationClick: () => {
        if (controller.eventList.length > 0) {
          void Get.maybeFindKey(controllerKeys.attendeeShell)?.changeTab(0, { isFromGamification: true });
        }
      },
    },
  );

  // The list shows the placeholders, the empty text and the "Try Again" view, with what went
  // wrong above it (a GET error reply opens no dialog); above the cards go the sponsors.
  const top =
    controller.screenState === ScreenState.apiSuccess && hasEvents ? (
      <View>
        {widgets.getLableWithSeeMore('Our Sponsors')}
        <SponsorSection controller={controller} paused={!focused} />
        {widgets.getLableWithSeeMore('Upcoming Expo')}
        <View style={{ height: sizes.h(1) }} />
      </View>
    ) : null;

  // The list takes the height left between header and banner, so it shrinks when a banner appears.
  // Its content is stretched with `grow` only when there are no events, which lets the empty text
  // fill the space. The index in the key keeps keys unique even if an event id occurs twice.
  return (
    <CustomParentScaffold onTap={() => device.hideKeyboard(context)} onBack={() => true}>
      <View style={styles.fill} testID="homeScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>{header}</View>
        <View style={{ height: sizes.h(2) }} />
        <PagedFlatList<EventData>
          style={styles.fill}
          list={controller.events}
          onReload={reload}
          // the upcoming events come in one reply: there is no next page to ask or retry
          onEndReached={() => {}}
          onRetryNextPage={() => {}}
          placeholder={<LoadingPlaceholder />}
          empty={widgets.noDataFoundWidget('Upcoming Expo')}
          errorText={controller.message.value}
          keyExtractor={(e, i) => `${e.id}:${i}`}
          renderItem={({ item }) => eventCards.getEventDynamicItem(item)}
          ListHeaderComponent={top}
          contentContainerStyle={hasEvents ? { paddingBottom: sizes.h(1) } : styles.grow}
          initialNumToRender={4}
          windowSize={5}
          testID="homeEventList"
        />
        {/* below the list, not over it: no card is ever hidden under the banner */}
        <EarlyBirdBanner controller={controller} context={context} />
      </View>
    </CustomParentScaffold>
  );
});

/**
 * `centreRow` sets no direction, so it keeps React Native's default column and `justifyContent`
 * centres its content vertically. The hidden overflow on `bannerPicture` clips the image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
  bannerPicture: { width: '100%', borderRadius: 10, overflow: 'hidden' },
});
