// The attendee event page's pieces: the side drawer with its entries, the tab chips and the
// attendee avatars beside the event name.
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScaffoldKey } from '../../../componant/parentWidgets/scaffoldKey';
import { AppText } from '../../../componant/widgets/AppText';
import { SvgIcon, type IconName } from '../../../componant/widgets/svgDrawings';
import { NetworkPicture } from '../../../componant/widgets/widgets_labels';
import type { Attendee } from '../../../models/EventModel';
import type { BuildContext } from '../../../platform/navigation';
import type { ScreenRect } from '../../../platform/services';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import type { EventDetailController } from '../Controllers/EventDetailController';
import { avatarsFor, drawerTabFor, TICKETS_TAB } from '../Controllers/eventDetailRules';

/**
 * The bundler resolves this path at build time, so it must remain a literal string.
 */
const appLogo = require('../../../../assets/pngs/app_logo.png');

/**
 * Gets the entry's place in the window, or null if that is unknown. Most entries ignore it; the
 * guide download passes it on. The result is discarded by `DrawerItem`, so an action may return a
 * promise, but must deal with its own failures.
 */
type DrawerAction = (origin: ScreenRect | null) => unknown;

/**
 * Measures itself on each press and only then runs the action, so that every action has the same
 * signature whether or not it needs the position.
 */
function DrawerItem({
  title,
  icon,
  small = false,
  onTap,
}: {
  title: string;
  icon: IconName;
  small?: boolean;
  onTap: DrawerAction;
}) {
  const box = useRef<View>(null);
  // Without a mounted view there is nothing to measure, and the action still runs, with null. A
  // press is thus never lost for want of a position.
  const press = () => {
    const view = box.current;
    if (!view) {
      void onTap(null);
      return;
    }
    // The measurement arrives through a callback, so the action runs from there and not directly
    // in the press. A usable result needs a finite x and a width above 0: x 0 with width 300 is
    // passed on, while width 0 gives null.
    view.measureInWindow(
      (x, y, width, height) => void onTap(Number.isFinite(x) && width > 0 ? { x, y, width, height } : null),
    );
  };
  // Only the drawing shrinks for a small icon. The column around it keeps its width of 28, so the
  // titles of all entries start at the same place.
  const size = small ? 18 : 22;
  return (
    <Pressable
      ref={box}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
      style={[styles.drawerItem, { paddingVertical: sizes.h(1.4), paddingHorizontal: sizes.w(5) }]}
    >
      <View style={styles.drawerIcon}>
        <SvgIcon name={icon} width={size} height={size} color={colors.black} />
      </View>
      <AppText style={[styles.drawerTitle, { fontSize: sizes.sp(15, 14) }]}>{title}</AppText>
    </Pressable>
  );
}

