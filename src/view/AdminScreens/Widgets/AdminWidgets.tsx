// The organiser's pieces: the event card of the picker (picture, name, place and dates, with the
// small open button; a tap on the card or on its button hands the choice to the picker) and the
// attendee strip of the Details tab.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { SvgIcon } from '../../../componant/widgets/svgDrawings';
import { NetworkPicture } from '../../../componant/widgets/widgets_labels';
import { widgets } from '../../../componant/widgets/widgets';
import type { Attendee, EventData } from '../../../models/EventModel';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';
import { avatarsFor } from '../../AttendeeScreens/Controllers/eventDetailRules';
import { IconLine, listCardStyles as styles } from '../../../componant/widgets/eventListCard';

function getEventListItem(event: EventData, onSelect: () => void): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={event.name}
      testID="adminEventCard"
      onPress={() => onSelect()}
      style={[styles.card, { marginHorizontal: sizes.w(4), marginBottom: sizes.h(1.5), padding: sizes.w(3) }]}
    >
      {widgets.getCommonShimmerImage(event.images)}
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: sizes.sp(16), marginVertical: sizes.h(1.2) }]}
      >
        {event.name}
      </AppText>
      <IconLine
        icon="assets/svgs/location.svg"
        text={event.location}
        lines={2}
        gap={0}
        font={[styles.place, { fontSize: sizes.sp(14) }]}
      />
      <View style={[styles.divider, { marginVertical: sizes.h(1.2) }]} />
      <IconLine
        icon="assets/svgs/date.svg"
        text={formatting.formatEventDate(event.start_date, event.end_date)}
        lines={1}
        gap={0}
        font={[styles.date, { fontSize: sizes.sp(14) }]}
      >
        {widgets.getViewEventDetailsButton(() => onSelect())}
      </IconLine>
    </Pressable>
  );
}

/** Each item of the strip is this far from the next, right to left; they overlap. */
const STEP = 24;

function StripAvatar({ attendee, offset }: { attendee: Attendee; offset: number }) {
  const radius = sizes.height < 700 ? 12 : 14;
  const side = sizes.h(3.2);
  const icon = () => (
    <SvgIcon name="assets/svgs/account-icon.svg" width={side} height={side} color={colors.white} />
  );
  return (
    <View
      testID="stripAvatar"
      style={[
        strip.item,
        strip.purple,
        { right: offset, width: radius * 2, height: radius * 2, borderRadius: radius },
      ]}
    >
      <NetworkPicture
        uri={attendee.image}
        style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}
        contentFit="cover"
        placeholder={icon}
        errorWidget={icon}
      />
    </View>
  );
}

/**
 * The attendees beside the event name: up to two avatars and, from three attendees on, the count
 * of the others; nothing without attendees.
 */
export function AttendeeStrip({
  attendees,
  totalAttendees,
}: {
  attendees: readonly Attendee[];
  totalAttendees: number;
}) {
  const { shown, badge } = avatarsFor(attendees, totalAttendees);
  if (shown.length === 0) return null;
  const extra = badge !== null;
  const inner = toolbar.isSmallDevice() ? 11 : 12;
  return (
    <View
      testID="attendeeStrip"
      style={{ width: (extra ? shown.length + 1 : shown.length) * 25, height: sizes.h(4.5) }}
    >
      {shown.map((attendee, i) => (
        <StripAvatar key={i} attendee={attendee} offset={(extra ? i + 1 : i) * STEP} />
      ))}
      {extra ? (
        <View style={[strip.item, strip.white, { right: 0, width: 28, height: 28, borderRadius: 14 }]}>
          <View
            style={[strip.purple, strip.centre, { width: inner * 2, height: inner * 2, borderRadius: inner }]}
          >
            <AppText testID="stripCount" style={[strip.count, { fontSize: sizes.sp(9) }]}>
              {badge}
            </AppText>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const strip = StyleSheet.create({
  item: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  purple: { backgroundColor: colors.primary },
  white: { backgroundColor: colors.white },
  count: { color: colors.white, fontFamily: fonts.poppinsSemiBold, fontWeight: '700' },
});

export const AdminWidgets = { getEventListItem };

/** The raised card of the organiser's rows, on the More menu and the profile page. */
export const adminCardStyles = StyleSheet.create({
  rowsCard: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 4,
    elevation: 1,
  },
});
