// One ticket of the event's list, over the whole app: picture, name and HTML description with
// its "Show less" / "Show more" switch, and the buy button that starts the purchase at its
// first step. Employees, and attendees who have booked the event, get no buy button.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { form_button } from '../../../../componant/button/form_button';
import { CustomParentScaffold } from '../../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../../componant/toolbar/toolbar';
import { AppText } from '../../../../componant/widgets/AppText';
import { HtmlText } from '../../../../componant/widgets/HtmlText';
import { widgets } from '../../../../componant/widgets/widgets';
import { Statusbar } from '../../../../configs/Statusbar';
import { asMap } from '../../../../models/decode';
import { TicketData } from '../../../../models/TicketModel';
import { usePageController } from '../../../../platform/controllers';
import { nav, useBuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { fonts } from '../../../../utils/fonts';
import { log } from '../../../../utils/log';
import { openLinkExternally } from '../../../../utils/openLink';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../../utils/screenCallbacks';
import { shownDescription, TicketDetailController } from '../../Controllers/TicketDetailController';

/**
 * The screen decodes `ticketData` itself, which is why the type promises nothing about its shape.
 * Both values are inputs: nothing on this screen writes to them or hands a changed copy back.
 */
export interface TicketDetailScreenProps {
  /** The ticket of the list in its wire form, which navigation state can hold. */
  ticketData: unknown;
  /**
   * Taken as the opener states it and not looked up here, so it decides about the buy button from
   * the very first render.
   */
  isTicketsPurchased: boolean;
}

/** Starts the purchase at its first step with this ticket; nothing waits for it. */
export function buyTicket(ticket: TicketData): void {
  // The two ids and the name are all that travel. The price stays behind, so the amount on this
  // screen's button is not what the purchase calculates with.
  void nav.push('AttendeeInfoTicketScreen', {
    eventId: ticket.event_id,
    ticketId: ticket.id,
    ticketName: ticket.name,
  });
}

/**
 * An observer of its own, so that it reads `isExpanded` itself. A tap on the switch can then
 * redraw the text and its switch while the screen around them, which does not read that value, is
 * left alone.
 */
const Description = observer(function Description({
  controller,
  ticket,
}: {
  controller: TicketDetailController;
  ticket: TicketData;
}) {
  // Read once per render, so the text, the label and the arrow agree: when true,
  // `shownDescription` gets true, the label is "Show less" and the arrow points up.
  const expanded = controller.isExpanded;
  const icon = sizes.h(2);
  return (
    <>
      <HtmlText
        html={shownDescription(ticket.description, expanded)}
        style={[styles.description, { fontSize: sizes.sp(13.6, 13) }]}
        onLinkPress={openLinkExternally}
      />
      {widgets.getCustomeDevider()}
      <Pressable
        accessibilityRole="button"
        testID="descriptionSwitch"
        onPress={() => controller.toggleExpanded()}
        style={[styles.switchRow, { paddingVertical: sizes.h(1.5) }]}
      >
        <AppText style={[styles.switchText, { fontSize: sizes.sp(14), marginRight: sizes.w(1) }]}>
          {expanded ? 'Show less' : 'Show more'}
        </AppText>
        {widgets.getSvgAsset(
          expanded ? 'assets/svgs/up_arrow.svg' : 'assets/svgs/down_arrow.svg',
          icon,
          icon,
          {
            color: colors.primary,
          },
        )}
      </Pressable>
    </>
  );
});

/**
 * Kept apart from the scrolled content because it lies over it. It observes the controller, so the
 * answer of the role check can remove the button after the screen is already showing.
 */
const BuyButton = observer(function BuyButton({
  controller,
  ticket,
  isTicketsPurchased,
}: {
  controller: TicketDetailController;
  ticket: TicketData;
  isTicketsPurchased: boolean;
}) {
  // Either reason is enough: an employee without a booking and an attendee with one both get null
  // here, so no empty box is left over the page.
  if (controller.isEmployee || isTicketsPurchased) return null;
  return (
    <View style={[styles.buy, { left: sizes.w(4), right: sizes.w(4), bottom: sizes.h(2.2) }]}>
      {/* the price as the server wrote it: the purchase's own panel formats the amounts */}
      {form_button.getCommonButton(() => buyTicket(ticket), `Buy Ticket - ${ticket.price}`, true)}
    </View>
  );
});

/**
 * Control starts with the handed-over ticket, which is decoded, then drawn, while the role check
 * runs beside it. The children share one controller: `Description` reads the expanded state from
 * it, `BuyButton` the role.
 */
export const TicketDetailScreen = observer(function TicketDetailScreen({
  ticketData,
  isTicketsPurchased,
}: TicketDetailScreenProps) {
  const controller = usePageController(TicketDetailController, () => new TicketDetailController());
  const context = useBuildContext();
  // Decoded again only when another `ticketData` object comes in, so redrawing does not repeat the
  // work and the children keep receiving the same `ticket`.
  const ticket = useMemo(() => TicketData.fromJson(asMap(ticketData)), [ticketData]);

  // `useFocusEffect` runs its effect again whenever it gets a new function. The empty dependency
  // list keeps the function the same, so the status bar is set once per focus and not on each
  // render.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
  // The check starts after the first render and is not awaited, so the page shows at once. The
  // cleanup runs when the screen goes away, or before the effect repeats for another controller.
  useEffect(() => {
    void controller.checkUserRole();
    return () => log.logcat('dispose', 'Done');
  }, [controller]);

  const logo = sizes.h(4);
  // The scroll content ends in `sizes.h(12)` of padding because the buy button floats over the
  // bottom edge. Without that room the last lines and the "Show more" switch could end up
  // underneath it.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="ticketDetailScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), 'Ticket Details', {
            isShowNotification: false,
          })}
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ paddingHorizontal: sizes.w(4), paddingBottom: sizes.h(12) }}
        >
          <View style={{ marginTop: sizes.h(1) }}>{widgets.getCommonShimmerImage(ticket.image)}</View>
          <View style={[styles.row, { marginTop: sizes.h(1.5) }]}>
            {widgets.getImageAsset(logo, logo)}
            <AppText
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[styles.name, { fontSize: sizes.sp(17), marginLeft: sizes.w(2) }]}
            >
              {ticket.name}
            </AppText>
          </View>
          {widgets.getCustomeDevider()}
          <AppText style={[styles.heading, { fontSize: sizes.sp(15.8, 14.5), marginVertical: sizes.h(1) }]}>
            Description
          </AppText>
          <Description controller={controller} ticket={ticket} />
        </ScrollView>
        <BuyButton controller={controller} ticket={ticket} isTicketsPurchased={isTicketsPurchased} />
      </View>
    </CustomParentScaffold>
  );
});

/**
 * Sizes that come from `sizes` are given inline at render time, and what stays fixed is kept here.
 * `buy` is absolute to take the button out of the column, so the scroll view keeps the full
 * height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  heading: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  description: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  switchText: { color: colors.primary, fontFamily: fonts.poppinsMedium },
  buy: { position: 'absolute' },
});
