// One ticket holder of the organiser's "Ticket Purchased" list as a read-only card (name, invoice
// date, e-mail with the payment chip, phone, ticket, the "View ID Card" button and the amount),
// and its loading placeholder.
import React from 'react';
import { View } from 'react-native';

import { form_button } from '../../../componant/button/form_button';
import { Shimmer, ShimmerShape } from '../../../componant/shimmers/Shimmer';
import { AppText } from '../../../componant/widgets/AppText';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { formatting } from '../../../utils/formatting';
import type { AdminAttendeeData } from '../models/AttendeesListModel';
import { ChipView, IconLine, cardFrame, cardStyles as styles, type Chip } from './OrderWidget';

/** The payment chip: a complimentary ticket first, then a paid one; anything else is not paid. */
export function holderChip(holder: Pick<AdminAttendeeData, 'is_paid' | 'is_complimentary'>): Chip {
  // The order of the tests matters: a holder with both marks at 1 is shown as Complimentary, never
  // as Paid. The comparison is with the number 1, so a mark still held as the text "1" would not
  // match; AdminAttendeeData.fromJson turns it into a number first.
  if (holder.is_complimentary === 1)
    return { text: 'Complimentary', colour: colors.grey, fill: colors.orderGreyFill };
  // Reached only when the ticket is not complimentary.
  if (holder.is_paid === 1) return { text: 'Paid', colour: colors.orderGreen, fill: colors.orderGreenFill };
  // Null, 0 and any other number all end here, so a holder whose payment mark was never sent reads
  // as Not Paid.
  return { text: 'Not Paid', colour: colors.orderRed, fill: colors.orderRedFill };
}

/** The amount as shown: "$0" when none was sent, else as the order totals are. */
export function holderAmount(totalAmount: string | null): string {
  // Only null becomes "$0". An empty text goes to the formatter and stays empty, "150" becomes
  // "$150.00", and "$20", not being a plain number, is kept as it is.
  return totalAmount === null ? '$0' : formatting.formatTwoDecimalPrice(totalAmount);
}

/**
 * Keeps no state: chip and amount are worked out from the holder on each render. A null invoice
 * date, phone or ticket name becomes an empty text, but its line stays, so a holder without a
 * phone still shows the phone icon.
 */
export function EventattendeesItem({
  holder,
  onViewIdCard,
}: {
  holder: AdminAttendeeData;
  /**
   * Gets the whole holder, not just its id; what opening the ID card means is up to the parent.
   */
  onViewIdCard: (holder: AdminAttendeeData) => void;
}) {
  // The frame, the shared styles, the chip and the icon lines come from OrderWidget, so a change
  // made there alters this card as well as the order card.
  return (
    <View testID={`holder:${holder.id}`} style={[styles.card, cardFrame()]}>
      <View style={styles.row}>
        <AppText numberOfLines={2} style={[styles.name, styles.fill, { fontSize: sizes.sp(15) }]}>
          {capitalizeWords(holder.attendee_name)}
        </AppText>
        <AppText style={[styles.grey, { fontSize: sizes.sp(12) }]}>{holder.invoice_date ?? ''}</AppText>
      </View>
      <View style={styles.row}>
        <View style={styles.fill}>
          <IconLine icon="assets/svgs/email.svg" text={holder.attendee_email} />
        </View>
        <View style={{ width: sizes.w(2) }} />
        <ChipView chip={holderChip(holder)} testID="holderChip" />
      </View>
      <IconLine icon="assets/svgs/phone.svg" text={holder.attendee_phone ?? ''} />
      <AppText style={[styles.black, { fontSize: sizes.sp(15), marginVertical: sizes.h(1) }]}>
        {holder.ticket_name ?? ''}
      </AppText>
      <View style={[styles.rule, { backgroundColor: colors.grey }]} />
      <View style={{ height: sizes.h(1) }} />
      <View style={[styles.row, styles.spread]}>
        <View style={{ height: sizes.h(4), justifyContent: 'center' }}>
          {form_button.getAppUpdateFormButton(() => onViewIdCard(holder), 'View ID Card', {
            isRoundShap: true,
          })}
        </View>
        <AppText testID="holderAmount" style={[styles.black, { fontSize: sizes.sp(15) }]}>
          {holderAmount(holder.total_amount)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The vertical margin of 3 adds to the height: a default bar of 12 takes up 18.
 */
function Bar({ w, h = 12, r = 6 }: { w: number; h?: number; r?: number }) {
  return <ShimmerShape style={{ width: w, height: h, borderRadius: r, marginVertical: 3 }} />;
}

/**
 * Stands in for the e-mail and phone lines: a dot for the icon and a bar of fixed width for the
 * text.
 */
function DotBar() {
  return (
    <View style={styles.row}>
      <ShimmerShape style={{ width: 12, height: 12, borderRadius: 6, marginRight: sizes.w(1) }} />
      <Bar w={sizes.w(30)} />
    </View>
  );
}

/** One holder card while the first page loads. */
export function getEventAttendeeShimmerEffect(): React.ReactElement {
  // Later styles win, so the side margin of 2% of the width replaces the 1% from cardFrame(),
  // while its bottom margin and padding stay. The full-width bar sets no width of its own, so it
  // sits in a stretched View to span the card.
  return (
    <View style={[styles.placeholder, cardFrame(), { marginHorizontal: sizes.w(2) }]}>
      <Shimmer>
        <Bar w={sizes.w(40)} h={14} />
        <DotBar />
        <DotBar />
        <View style={{ alignSelf: 'stretch' }}>
          <ShimmerShape style={{ height: 12, borderRadius: 6, marginVertical: 6 }} />
        </View>
        <View style={[styles.rule, { backgroundColor: colors.orderRule, marginVertical: sizes.h(1) }]} />
        <View style={[styles.row, styles.spread]}>
          <Bar w={sizes.w(30)} h={sizes.h(4)} r={20} />
          <Bar w={sizes.w(20)} />
        </View>
      </Shimmer>
    </View>
  );
}
