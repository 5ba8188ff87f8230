// The card of one ticket in the event's ticket list: picture, name, sales dates and price, with
// the open button, or the "Purchased" pill once the event is booked. The whole card opens too.
import React from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../../../componant/widgets/AppText';
import { widgets } from '../../../../componant/widgets/widgets';
import type { TicketData } from '../../../../models/TicketModel';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { formatting } from '../../../../utils/formatting';
import { listCardStyles } from '../EventCard';

function TicketCard({
  ticket,
  isPurchased,
  onTap,
}: {
  ticket: TicketData;
  isPurchased: boolean;
  onTap: () => void;
}) {
  const icon = sizes.h(2);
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
      {widgets.getCommonShimmerImage(ticket.image)}
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.name, { fontSize: sizes.sp(16.5), marginTop: sizes.h(1.2) }]}
      >
        {ticket.name}
      </AppText>
      <View style={[styles.divider, { marginVertical: sizes.h(1.2) }]} />
      <View style={styles.row}>
        {widgets.getSvgAsset('assets/svgs/date.svg', icon, icon, { color: colors.black })}
        <AppText
          numberOfLines={1}
          testID="ticketSalesDates"
          style={[styles.fill, styles.date, { marginLeft: sizes.w(2), fontSize: sizes.sp(14.5) }]}
        >
          {formatting.formatEventDate(ticket.sales_start_date, ticket.sales_end_date)}
        </AppText>
      </View>
      <View style={[styles.row, { marginTop: sizes.h(1.2) }]}>
        <AppText testID="ticketPrice" style={[styles.fill, styles.price, { fontSize: sizes.sp(16.5) }]}>
          {formatting.formatTwoDecimalPrice(ticket.price)}
        </AppText>
        {isPurchased ? widgets.getPurchasedUi(onTap) : widgets.getViewEventDetailsButton(onTap)}
      </View>
    </Pressable>
  );
}

function getTicketListItem(ticket: TicketData, isPurchased: boolean, onTap: () => void): React.ReactElement {
  return <TicketCard ticket={ticket} isPurchased={isPurchased} onTap={onTap} />;
}

export const TicketsWidgets = { getTicketListItem };

const styles = listCardStyles;