/** The drawer's body: the logo and one entry per tab and page. Every entry closes the drawer. */
export const EventDrawer = observer(function EventDrawer({
  scaffoldKey,
  controller,
  context,
}: {
  scaffoldKey: ScaffoldKey;
  controller: EventDetailController;
  context: BuildContext;
}) {
  // Does nothing if the scaffold is not mounted, so an entry's action does not depend on the
  // drawer still being there.
  const close = () => scaffoldKey.current?.closeDrawer();
  // Affects two things: whether the Tickets entry is listed, and which tab `drawerTabFor` gives
  // for a name. Both must use the same value, or an entry could lead to a tab meant for the other
  // state.
  const booked = controller.isTicketsPurchased;
  const event = controller.firstEvent;
  // Returns the handler for one entry, so the tab is worked out at the tap. When no tab belongs to
  // the name, the selection stays as it is and the drawer just closes. 0 is a valid tab, which is
  // why the test is against null and not for truthiness.
  const selectEntry = (name: string) => () => {
    const tab = drawerTabFor(name, booked);
    if (tab !== null) controller.selectTab(tab);
    close();
  };
  type Entry = { title: string; icon: IconName; small?: boolean; onTap: DrawerAction };
  // Rebuilt on each render, so the list follows the booking state. The titles serve as React keys
  // further down and must therefore stay unique.
  const entries: Entry[] = [
    {
      title: 'Event Details',
      icon: 'assets/svgs/event_details_icon.svg',
      onTap: selectEntry('Event Details'),
    },
    { title: 'Sponsors', icon: 'assets/svgs/sponsor_icon.svg', onTap: selectEntry('Sponsors') },
    { title: 'Exhibitors', icon: 'assets/svgs/exhibitor_icon.svg', onTap: selectEntry('Exhibitors') },
    {
      title: 'Speakers',
      icon: 'assets/svgs/speaker.svg',
      onTap: () => {
        controller.openSpeakers();
        close();
      },
    },
    ...(booked
      ? []
      : ([
          {
            title: 'Tickets',
            icon: 'assets/svgs/ticket_tab.svg',
            // The comma runs both calls in order, first the tab and then the close. The tab is
            // given by its constant here instead of being looked up by name.
            onTap: () => (controller.selectTab(TICKETS_TAB), close()),
          },
        ] satisfies Entry[])),
    { title: 'Schedule', icon: 'assets/svgs/schedule_icon.svg', onTap: selectEntry('Schedule') },
    {
      title: 'Event Feed',
      icon: 'assets/svgs/event_feed_icon.svg',
      onTap: () => {
        // Not awaited, so the drawer closes right away instead of waiting for the feed to open.
        void controller.openEventFeed();
        close();
      },
    },
    {
      title: 'Gamification',
      icon: 'assets/svgs/gamification_unfill.svg',
      small: true,
      onTap: () => {
        // The quiz needs an event id. While no event is loaded, the tap only closes the drawer.
        if (event) controller.openQuiz(event.id);
        close();
      },
    },
    {
      title: 'Polls',
      icon: 'assets/svgs/poll.svg',
      onTap: () => {
        controller.openPolls();
        close();
      },
    },
    {
      title: 'Download Event Guide',
      icon: 'assets/svgs/guid_download.svg',
      // The one entry that closes the drawer before acting. `origin` was measured before this
      // handler started, so it still describes where the entry stood, even though the drawer is
      // now going away.
      onTap: (origin) => {
        close();
        return controller.downloadGuide(context, origin);
      },
    },
    {
      title: 'All Events',
      icon: 'assets/svgs/all_events_icon.svg',
      onTap: () => {
        controller.openAllEvents();
        close();
      },
    },
  ];
  return (
    <View style={[styles.drawer, { width: '100%' }]} testID="eventDrawer">
      <ScrollView>
        <View style={{ alignItems: 'center', paddingVertical: sizes.h(4) }}>
          <Image source={appLogo} resizeMode="contain" style={{ width: sizes.w(30), height: sizes.h(8) }} />
        </View>
        {entries.map((e) => (
          <DrawerItem key={e.title} title={e.title} icon={e.icon} small={e.small} onTap={e.onTap} />
        ))}
      </ScrollView>
    </View>
  );
});

