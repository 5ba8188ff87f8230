// The attendee's page of the current event, the first page of the Event tab: the header, the
// event's block, the tab chips and the selected tab's page. Tab pages are not kept alive: only
// the selected one is built, and it loads again whenever it is selected.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { customdialogs } from '../../../componant/dialogs/customdialogs';
import {
  createScaffoldKey,
  CustomParentScaffold,
} from '../../../componant/parentWidgets/CustomParentScaffold';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { SvgIcon } from '../../../componant/widgets/svgDrawings';
import {
  logoErrorImageBuilder,
  NetworkPicture,
  shimmerPlaceholderBuilder,
} from '../../../componant/widgets/widgets_labels';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { device } from '../../../utils/device';
import { ScreenState } from '../../../utils/enum';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';
import { EventDetailController } from '../Controllers/EventDetailController';
import { AttendeeAvatars, EventDrawer, EventTabChips } from '../Widgets/EventDetailsWidgets';
import { EventDetailTabScreen } from './EventDetailTabScreen';
import { EventFeedTabScreen } from './EventFeedTabScreen';
import { ExhibitorsTabScreen, ScheduleTabScreen, SponsorsTabScreen, TicketTabScreen } from './EventTabPages';

export interface EventDetailScreenProps {
  /**
   * Passed on to the tab pages and to the quiz; the event block takes its data from the controller
   * instead.
   */
  eventId: string;
  fromNotification?: boolean;
  fromGamification?: boolean;
}

/** The selected tab's page, by the chip's title. */
const TabPage = observer(function TabPage({
  controller,
  eventId,
}: {
  controller: EventDetailController;
  eventId: string;
}) {
  // The chips' selected index is turned into a title here, and an index outside the list falls
  // back to the details page. A quiz badge on a company card, for example, moves to index 3, which
  // must be the title "Tickets".
  const name = controller.tabNames[controller.tabController.index] ?? 'Event Details';
  // Null until the event has loaded; the pages that receive it have to cope with that.
  const event = controller.firstEvent;
  // The cases must match the controller's tab names letter for letter. A title that differs shows
  // the details page and raises no error.
  switch (name) {
    case 'Sponsors':
      return (
        <SponsorsTabScreen key={name} eventId={eventId} event={event} eventDetailController={controller} />
      );
    case 'Exhibitors':
      return (
        <ExhibitorsTabScreen key={name} eventId={eventId} event={event} eventDetailController={controller} />
      );
    // Gets the purchase flag from the controller rather than the event, so the page draws again
    // when that flag changes.
    case 'Tickets':
      return (
        <TicketTabScreen key={name} eventId={eventId} isTicketsPurchased={controller.isTicketsPurchased} />
      );
    // This page and the feed take just the id and get neither the event nor the controller.
    case 'Schedule':
      return <ScheduleTabScreen key={name} eventId={eventId} />;
    case 'Event Feed':
      return <EventFeedTabScreen key={name} eventId={eventId} />;
    // Serves "Event Details" as well as any title without a case of its own.
    default:
      return (
        <EventDetailTabScreen key={name} eventId={eventId} event={event} eventDetailController={controller} />
      );
  }
});

/**
 * Sits over the corner of the event's picture and opens the floor map sheet with the controller's
 * current URL. The tooltip below it shows for as long as the controller says so.
 */
const FloorMapButton = observer(function FloorMapButton({
  controller,
}: {
  controller: EventDetailController;
}) {
  const context = useBuildContext();
  // One of two sizes, from which the circle and its icon follow: at 32 the radius is 16 and the
  // icon 19.2 wide.
  const size = sizes.pick(32, 40);
  return (
    <View style={styles.floorCorner}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Floor Map"
        onPress={() => void customdialogs.floorMapBottomShettDialog(context, controller.floorMapUrl)}
        style={[styles.floorButton, { width: size, height: size, borderRadius: size / 2 }]}
      >
        <SvgIcon
          name="assets/svgs/participant.svg"
          width={size * 0.6}
          height={size * 0.6}
          color={colors.primary}
        />
      </Pressable>
      {controller.tooltipVisible ? (
        <View style={styles.tooltip} testID="floorMapTooltip">
          <AppText style={styles.tooltipText}>Tap to show floor map</AppText>
        </View>
      ) : null}
    </View>
  );
});

