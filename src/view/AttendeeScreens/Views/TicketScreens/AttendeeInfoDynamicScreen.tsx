// The purchase's last step: the buyer of the first two steps as "Attendee #1", the extra
// attendees, and the price panel with the coupon and the buy button pinned to the bottom.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../componant/widgets/AppText';
import { widgets } from '../../../../componant/widgets/widgets';
import { Statusbar } from '../../../../configs/Statusbar';
import { useBuildContext, type BuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { capitalizeWords } from '../../../../utils/deviceTexts';
import { fonts } from '../../../../utils/fonts';
import { log } from '../../../../utils/log';
import { phoneFieldValue } from '../../../../utils/phoneNumber';
import { hideKeyboardOnTap } from '../../../../utils/screenCallbacks';
import type { ExhibitionTicketController } from '../../Controllers/ExhibitionTicketController';
import {
  addMoreAttendeeBottomShettDialog,
  attendeeName,
  ExtraAttendeeCards,
} from '../../Widgets/TicketsWidgets/ExtraAttendees';
import { PricePanel } from '../../Widgets/TicketsWidgets/PricePanel';
import {
  StepFrame,
  TicketPicture,
  useKeyboardShown,
  useSharedTicketController,
  type TicketStepProps,
} from './ticketStepParts';

/** The buyer's address parts that are filled, each capitalised, joined by ", ". */
export function joinedAddress(parts: readonly string[]): string {
  // Empty parts go before the join, or they would leave stray commas: "12 main st", "", "ontario",
  // "", "canada" becomes "12 Main St, Ontario, Canada". Only a truly empty string is dropped, a
  // blank one stays, and five empty parts give an empty string. As map also passes the index,
  // capitalizeWords can't take an optional second parameter without this call changing.
  return parts
    .filter((part) => part !== '')
    .map(capitalizeWords)
    .join(', ');
}

/**
 * Reads the buyer straight from the shared controller's fields and keeps no copy, so what was
 * changed in an earlier step shows here without being passed along.
 */
const FirstAttendeeCard = observer(function FirstAttendeeCard({
  controller: c,
  context,
}: {
  controller: ExhibitionTicketController;
  context: BuildContext;
}) {
  // The order here is the order on the card: street, city, province, zip, country.
  const address = joinedAddress([
    c.addressCtr.text,
    c.cityCtr.text,
    c.provinceCtr.text,
    c.zipCtr.text,
    c.countryCtr.text,
  ]);
  // The edit button's pop(2) counts pages, so it holds only while exactly one step lies between
  // this page and the first; adding or removing a step means changing that number. The phone line
  // gets its country code with a plus in front, so a code of 1 is passed as "+1".
  return (
    <View style={[styles.card, { padding: sizes.w(4), marginTop: sizes.h(1.5) }]} testID="firstAttendeeCard">
      <View style={styles.titleRow}>
        <View style={styles.grow}>{widgets.getText('Attendee #1', { isTitle: true })}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit Attendee #1"
          hitSlop={8}
          // back to the first step, over the second
          onPress={() => context.pop(2)}
        >
          {widgets.getSvgAsset('assets/svgs/edit.svg', sizes.h(2.2), sizes.h(2.2), { color: colors.primary })}
        </Pressable>
      </View>
      <View style={styles.lines}>
        {widgets.getAttendeeText(
          'assets/svgs/profile.svg',
          attendeeName(c.firstNameCtr.text, c.lastNameCtr.text),
          {
            isRichText: true,
            designation: `(${capitalizeWords(c.designationCtr.text)})`,
          },
        )}
        {widgets.getAttendeeText('assets/svgs/email_outline.svg', c.emailCtr.text)}
        {widgets.getAttendeeText(
          'assets/svgs/call.svg',
          phoneFieldValue(c.mobileCtr.text, `+${c.phoneCountry.phoneCode}`),
        )}
        {widgets.getAttendeeText('assets/svgs/location.svg', address)}
      </View>
    </View>
  );
});

/** The price panel: shown while no keyboard is open, or while the coupon field has the focus. */
const PricePanelSlot = observer(function PricePanelSlot({
  controller,
  children,
}: {
  controller: ExhibitionTicketController;
  children: React.ReactNode;
}) {
  // Read before the early return below, because React needs the same hooks to run on every render.
  const keyboardShown = useKeyboardShown();
  // With the keyboard closed the panel shows; with it open for the coupon it stays, so the code
  // being typed can be seen; with it open for another field it goes. Returning null unmounts the
  // panel, so whatever must outlast that belongs in the controller, not in the panel's own state.
  if (keyboardShown && !controller.isCouponFocused) return null;
  return <View style={styles.panel}>{children}</View>;
});

/**
 * Takes the ticket controller shared by the purchase steps instead of making its own, which is how
 * the buyer typed in earlier reaches this page. The same controller goes to the picture, both
 * kinds of attendee card and the price panel, so they all work on one order.
 */
export const AttendeeInfoDynamicScreen = observer(function AttendeeInfoDynamicScreen({
  eventId,
  ticketId,
  ticketName,
}: TicketStepProps) {
  const controller = useSharedTicketController();
  const context = useBuildContext();

  // Tied to mounting, not to focus: coming back from a page opened above this one doesn't set the
  // status bar again. The cleanup only logs and leaves the shared controller alone, since the
  // earlier steps are still using it.
  useEffect(() => {
    Statusbar.trasparentStatusbarProfile(false);
    return () => log.logcat('dispose', 'Done');
  }, []);

  // The price panel goes in the frame's footer and not among its children, which keeps it apart
  // from the cards. The event and ticket ids are needed by the panel alone.
  return (
    <StepFrame
      context={context}
      title={ticketName}
      testID="attendeeInfoDynamicScreen"
      onTap={hideKeyboardOnTap(context)}
      bottomSpace={45}
      footer={
        <>
          <PricePanelSlot controller={controller}>
            <PricePanel controller={controller} context={context} eventId={eventId} ticketId={ticketId} />
          </PricePanelSlot>
          {/* Built hidden: an order is for one attendee until the extra attendees are offered. */}
          <View style={styles.hidden}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add Attendee"
              testID="TicketPurchaseTab"
              onPress={() => void addMoreAttendeeBottomShettDialog(controller, context)}
              style={[styles.fab, { width: sizes.h(7), height: sizes.h(7), borderRadius: sizes.h(3.5) }]}
            >
              <AppText style={styles.plus}>+</AppText>
            </Pressable>
          </View>
        </>
      }
    >
      <TicketPicture controller={controller} />
      <FirstAttendeeCard controller={controller} context={context} />
      <ExtraAttendeeCards host={controller} context={context} />
    </StepFrame>
  );
});

/**
 * With display "none" the add button takes no space and no touches, though it stays mounted. The
 * panel is pinned to the bottom edge across the full width, so it lies over the content instead of
 * pushing it up.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: colors.outline, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  lines: { marginTop: 6, gap: 6 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: colors.white, fontSize: 28, fontFamily: fonts.poppinsMedium },
});