/** The scrollable row of tab chips; a tap selects the chip's tab. */
export const EventTabChips = observer(function EventTabChips({
  controller,
}: {
  controller: EventDetailController;
}) {
  // Read from the tab controller instead of being kept here, so the highlighted chip also follows
  // a tab change that comes from elsewhere, such as a drawer entry.
  const selected = controller.tabController.index;
  return (
    // A scroll view grows to fill its column by default; the strip keeps to its chips' height.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipStrip}
      contentContainerStyle={styles.chips}
      testID="eventTabChips"
    >
      {controller.tabNames.map((name, index) => {
        // Chips are matched by position, not by name, and the key below includes the index as
        // well. Two tabs with the same name would still be separate chips, with only one
        // highlighted.
        const on = index === selected;
        return (
          <Pressable
            key={`${name}:${index}`}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={name}
            testID="eventTabChip"
            onPress={() => controller.selectTab(index)}
            style={[
              styles.chip,
              on ? styles.chipOn : styles.chipOff,
              { paddingHorizontal: sizes.w(4), paddingVertical: sizes.h(0.8) },
            ]}
          >
            <AppText
              style={[
                styles.chipText,
                { color: on ? colors.primary : colors.grey, fontSize: sizes.sp(13.5, 13) },
              ]}
            >
              {name}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/**
 * `offset` is the distance from the right edge of the parent, which has to have a fixed size
 * because the avatar is positioned absolutely.
 */
function Avatar({ attendee, radius, offset }: { attendee: Attendee; radius: number; offset: number }) {
  const d = radius * 2;
  // A function, because it serves three cases: an attendee without an image, the placeholder while
  // the picture loads, and a picture that fails to load.
  const icon = () => (
    <SvgIcon name="assets/svgs/account-icon.svg" width={d} height={d} color={colors.white} />
  );
  return (
    <View
      style={[styles.avatar, { width: d, height: d, borderRadius: radius, right: offset }]}
      testID="attendeeAvatar"
    >
      {attendee.image === '' ? (
        icon()
      ) : (
        <NetworkPicture
          uri={attendee.image}
          style={{ width: d, height: d }}
          contentFit="cover"
          placeholder={icon}
          errorWidget={icon}
        />
      )}
    </View>
  );
}

/** The attendee avatars: up to two, then the "+" badge with the event's other attendees. */
export const AttendeeAvatars = observer(function AttendeeAvatars({
  controller,
}: {
  controller: EventDetailController;
}) {
  const attendees = controller.eventDetailTabController.attendees;
  const event = controller.firstEvent;
  // Without a loaded event the total is passed as null, not as 0, so `avatarsFor` can tell an
  // unknown number from an empty event.
  const { shown, badge } = avatarsFor(attendees, event ? event.total_attendees : null);
  // Depends on the avatars alone: with nobody to show, the badge is left out too.
  if (shown.length === 0) return null;
  // A height below 700 gives 12, and 700 or more gives 14. The step between circles stays at 24,
  // so those of radius 14 (28 wide) overlap by 4, while those of radius 12 just touch.
  const radius = sizes.height < 700 ? 12 : 14;
  // The badge takes a place of its own in the row, so it counts as one more item for the width and
  // shifts the avatars.
  const items = badge === null ? shown.length : shown.length + 1;
  // One full circle plus 24 for each further item. Two avatars and a badge with radius 14 make 28
  // + 2 * 24 = 76. The avatars then get the offsets 24 and 48, leaving 0 to the badge; without a
  // badge the width is 52 and the offsets are 0 and 24. As the list is reversed, the first
  // attendee ends up leftmost.
  const width = radius * 2 + (items - 1) * 24;
  // drawn right to left: the badge rightmost, each next one 24 px further left and underneath
  return (
    <View style={{ width, height: radius * 2 }} testID="attendeeAvatars">
      {[...shown].reverse().map((a, i) => (
        <Avatar key={i} attendee={a} radius={radius} offset={(items - shown.length + i) * 24} />
      ))}
      {badge !== null ? (
        <View
          style={[
            styles.avatar,
            styles.badge,
            { width: radius * 2, height: radius * 2, borderRadius: radius, right: 0 },
          ]}
        >
          <AppText style={[styles.badgeText, { fontSize: radius * 0.7 }]} testID="attendeeBadge">
            {badge}
          </AppText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `avatar` is absolute and adds nothing to its parent's size, so `AttendeeAvatars` must set width
 * and height itself. `badge` is applied after `avatar` and shares its shape and border.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white, borderBottomRightRadius: 24 },
  drawerItem: { flexDirection: 'row', alignItems: 'center' },
  drawerIcon: { width: 28, alignItems: 'center' },
  drawerTitle: { marginLeft: 12, color: colors.black, fontFamily: fonts.poppinsMedium },
  chipStrip: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingHorizontal: 16, alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 20 },
  chipOn: { borderColor: colors.primary, backgroundColor: colors.primaryPale },
  chipOff: { borderColor: colors.primaryLight, backgroundColor: 'transparent' },
  chipText: { fontFamily: fonts.poppinsSemiBold, fontWeight: '700' },
  avatar: {
    position: 'absolute',
    top: 0,
    overflow: 'hidden',
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.white,
  },
  badge: { backgroundColor: colors.primary },
  badgeText: { color: colors.white, fontFamily: fonts.poppinsSemiBold },
});