/** With no current event: a short text and the way to pick one. */
function NoEventView({ controller }: { controller: EventDetailController }) {
  // No observer is needed here, because nothing observable is read while drawing; the controller
  // is used just when the button is pressed.
  return (
    <View style={[styles.fill, { paddingHorizontal: sizes.w(8) }]} testID="noCurrentEvent">
      {widgets.noDataFoundWidget('Current Event', { isFromEvent: true })}
      {form_button.getCommonButton(() => controller.openAllEvents(), 'Browse All Events', true)}
    </View>
  );
}

/**
 * The page's one error view: the event block, chips and tab all hang on the failed load, so
 * none of them shows while it stands, and its retry loads them all again.
 */
const PageErrorView = observer(function PageErrorView({ controller }: { controller: EventDetailController }) {
  // The retry runs with this view's own context.
  const context = useBuildContext();
  // Read while drawing, so a new message replaces the old one; an empty message leaves the button
  // alone on the page.
  const message = controller.message.value;
  return (
    <View style={[styles.fill, styles.errorBlock]} testID="eventBlockError">
      {message !== '' ? <AppText style={styles.errorText}>{message}</AppText> : null}
      {form_button.getMiniButton(() => controller.retry(context))}
    </View>
  );
});

/**
 * The picture, name, attendees, place and date of the event. It is drawn while loading or after a
 * successful load, since the screen puts the error view in its place otherwise.
 */
const EventBlock = observer(function EventBlock({ controller }: { controller: EventDetailController }) {
  // Just this block turns into a shimmer during the load; the chips and the selected tab stay
  // mounted below it.
  if (controller.screenState === ScreenState.apiLoading) return shimmers.eventDetailShimmer();
  // May still be null after a successful load, which is why each field below falls back to an
  // empty text and the date is not formatted without an event.
  const event = controller.firstEvent;
  return (
    <View style={{ paddingHorizontal: sizes.w(4) }} testID="eventBlock">
      <View style={[styles.banner, { height: sizes.h(15.5) }]}>
        <NetworkPicture
          uri={event?.images ?? ''}
          style={{ width: '100%', height: sizes.h(15.5) }}
          contentFit="cover"
          placeholder={shimmerPlaceholderBuilder}
          errorWidget={logoErrorImageBuilder}
        />
        <FloorMapButton controller={controller} />
      </View>
      <View style={[styles.row, { marginTop: sizes.h(1.2) }]}>
        <AppText numberOfLines={2} style={[styles.name, { fontSize: sizes.sp(16, 15) }]} testID="eventName">
          {event?.name ?? ''}
        </AppText>
        <AttendeeAvatars controller={controller} />
      </View>
      <View style={[styles.row, { marginTop: sizes.h(0.8) }]}>
        <View style={[styles.row, styles.shrink]}>
          <SvgIcon name="assets/svgs/location.svg" width={16} height={16} color={colors.grey} />
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.meta, styles.shrink, { fontSize: sizes.sp(12.5, 12) }]}
          >
            {event?.location ?? ''}
          </AppText>
        </View>
        <View style={{ width: sizes.w(3) }} />
        <View style={[styles.row, styles.dateColumn]}>
          <SvgIcon name="assets/svgs/date.svg" width={16} height={16} color={colors.grey} />
          <AppText
            numberOfLines={2}
            style={[styles.meta, styles.shrink, { fontSize: sizes.sp(12.5, 12) }]}
            testID="eventDate"
          >
            {event ? formatting.formatEventFullDate(event.start_date) : ''}
          </AppText>
        </View>
      </View>
    </View>
  );
});

