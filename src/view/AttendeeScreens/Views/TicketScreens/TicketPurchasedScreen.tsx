// One bought ticket as a ticket card: the event, the QR code, the ticket and its add-ons, the
// entry id, the allowed dates and the attendee. The card alone is what "Download Image" saves;
// "View ID Card" opens the ticket's ID card over the whole app. The page asks the server nothing.
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../../componant/parentWidgets/CustomParentScaffold';
import { toolbar } from '../../../../componant/toolbar/toolbar';
import { AppText } from '../../../../componant/widgets/AppText';
import { NetworkPicture } from '../../../../componant/widgets/widgets_labels';
import { widgets } from '../../../../componant/widgets/widgets';
import { Statusbar } from '../../../../configs/Statusbar';
import { asMap } from '../../../../models/decode';
import { MyTicketsData } from '../../../../models/MyTicketModel';
import { usePageController } from '../../../../platform/controllers';
import { useBuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { capitalizeWords } from '../../../../utils/deviceTexts';
import { fonts } from '../../../../utils/fonts';
import { formatting } from '../../../../utils/formatting';
import { log } from '../../../../utils/log';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../../utils/screenCallbacks';
import { TicketPurchasedController } from '../../Controllers/TicketPurchasedController';
import { boughtAddOnText } from '../../Widgets/TicketsWidgets/TicketsWidgets';

/**
 * Loaded with `require` so that the picture is bundled with the app and can be shown without a
 * connection.
 */
const qrFrame = require('../../../../../assets/pngs/qr_frame.png');

/**
 * The dash's length and the gap after it go into both the count and the drawn style of
 * `DottedDivider`, so a change here keeps the two in step.
 */
const DASH = 4;
const DASH_GAP = 4;

/**
 * The one input is untyped because two forms are accepted; `ticketOf` tells them apart before
 * anything is drawn.
 */
export interface TicketPurchasedScreenProps {
  /** The ticket as My Tickets holds it: its record or its wire form. */
  item: unknown;
}

/** A label with its value below it; an empty value shows the label alone. */
function buildDetailRow(label: string, value: string): React.ReactElement {
  return (
    <View style={{ marginBottom: sizes.h(1) }} testID={`row:${label}`}>
      <AppText style={[styles.label, { fontSize: sizes.sp(13.5) }]}>{label}</AppText>
      {value !== '' && (
        <AppText testID="rowValue" style={[styles.value, { fontSize: sizes.sp(14.5) }]}>
          {value}
        </AppText>
      )}
    </View>
  );
}

/** A label and its value on one row, the value taking the rest of the width. */
function buildTicketRow(label: string, value: string): React.ReactElement {
  return (
    <View style={[styles.row, styles.top, { marginBottom: sizes.h(0.8) }]} testID={`row:${label}`}>
      <AppText style={[styles.label, { fontSize: sizes.sp(13.5) }]}>{label}</AppText>
      {value !== '' && (
        <AppText
          testID="rowValue"
          style={[styles.value, styles.fill, { marginLeft: sizes.w(2), fontSize: sizes.sp(14.5) }]}
        >
          {value}
        </AppText>
      )}
    </View>
  );
}

/** A dashed black line across the card, drawn as dashes of its own so that a capture keeps them. */
function DottedDivider() {
  const [width, setWidth] = useState(0);
  // The last dash needs no gap after it, hence the added `DASH_GAP`. A width of 80 gives floor(84
  // / 8) = 10 dashes; a width of 12 gives floor(16 / 8) = 2, where dividing 12 by 8 would give 1.
  // At width 0 it is floor(4 / 8) = 0.
  const count = Math.max(0, Math.floor((width + DASH_GAP) / (DASH + DASH_GAP)));
  return (
    <View
      testID="dottedDivider"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.dashes, { marginHorizontal: sizes.w(1), marginVertical: sizes.h(1.5) }]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dash, { width: DASH, marginRight: DASH_GAP }]} />
      ))}
    </View>
  );
}

