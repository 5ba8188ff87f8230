// The card of one ticket in the event's ticket list: picture, name, sales dates and price, with
// the open button, or the "Purchased" pill once the event is booked. The whole card opens too.
// And the card of a bought ticket in My Tickets: its add-ons, the amount paid, the "Event Addons"
// link and the open button; the rest of that card does nothing.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../componant/widgets/AppText';
import { widgets } from '../../../../componant/widgets/widgets';
import type { MyAddon, MyTicketsData } from '../../../../models/MyTicketModel';
import type { TicketData } from '../../../../models/TicketModel';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { fonts } from '../../../../utils/fonts';
import { formatting } from '../../../../utils/formatting';
import { listCardStyles } from '../../../../componant/widgets/eventListCard';

/** The top of both ticket cards: the picture, the name, a divider and the line of dates. */
function TicketCardTop({
  image,
  name,
  dateTestID,
  dateText,
}: {
  image: string;
  name: string;
  dateTestID: string;
  dateText: string;
}) {
  // The icon size is worked out on each render and passed as both width and height arguments, so
  // the calendar icon stays square beside the single line of dates.
  const icon = sizes.h(2);
  return (
    <>
      {widgets.getCommonShimmerImage(image)}
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: sizes.sp(16.5), marginTop: sizes.h(1.2) }]}
      >
        {name}
      </AppText>
      <View style={[styles.divider, { marginVertical: sizes.h(1.2) }]} />
      <View style={styles.row}>
        {widgets.getSvgAsset('assets/svgs/date.svg', icon, icon, { color: colors.black })}
        <AppText
          numberOfLines={1}
          testID={dateTestID}
          style={[styles.fill, styles.date, { marginLeft: sizes.w(2), fontSize: sizes.sp(14.5) }]}
        >
          {dateText}
        </AppText>
      </View>
    </>
  );
}

/**
 * The purchased state changes two things: the border colour, and whether the bottom row ends in
 * the pill or in the open button. Tapping stays the same, because onTap goes to the surrounding
 * Pressable and also to whichever of the two is drawn. Sales dates and price are formatted here,
 * so TicketCardTop receives finished text.
 */
function TicketCard({
  ticket,
  isPurchased,
  onTap,
}: {
  ticket: TicketData;
  isPurchased: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ticket.name}
      testID="ticketCard"
      onPress={onTap}
      style={[
        styles.card,
        { borderColor: isPurchased ? colors.primary : colors.outline },
        { marginHorizontal: sizes.w(4), marginBottom: sizes.h(1.5), padding: sizes.w(3) },
      ]}
    >
      <TicketCardTop
        image={ticket.image}
        name={ticket.name}
        dateTestID="ticketSalesDates"
        dateText={formatting.formatEventDate(ticket.sales_start_date, ticket.sales_end_date)}
      />
      <View style={[styles.row, { marginTop: sizes.h(1.2) }]}>
        <AppText testID="ticketPrice" style={[styles.fill, styles.price, { fontSize: sizes.sp(16.5) }]}>
          {formatting.formatTwoDecimalPrice(ticket.price)}
        </AppText>
        {isPurchased ? widgets.getPurchasedUi(onTap) : widgets.getViewEventDetailsButton(onTap)}
      </View>
    </Pressable>
  );
}

/**
 * Returns an element rather than calling TicketCard, so React mounts the card as a component of
 * its own. The element carries no key: a caller that places several in an array has to supply one.
 */
function getTicketListItem(ticket: TicketData, isPurchased: boolean, onTap: () => void): React.ReactElement {
  return <TicketCard ticket={ticket} isPurchased={isPurchased} onTap={onTap} />;
}

/** A bought add-on as the ticket pages write it: its name, and its days when it names any. */
export function boughtAddOnText(addOn: MyAddon): string {
  const dates = formatting.formatAllowedDates(addOn.allow_dates);
  // With no dates the name stands alone, which avoids an empty pair of brackets after it.
  // Otherwise an add-on named Lunch reads as "Lunch (" followed by the formatted days and ")".
  return dates === '' ? addOn.name : `${addOn.name} (${dates})`;
}

/**
 * The outer element is a plain View, so touches count just on the link and the button. The link is
 * drawn even when the add-on list is empty. Add-on keys join the index and the name, which keeps
 * two add-ons of the same name distinct. A total_amount of nothing but spaces draws no price;
 * comparing the trimmed text gives a boolean, where a bare empty string would land inside a View,
 * which React Native does not accept outside a text element.
 */
function MyTicketCard({
  ticket,
  onAddOns,
  onOpen,
}: {
  ticket: MyTicketsData;
  /**
   * Run by the "Event Addons" link alone; the add-on lines listed below it are plain text.
   */
  onAddOns: () => void;
  onOpen: () => void;
}) {
  const icon = sizes.h(2);
  return (
    <View
      testID="myTicketCard"
      style={[
        styles.card,
        { borderColor: colors.outline },
        { marginHorizontal: sizes.w(4), marginBottom: sizes.h(1.5), padding: sizes.w(3) },
      ]}
    >
      <TicketCardTop
        image={ticket.image}
        name={ticket.ticket_name}
        dateTestID="myTicketOrderDate"
        dateText={formatting.formatEventFullDate(ticket.order_date)}
      />
      <View style={[styles.row, { marginTop: sizes.h(1.2) }]}>
        <View style={styles.fill}>
          <Pressable accessibilityRole="link" accessibilityLabel="Event Addons" onPress={onAddOns}>
            <AppText style={[myStyles.link, { fontSize: sizes.sp(14.5) }]}>Event Addons</AppText>
          </Pressable>
          {ticket.addons.map((addOn, i) => (
            <View key={`${i}:${addOn.name}`} style={[styles.row, { marginTop: sizes.h(0.5) }]}>
              {widgets.getSvgAsset('assets/svgs/right_icon.svg', icon, icon)}
              <AppText
                testID="myTicketAddOn"
                style={[styles.fill, styles.date, { marginLeft: sizes.w(1.5), fontSize: sizes.sp(13.5) }]}
              >
                {boughtAddOnText(addOn)}
              </AppText>
            </View>
          ))}
        </View>
        {ticket.total_amount.trim() !== '' && (
          <AppText
            testID="myTicketAmount"
            style={[styles.price, myStyles.amount, { fontSize: sizes.sp(16.5) }]}
          >
            {formatting.formatTwoDecimalPrice(ticket.total_amount)}
          </AppText>
        )}
        {widgets.getViewEventDetailsButton(onOpen)}
      </View>
    </View>
  );
}

function getMyTicketListItem(
  ticket: MyTicketsData,
  onAddOns: () => void,
  onOpen: () => void,
): React.ReactElement {
  return <MyTicketCard ticket={ticket} onAddOns={onAddOns} onOpen={onOpen} />;
}

export const TicketsWidgets = { getTicketListItem, getMyTicketListItem };

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the whole module has been evaluated. The styles are shared with other list cards, so an
 * edit belongs there only if it suits those too.
 */
const styles = listCardStyles;

/**
 * Additions for the bought ticket's card. The amount style comes after the shared price style in
 * its array, so its alignment and margins win where both set the same property.
 */
const myStyles = StyleSheet.create({
  link: { color: colors.primary, textDecorationLine: 'underline', fontFamily: fonts.poppinsMedium },
  amount: { textAlign: 'right', marginHorizontal: sizes.w(2) },
});