/**
 * Chooses between three bodies under one header: no current event, a failed load, or the event
 * with its chips and tab. All parts get the same controller as a prop, so a change of tab or load
 * state made in one of them shows in the others.
 */
export const EventDetailScreen = observer(function EventDetailScreen({ eventId }: EventDetailScreenProps) {
  // Registered for as long as the page lives, so code outside the page can find this same instance
  // and start its load.
  const controller = usePageController(EventDetailController, () => new EventDetailController());
  const context = useBuildContext();
  // Passing the function itself creates the key once. The toolbar, the scaffold and the drawer
  // must share that one key, or the menu button would open nothing.
  const [scaffoldKey] = useState(createScaffoldKey);
  // Sets the status bar each time the page regains focus, because another page may have changed
  // it. The empty dependency list keeps it from running again on every render.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
  // Whatever startPage returns becomes the effect's cleanup and runs when the page goes.
  useEffect(() => controller.startPage(), [controller]);

  // Takes precedence over the load state: without an event there is nothing that could have
  // failed, so no retry is offered.
  const noEvent = controller.noCurrentEvent;
  const state = controller.screenState;
  // Counts every state other than loading and success as a failure, so a new ScreenState value
  // would land in the error view until it is handled here.
  const failed = !noEvent && state !== ScreenState.apiLoading && state !== ScreenState.apiSuccess;
  // the drawer, polls and quizzes all belong to an event
  const header = toolbar.getCommonToolbar(false, () => {}, 'Event Details', {
    isShowDrawer: !noEvent,
    openDrawer: scaffoldKey,
    isShowPoll: !noEvent,
    isShowGamification: !noEvent,
    onPollClick: () => controller.openPolls(),
    // Uses the id the page was opened with, not the one of the loaded event.
    onGamificationClick: () => controller.openQuiz(eventId),
    onIconClick: () => controller.openNotifications(),
  });

  // The header stays in all three cases, while the conditions below exclude one another, so one
  // body shows at a time. Leaving out the tab page on failure also keeps it from showing a second
  // "Try Again" of its own.
  return (
    <CustomParentScaffold
      onTap={() => device.hideKeyboard(context)}
      onBack={() => true}
      scaffoldKey={scaffoldKey}
      isdraweruse
      drower={<EventDrawer scaffoldKey={scaffoldKey} controller={controller} context={context} />}
    >
      <View style={styles.fill} testID="eventDetailScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>{header}</View>
        <View style={{ height: sizes.h(1.5) }} />
        {noEvent ? <NoEventView controller={controller} /> : null}
        {failed ? <PageErrorView controller={controller} /> : null}
        {noEvent || failed ? null : (
          <>
            <EventBlock controller={controller} />
            <View style={{ height: sizes.h(1.5) }} />
            <EventTabChips controller={controller} />
            <View style={{ height: sizes.h(1) }} />
            <View style={styles.fill}>
              <TabPage controller={controller} eventId={eventId} />
            </View>
          </>
        )}
      </View>
    </CustomParentScaffold>
  );
});

/**
 * The banner clips its content, so the picture follows the rounded corners; the floor map button
 * and its tooltip lie inside it, aligned to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  // The long location shrinks first: the date keeps room to show whole on its two lines.
  dateColumn: { flexShrink: 0, maxWidth: '42%' },
  banner: { borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: colors.primaryLight },
  floorCorner: { position: 'absolute', top: 8, right: 8, alignItems: 'flex-end' },
  floorButton: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  tooltip: {
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.black,
  },
  tooltipText: { color: colors.white, fontFamily: fonts.poppinsRegular, fontSize: 12 },
  name: { flex: 1, color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  meta: { marginLeft: 4, color: colors.grey, fontFamily: fonts.poppinsRegular },
  errorBlock: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  errorText: { color: colors.grey, fontFamily: fonts.poppinsRegular, textAlign: 'center' },
});