function buildDottedDivider(): React.ReactElement {
  return <DottedDivider />;
}

/**
 * The bundled frame stands in both while the code loads and when loading fails, so the square
 * keeps its size and the column beside it does not move. It is a function because the same element
 * is needed for two separate properties.
 */
function QrPicture({ url }: { url: string }) {
  const side = sizes.h(17);
  const frame = () => <Image source={qrFrame} style={styles.cover} contentFit="cover" testID="qrFrame" />;
  return (
    <View style={[styles.qr, { width: side, height: side }]} testID="ticketQr">
      <NetworkPicture
        uri={url}
        style={styles.cover}
        contentFit="cover"
        placeholder={frame}
        errorWidget={frame}
      />
    </View>
  );
}

/**
 * Everything inside this View ends up in the saved picture, and anything outside it does not.
 * `target` is the controller's ref to that View. `collapsable={false}` is needed on Android, where
 * a View may otherwise be flattened out of the native tree, leaving nothing to capture.
 */
function TicketCard({ item, target }: { item: MyTicketsData; target: RefObject<unknown> }) {
  const icon = sizes.h(1.8);
  // Joins the names with commas for a single row, so two classes "A" and "B" read "A, B".
  const names = (list: { name: string }[]) => list.map((m) => m.name).join(', ');
  // Masterclass and add-on rows disappear entirely when their lists are empty, while the rows
  // built without such a test keep their label even with no value. Missing allowed dates become an
  // empty string first, since the column may be null. The attendee's name comes twice: as stored
  // after "Purchased By:", and with capitals under "Attendee Details", so "aVERY sTONE" is also
  // shown as "Avery Stone".
  return (
    <View
      ref={target as RefObject<View>}
      collapsable={false}
      testID="ticketCard"
      style={[styles.card, { padding: sizes.w(4), borderRadius: sizes.w(4) }]}
    >
      {widgets.getCommonShimmerImage(item.image)}
      <AppText style={[styles.eventName, { fontSize: sizes.sp(17), marginTop: sizes.h(1.2) }]}>
        {item.event_name}
      </AppText>
      <View style={[styles.row, styles.top, { marginTop: sizes.h(1) }]}>
        <View style={[styles.row, styles.top, styles.fill]}>
          {widgets.getSvgAsset('assets/svgs/location.svg', icon, icon, { color: colors.grey })}
          <AppText
            numberOfLines={3}
            style={[styles.grey, styles.fill, { marginLeft: sizes.w(1), fontSize: sizes.sp(13) }]}
          >
            {item.event_location}
          </AppText>
        </View>
        <View style={[styles.row, styles.top, { maxWidth: sizes.width * 0.4, marginLeft: sizes.w(2) }]}>
          {widgets.getSvgAsset('assets/svgs/date.svg', icon, icon, { color: colors.grey })}
          <AppText
            numberOfLines={3}
            style={[styles.grey, styles.right, { marginLeft: sizes.w(1), fontSize: sizes.sp(13) }]}
          >
            {formatting.formatDateFromDateTime(item.order_date)}
          </AppText>
        </View>
      </View>
      {buildDottedDivider()}
      <View style={[styles.row, styles.top]}>
        <QrPicture url={item.qr_code} />
        <View style={[styles.fill, { marginLeft: sizes.w(3) }]}>
          {buildDetailRow('Event Ticket', item.ticket_name)}
          {item.masterclasses.length > 0 && buildDetailRow('Masterclass', names(item.masterclasses))}
          {item.addons.length > 0 &&
            buildDetailRow('Event Addons', item.addons.map(boughtAddOnText).join(', '))}
        </View>
      </View>
      {buildDottedDivider()}
      {buildTicketRow('Entry Ticket ID:', item.ticket_reference_code)}
      {buildTicketRow('Purchased By:', item.attendee_name)}
      {buildTicketRow(
        'Ticket Allowed Dates:',
        formatting.formatAllowedDates(item.ticket_allowed_dates ?? ''),
      )}
      {buildDottedDivider()}
      <AppText style={[styles.eventName, { fontSize: sizes.sp(15.5), marginBottom: sizes.h(1) }]}>
        Attendee Details
      </AppText>
      <View style={{ gap: sizes.h(0.8) }}>
        {widgets.getTicketDetailRow(capitalizeWords(item.attendee_name), 'assets/svgs/profile.svg')}
        {widgets.getTicketDetailRow(item.attendee_email, 'assets/svgs/email_outline.svg')}
        {widgets.getTicketDetailRow(item.attendee_mobile, 'assets/svgs/call.svg')}
      </View>
    </View>
  );
}

