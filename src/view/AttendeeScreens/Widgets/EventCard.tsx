// One event in a list: picture, name, place, dates and price, with the small open button. The
// events home's card makes the event the attendee's current one and opens it in the first tab;
// `EventWidget`, the card of the sponsor and exhibitor event pickers, hands the tap to its owner.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../componant/widgets/AppText';
import type { IconName } from '../../../componant/widgets/svgDrawings';
import { widgets } from '../../../componant/widgets/widgets';
import type { EventData, EventsData } from '../../../models/EventModel';
import { Get } from '../../../platform/controllers';
import { sizes } from '../../../platform/sizes';
import { UserPreferences } from '../../../preference/UserPreference';
import { colors } from '../../../utils/colors';
import { controllerKeys } from '../../../utils/controllerKeys';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';

/** What both cards read of their record. */
type CardEvent = Pick<
  EventData | EventsData,
  'images' | 'name' | 'location' | 'start_date' | 'end_date' | 'price_range'
>;

interface FontSizes {
  name: number;
  detail: number;
  price: number;
}

function IconLine({
  icon,
  text,
  lines,
  font,
}: {
  icon: IconName;
  text: string;
  lines: number;
  font: object;
}) {
  const side = sizes.h(2);
  return (
    <View style={[styles.row, { marginTop: sizes.h(0.8) }]}>
      {widgets.getSvgAsset(icon, side, side, { color: colors.black })}
      <AppText
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[styles.fill, { marginLeft: sizes.w(2) }, font]}
      >
        {text}
      </AppText>
    </View>
  );
}

function EventCardView({
  event,
  fonts: size,
  onTap,
}: {
  event: CardEvent;
  fonts: FontSizes;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={event.name}
      testID="eventCard"
      onPress={onTap}
      style={[styles.card, { marginHorizontal: sizes.w(4), marginBottom: sizes.h(1.5), padding: sizes.w(3) }]}
    >
      {widgets.getCommonShimmerImage(event.images)}
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: sizes.sp(size.name), marginTop: sizes.h(1.2) }]}
      >
        {event.name}
      </AppText>
      <IconLine
        icon="assets/svgs/location.svg"
        text={event.location}
        lines={2}
        font={[styles.place, { fontSize: sizes.sp(size.detail) }]}
      />
      <View style={[styles.divider, { marginVertical: sizes.h(1.2) }]} />
      <IconLine
        icon="assets/svgs/date.svg"
        text={formatting.formatEventDate(event.start_date, event.end_date)}
        lines={1}
        font={[styles.date, { fontSize: sizes.sp(size.detail) }]}
      />
      <View style={[styles.row, { marginTop: sizes.h(1.2) }]}>
        <AppText style={[styles.fill, styles.price, { fontSize: sizes.sp(size.price) }]}>
          {event.price_range}
        </AppText>
        {widgets.getViewEventDetailsButton(onTap)}
      </View>
    </Pressable>
  );
}

const HOME_FONTS: FontSizes = { name: 16.5, detail: 14.5, price: 16.5 };
const PICKER_FONTS: FontSizes = { name: 16, detail: 14, price: 16 };

/**
 * Makes the event the attendee's current one (once the write is done) and opens the shell's
 * first tab, which loads it: also when it already was the current event.
 */
export async function openEventInShell(eventId: string): Promise<void> {
  await new UserPreferences().setAttendeeEventId(eventId);
  await Get.maybeFindKey(controllerKeys.attendeeShell)?.changeTab(0);
}

/** The events home's card. */
function getEventDynamicItem(event: EventData): React.ReactElement {
  return <EventCardView event={event} fonts={HOME_FONTS} onTap={() => void openEventInShell(event.id)} />;
}

/** The card of the sponsor and exhibitor event pickers. */
export function EventWidget({ event, onTap }: { event: EventsData; onTap: () => void }) {
  return <EventCardView event={event} fonts={PICKER_FONTS} onTap={onTap} />;
}

export const eventCards = { getEventDynamicItem };

/** The look of the app's list cards (events, tickets): card, name, divider, date and price. */
export const listCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.outline,
    borderRadius: 14,
    // black at 5 %, 3 down, blurred by 2
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 1,
    elevation: 1,
  },
  name: { color: colors.black, fontFamily: fonts.fontSemiBold, fontWeight: '600' },
  place: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  date: { color: colors.black, fontFamily: fonts.poppinsMedium },
  price: { color: colors.primary, fontFamily: fonts.poppinsMedium, fontWeight: '500' },
});
const styles = listCardStyles;
