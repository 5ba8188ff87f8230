// One order of the organiser's order tabs as a read-only card (event and ticket, the attendee's
// name, e-mail and mobile, the tab's kind chip and the total), and its loading placeholder.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerShape } from '../../../componant/shimmers/Shimmer';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { fonts } from '../../../utils/fonts';
import { formatting } from '../../../utils/formatting';
import { OrderKind } from '../Controllers/OrderListController';
import type { Order } from '../models/OrderListModel';

export interface Chip {
  text: string;
  /** The text and border colour. */
  colour: string;
  fill: string;
}

/** The chip naming a tab's kind of orders; any kind but the first two is a pending package. */
export function orderChip(kind: number): Chip {
  if (kind === OrderKind.postponed)
    return { text: 'Postponed', colour: colors.orderGreen, fill: colors.orderRedFill };
  if (kind === OrderKind.abandoned)
    return { text: 'Abandoned', colour: colors.orderRed, fill: colors.orderRedFill };
  return { text: 'Pending', colour: colors.grey, fill: colors.orderRedFill };
}

/** The total as shown: a plain number as "$" and two decimals, any other text as sent. */
export function orderTotal(total: string): string {
  return formatting.formatTwoDecimalPrice(total);
}

export function ChipView({ chip, testID }: { chip: Chip; testID?: string }) {
  return (
    <View testID={testID} style={[styles.chip, { borderColor: chip.colour, backgroundColor: chip.fill }]}>
      <AppText numberOfLines={1} style={[styles.chipText, { color: chip.colour, fontSize: sizes.sp(12) }]}>
        {chip.text}
      </AppText>
    </View>
  );
}

/** An icon and a grey text on one line, cut with an ellipsis when wider than the card. */
export function IconLine({
  icon,
  text,
}: {
  icon: 'assets/svgs/email.svg' | 'assets/svgs/phone.svg';
  text: string;
}) {
  const size = sizes.sp(13);
  return (
    <View style={styles.row}>
      {widgets.getSvgAsset(icon, size, size, { color: colors.grey })}
      <View style={{ width: sizes.w(1) }} />
      <AppText numberOfLines={1} style={[styles.grey, styles.fill, { fontSize: sizes.sp(13) }]}>
        {text}
      </AppText>
    </View>
  );
}

export function OrderWidget({ order, kind }: { order: Order; kind: number }) {
  const total = orderTotal(order.total);
  return (
    <View testID={`order:${order.id}`} style={[styles.card, cardFrame()]}>
      {order.event_name !== '' && (
        <AppText numberOfLines={2} style={[styles.eventName, { fontSize: sizes.sp(16) }]}>
          {order.event_name}
        </AppText>
      )}
      {order.ticket_name !== '' && (
        <AppText numberOfLines={2} style={[styles.black, { fontSize: sizes.sp(13) }]}>
          {order.ticket_name}
        </AppText>
      )}
      {order.event_name !== '' && <View testID="orderGap" style={{ height: sizes.h(1.5) }} />}
      <AppText style={[styles.grey, { fontSize: sizes.sp(13) }]}>Attendee Details :</AppText>
      <AppText numberOfLines={2} style={[styles.name, { fontSize: sizes.sp(15) }]}>
        {capitalizeWords(order.attendee_name)}
      </AppText>
      <IconLine icon="assets/svgs/email.svg" text={order.attendee_email} />
      <IconLine icon="assets/svgs/phone.svg" text={order.attendee_mobile} />
      <View style={[styles.rule, { backgroundColor: colors.orderRule, marginVertical: sizes.h(1) }]} />
      <View style={[styles.row, styles.spread]}>
        <ChipView chip={orderChip(kind)} testID="orderChip" />
        {total !== '' && (
          <AppText testID="orderTotal" style={[styles.black, { fontSize: sizes.sp(15) }]}>
            {total}
          </AppText>
        )}
      </View>
    </View>
  );
}

/** The card's outer margins: 1% of the width at each side, 2% of the height below. */
export function cardFrame() {
  return { marginHorizontal: sizes.w(1), marginBottom: sizes.h(2), padding: sizes.w(3.5) };
}

function Bar({ w, h = 12, r = 6 }: { w: number; h?: number; r?: number }) {
  return <ShimmerShape style={{ width: w, height: h, borderRadius: r, marginVertical: 3 }} />;
}

/** A small circle and a bar: an icon line. */
function DotBar({ w }: { w: number }) {
  return (
    <View style={styles.row}>
      <ShimmerShape style={{ width: 12, height: 12, borderRadius: 6, marginRight: sizes.w(1) }} />
      <Bar w={w} />
    </View>
  );
}

/** One order card while the first page loads. */
export function getOrderShimmerEffect(): React.ReactElement {
  return (
    <View style={[styles.placeholder, cardFrame()]}>
      <Shimmer>
        <Bar w={sizes.w(50)} h={14} />
        <Bar w={sizes.w(40)} />
        <Bar w={sizes.w(30)} />
        <Bar w={sizes.w(46)} h={14} />
        <DotBar w={sizes.w(25)} />
        <DotBar w={sizes.w(25)} />
        <View style={[styles.rule, { backgroundColor: colors.orderRule, marginVertical: sizes.h(1) }]} />
        <View style={[styles.row, styles.spread]}>
          <Bar w={sizes.w(22)} h={22} r={16} />
          <Bar w={sizes.w(15)} />
        </View>
      </Shimmer>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryLight,
    borderRadius: 15,
    shadowColor: colors.orderShadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 1,
  },
  placeholder: {
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.orderPlaceholderBorder,
    borderRadius: 15,
    shadowColor: colors.orderShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  fill: { flex: 1 },
  rule: { height: 0.5, alignSelf: 'stretch' },
  black: { color: colors.black, fontFamily: fonts.poppinsRegular },
  grey: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  name: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '700' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { fontFamily: fonts.poppinsRegular },
});

const styles = {
  ...cardStyles,
  eventName: cardStyles.name,
};
