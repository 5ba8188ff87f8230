// One event in a picker or list: picture, name, place, dates and price, with the small open button.
// A tap on the card or on its button runs the owner's `onTap`. The events home, the sponsor and
// exhibitor pickers and the security staff's picker draw it; each names its own test id.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import type { IconName } from './svgDrawings';
import { buttonWidgets } from './widgets_buttons';
import { labelWidgets } from './widgets_labels';

import type { EventData, EventsData } from '../../models/EventModel';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { formatting } from '../../utils/formatting';

/** What the card reads of its record. */
export type CardEvent = Pick<
  EventData | EventsData,
  'images' | 'name' | 'location' | 'start_date' | 'end_date' | 'price_range'
>;

/** The scaled font sizes of the name, the place and date lines, and the price. */
export interface EventCardFonts {
  name: number;
  detail: number;
  price: number;
}

/** The pickers' sizes (sponsor, exhibitor and security staff). */
export const PICKER_CARD_FONTS: EventCardFonts = { name: 16, detail: 14, price: 16 };

/** A card's line: an icon, its text, and what follows it on the line (a button). */
export function IconLine({
  icon,
  text,
  lines,
  font,
  gap = 0.8,
  children,
}: {
  icon: IconName;
  text: string;
  lines: number;
  font: object;
  /** The space above the line, in percent of the screen's height. */
  gap?: number;
  children?: React.ReactNode;
}) {
  const side = sizes.h(2);
  return (
    <View style={[styles.row, { marginTop: sizes.h(gap) }]}>
      {labelWidgets.getSvgAsset(icon, side, side, { color: colors.black })}
      <AppText
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[styles.fill, { marginLeft: sizes.w(2) }, font]}
      >
        {text}
      </AppText>
      {children}
    </View>
  );
}

/** `flat`: the card drawn without its shadow, as the security picker shows it. */
export function EventListCard({
  event,
  fonts: size,
  onTap,
  testID,
  flat = false,
}: {
  event: CardEvent;
  fonts: EventCardFonts;
  onTap: () => unknown;
  testID: string;
  flat?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={event.name}
      testID={testID}
      onPress={() => void onTap()}
      style={[
        flat ? styles.flatCard : styles.card,
        { marginHorizontal: sizes.w(4), marginBottom: sizes.h(1.5), padding: sizes.w(3) },
      ]}
    >
      {labelWidgets.getCommonShimmerImage(event.images)}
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
        {buttonWidgets.getViewEventDetailsButton(onTap)}
      </View>
    </Pressable>
  );
}

const flatCard = {
  backgroundColor: colors.white,
  borderWidth: 1.5,
  borderColor: colors.outline,
  borderRadius: 14,
};

/** The look of the app's list cards (events, tickets): card, name, divider, date and price. */
export const listCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  flatCard,
  card: {
    ...flatCard,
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
