// The foot of the purchase's last step: the order's lines, the coupon box and its discount, the
// tax and the total, and the buy button. It reads the purchase controller and redraws with it.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { form_button } from '../../../../componant/button/form_button';
import { CollapsibleSection } from '../../../../componant/parentWidgets/collapsibleSection';
import { AppText } from '../../../../componant/widgets/AppText';
import { search_chat_widgets } from '../../../../componant/widgets/search_chat_widgets';
import type { BuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { fonts } from '../../../../utils/fonts';
import { formatting } from '../../../../utils/formatting';
import { log } from '../../../../utils/log';
import type { ExhibitionTicketController } from '../../Controllers/ExhibitionTicketController';
import {
  addOnRows,
  cleanPrice,
  DEFAULT_TICKET_NAME,
  money,
  originalTaxAmount,
  TAX_COUPON,
  taxLabel,
} from './orderPricing';

interface PriceRowOptions {
  isBold?: boolean;
  /**
   * Decides alone whether "Remove" is drawn; an `onRemove` without it has no effect.
   */
  showRemove?: boolean;
  onRemove?: () => void;
}

/** One line of the panel: the label at the left (with a red "Remove" when asked), the value at the right. */
function priceRow(
  label: string,
  value: string,
  { isBold = false, showRemove = false, onRemove }: PriceRowOptions = {},
): React.ReactElement {
  // A false entry in a style array is ignored by React Native, so a plain row needs no separate
  // branch for the missing bold style.
  const text = [styles.text, { fontSize: sizes.sp(isBold ? 16.5 : 14.5) }, isBold && styles.bold];
  return (
    <View testID="priceRow" style={[styles.row, styles.stretch, { paddingVertical: sizes.h(0.6) }]}>
      <View style={[styles.row, styles.fill]}>
        <AppText testID="priceLabel" style={[text, styles.shrink]}>
          {label}
        </AppText>
        {showRemove ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${label}`}
            onPress={onRemove}
            style={{ marginLeft: sizes.w(2) }}
          >
            <AppText style={[styles.remove, { fontSize: sizes.sp(13.5) }]}>Remove</AppText>
          </Pressable>
        ) : null}
      </View>
      <AppText testID="priceValue" style={[text, { marginLeft: sizes.w(2) }]}>
        {value}
      </AppText>
    </View>
  );
}

export interface PricePanelProps {
  controller: ExhibitionTicketController;
  context: BuildContext;
  /**
   * The event and ticket ids are only handed on to the buy call; the rows take what they show from
   * the controller.
   */
  eventId: string;
  ticketId: string;
}

/** The price panel of the purchase's last step; its button sends the order. */
export const PricePanel = observer(function PricePanel({
  controller,
  context,
  eventId,
  ticketId,
}: PricePanelProps) {
  // The controller's values are read here, during the render, which is what makes the observer
  // redraw when one of them changes.
  const c = controller;
  // The detail may be absent. The ticket row then falls back to the default name and a price of
  // "0.0", and no coupon box is shown.
  const detail = c.ticketDetail;
  // The flag is a string, so it is compared with "1"; a plain truth test would also accept "0".
  const isMasterclass = detail?.ticket.is_masterclass === '1';
  const hasCoupons = (detail?.coupons.length ?? 0) > 0;
  // Computed once and used for both the "Total" row and the buy button, so the two cannot differ.
  const total = c.getGrandTotal();

  // The order of the pushes is the order on screen: ticket, add-ons, a masterclass's main ticket,
  // coupon box and discount, then tax and total. A price of "250" for one attendee is labelled
  // "Expo Pass ($250.00) x 1".
  const rows: React.ReactNode[] = [
    priceRow(
      `${detail?.ticket.name ?? DEFAULT_TICKET_NAME} (${formatting.formatTwoDecimalPrice(
        detail?.ticket.price ?? '0.0',
      )}) x ${c.ticketCount}`,
      c.getTotalPrice(),
    ),
    ...addOnRows(c, formatting.formatTwoDecimalPrice).map((row) =>
      priceRow(row.label, row.value, {
        showRemove: !isMasterclass,
        // Removal goes by the position that `addOnRows` supplies with the row, not by the row's
        // place in this panel. For a masterclass the button is left out altogether.
        onRemove: () => c.removeAddOnAt(row.position),
      }),
    ),
  ];
  // A main ticket is listed only once one has been chosen. Its name comes from the add-on field's
  // text, and a price of "180" for two attendees gives "x 2" and $360.00. It gets no "Remove".
  if (isMasterclass && c.hasTicketChoice && c.chosenTicketId !== '') {
    rows.push(
      priceRow(
        `${c.addOnCtr.text} (${formatting.formatTwoDecimalPrice(c.chosenTicketPrice)} x ${c.ticketCount})`,
        money(cleanPrice(c.chosenTicketPrice) * c.ticketCount),
      ),
    );
  }
  // The discount row sits inside this branch as well, so a ticket without coupons shows neither
  // the box nor a discount.
  if (hasCoupons) {
    rows.push(
      <View style={[styles.stretch, { marginVertical: sizes.h(1) }]}>
        {search_chat_widgets.getCouponCodeFormField(
          context,
          c.couponCtr,
          c.couponNode,
          (code, errorText) => c.applyCouponCode(code, errorText),
          () => log.logcat('Coupon applied:', c.couponCtr.text),
        )}
      </View>,
    );
    // The second condition keeps the row, and with it the only "Remove" for a coupon in this
    // panel, for a coupon of the tax type even when the discount amount is not above zero.
    if (c.discountAmount > 0 || c.couponDiscountType === TAX_COUPON) {
      rows.push(
        priceRow('Discount (-)', `-${c.discountText}`, {
          showRemove: true,
          onRemove: () => c.removeCoupon(),
        }),
      );
    }
  }
  // The tax shown is the one before any discount: with a coupon of 28.25 on a 250.00 ticket it
  // stays 32.50, and only the total falls, to 254.25.
  rows.push(
    priceRow(taxLabel(detail), money(originalTaxAmount(c))),
    <View style={[styles.divider, styles.stretch, { marginVertical: sizes.h(1) }]} />,
    priceRow('Total', total, { isBold: true }),
  );

  // The buy button stands outside the collapsible section, so folding the price details leaves it,
  // and the total it names, in reach.
  return (
    <View
      testID="pricePanel"
      style={[
        styles.panel,
        { paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1.5), paddingBottom: sizes.h(2) },
      ]}
    >
      <CollapsibleSection
        title="Price Details"
        expanded={c.isPriceDetailsExpanded}
        onToggle={() => c.togglePriceDetails()}
        content={rows}
        dividerColor={colors.barDivider}
        duration={300}
      />
      <View style={[styles.centre, { marginTop: sizes.h(1.5) }]}>
        {form_button.getCommonButton(
          () => c.getBuyTicketApi(context, eventId, ticketId),
          `Buy Ticket - ${total}`,
          true,
        )}
      </View>
    </View>
  );
});

/**
 * `priceRow` is a plain function that returns an element, so users call it with a label and a
 * value instead of rendering it as a component.
 */
export const priceWidgets = { priceRow };

/**
 * The shadow properties draw the shadow on iOS and `elevation` does so on Android. The negative
 * offset casts it upward, over the content above the panel.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 6,
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  shrink: { flexShrink: 1 },
  centre: { alignItems: 'center' },
  text: { color: colors.black, fontFamily: fonts.poppinsRegular },
  bold: { fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  remove: { color: colors.red, textDecorationLine: 'underline', fontFamily: fonts.poppinsMedium },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