/** The handed-over ticket: a record as it is, its wire form decoded. */
function ticketOf(item: unknown): MyTicketsData {
  // Decoding is skipped for a real record, as `fromJson` expects the wire's map. The `instanceof`
  // test holds only for the class itself: a ticket that went through JSON has lost it and takes
  // the decoding path.
  return item instanceof MyTicketsData ? item : MyTicketsData.fromJson(asMap(item));
}

/**
 * Data flows one way: the handed-over item becomes a ticket, the card draws it, and the two
 * buttons pass on to the controller. The screen keeps no state of its own.
 */
export const TicketPurchasedScreen = observer(function TicketPurchasedScreen({
  item,
}: TicketPurchasedScreenProps) {
  // The controller whose ref goes to the card must be the one whose `downloadImage` is called,
  // since that ref is how it reaches the View to capture. Both uses below take it from this one
  // constant.
  const controller = usePageController(TicketPurchasedController, () => new TicketPurchasedController());
  const context = useBuildContext();
  // Keyed on the item's identity, so the ticket stays the same object across renders. The effect
  // below depends on that: a fresh ticket each time would log on every render.
  const ticket = useMemo(() => ticketOf(item), [item]);
  // The stable callback limits this to once per focus, so the status bar is set again when the
  // user returns from the ID card.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
  useEffect(() => {
    // Needs a valid date: `toISOString` throws a RangeError on an invalid one.
    log.logcat('orderDate::', ticket.order_date.toISOString());
  }, [ticket]);

  // The button row is a sibling of the scroll view and takes its own space below it, so the card
  // needs no extra room at its end. It also stays outside `TicketCard`, which keeps the buttons
  // out of the picture. The download gets the screen's context, and the ID card just the address
  // from the ticket.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="ticketPurchasedScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, () => context.pop(1), 'Ticket Details', {
            isShowNotification: false,
          })}
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{ padding: sizes.w(4), paddingBottom: sizes.h(2) }}
          bounces
        >
          <TicketCard item={ticket} target={controller.screenshotController} />
        </ScrollView>
        <View
          style={[
            styles.row,
            { paddingHorizontal: sizes.w(4), paddingVertical: sizes.h(1.5), gap: sizes.w(3) },
          ]}
        >
          <View style={styles.fill}>
            {widgets.getViewDetailsButton('Download Image', true, () => controller.downloadImage(context), {
              isDownloadIcon: true,
            })}
          </View>
          <View style={styles.fill}>
            {widgets.getButton('View ID Card', true, () => void controller.openIdCard(ticket.id_card), {
              icon: 'assets/svgs/eye.svg',
            })}
          </View>
        </View>
      </View>
    </CustomParentScaffold>
  );
});

/**
 * In a style array the later entry wins, so `top` has to follow `row` to replace its centred
 * alignment. `card` brings its own background, which the captured picture therefore has too, and
 * its hidden overflow cuts the content to the rounded corners. `dashes` hides its overflow so that
 * the gap after the last dash cannot widen the line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  right: { textAlign: 'right' },
  card: { backgroundColor: colors.primaryLight, overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  qr: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  eventName: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  grey: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  label: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  value: { color: colors.black, fontFamily: fonts.poppinsRegular },
  dashes: { flexDirection: 'row', height: 1, overflow: 'hidden' },
  dash: { height: 1, backgroundColor: colors.black },
});
