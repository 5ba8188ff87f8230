// The attendee's invoices, opened from the profile tab with the bar kept: ten a page, the next
// page near the end, pull-to-refresh. A row shows the number, the event, the ticket and the due
// date, with buttons to view the document and to download and share it.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../../componant/shimmers/shimmers';
import { toolbar } from '../../../../componant/toolbar/toolbar';
import { AppText } from '../../../../componant/widgets/AppText';
import { widgets } from '../../../../componant/widgets/widgets';
import { Statusbar } from '../../../../configs/Statusbar';
import type { InvoiceData } from '../../../../models/InvoiceModel';
import { usePageController } from '../../../../platform/controllers';
import { useBuildContext, type BuildContext } from '../../../../platform/navigation';
import { rectOf } from '../../../../platform/screenRect';
import { sizes } from '../../../../platform/sizes';
import { colors } from '../../../../utils/colors';
import { futureDelay } from '../../../../utils/delays';
import { capitalizeWords } from '../../../../utils/deviceTexts';
import { fonts } from '../../../../utils/fonts';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../../utils/screenCallbacks';
import { INVOICES_TITLE, InvoiceController, invoiceNumber } from '../../Controllers/InvoiceController';

/**
 * One card for each invoice of a full first page.
 */
const PLACEHOLDER_ROWS = 10;

/**
 * The row looks nothing up itself: the page hands it the context and the one controller that all
 * its rows share.
 */
export interface InvoiceRowProps {
  context: BuildContext;
  invoice: InvoiceData;
  controller: InvoiceController;
}

/** One invoice: its card, with the view and download buttons over its top right corner. */
export function InvoiceRow({ context, invoice, controller }: InvoiceRowProps) {
  // the laid-out button, measured when tapped: the share sheet opens from it on tablets
  const [downloadButton, setDownloadButton] = useState<View | null>(null);
  // The ref callback keeps the button's view in state, so mounting it renders the row again and
  // this callback is rebuilt around the real view. With a plain variable it would keep the null of
  // the first render.
  const download = useCallback(async () => {
    // Awaited before the download starts, because the list may have scrolled since the row was
    // drawn and only a measurement at the tap gives the button's present place.
    const anchor = await rectOf(downloadButton);
    await controller.downloadInvoice(context, invoice, anchor);
  }, [context, invoice, controller, downloadButton]);
  const icon = sizes.h(2);
  // The buttons are laid over the card, not beside the text, so the card's wide right padding is
  // what keeps a long number or event name from running under them. Widen it if a button is added.
  // The due date line is left out when the date is empty, so it leaves no gap or lone icon.
  return (
    <View style={{ marginBottom: sizes.h(1.5) }} testID={`invoice:${invoice.id}`}>
      <View style={[styles.card, { padding: sizes.w(3.5), paddingRight: sizes.w(22) }]}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.number, { fontSize: sizes.sp(15) }]}>
          {invoiceNumber(invoice)}
        </AppText>
        <AppText
          numberOfLines={2}
          style={[styles.event, { fontSize: sizes.sp(15), marginTop: sizes.h(0.5) }]}
        >
          {capitalizeWords(invoice.event_name)}
        </AppText>
        <AppText
          numberOfLines={2}
          style={[styles.ticket, { fontSize: sizes.sp(13.5), marginTop: sizes.h(0.3) }]}
        >
          {invoice.ticket_name}
        </AppText>
        {invoice.duedate !== '' && (
          <View style={[styles.row, { marginTop: sizes.h(0.6) }]} testID="invoiceDueDate">
            {widgets.getSvgAsset('assets/svgs/date.svg', icon, icon, { color: colors.grey })}
            <AppText
              numberOfLines={1}
              style={[styles.ticket, { fontSize: sizes.sp(13), marginLeft: sizes.w(1.5) }]}
            >
              {invoice.duedate}
            </AppText>
          </View>
        )}
      </View>
      <View style={[styles.actions, { top: sizes.h(1), right: sizes.w(3) }]}>
        <View accessibilityLabel="View invoice" testID="viewInvoice">
          {widgets.getCommonWidget(context, () => controller.viewInvoice(invoice), 'assets/svgs/eye.svg')}
        </View>
        <View
          ref={setDownloadButton}
          collapsable={false}
          style={{ marginLeft: sizes.w(2) }}
          accessibilityLabel="Download invoice"
          testID="downloadInvoice"
        >
          {widgets.getCommonWidget(context, download, 'assets/svgs/download.svg')}
        </View>
      </View>
    </View>
  );
}

/**
 * Takes no touches while it stands in for the list. The index is enough as a key, since these
 * cards never move or change.
 */
function Placeholder() {
  return (
    <View pointerEvents="none" testID="invoiceLoading">
      {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
        <View key={i} style={{ marginBottom: sizes.h(1.5) }}>
          {shimmers.buildFaqShimmerCard()}
        </View>
      ))}
    </View>
  );
}

/**
 * The controller owns the invoices and this page only draws them: the effect starts the first
 * load, the list asks for more or reloads through the callbacks below, and the observer wrapper
 * repaints the page when observable state it read has changed. Placeholder, empty text and rows
 * are all handed to PagedFlatList, so the page itself has no branch for loading or empty.
 */
export const InvoiceScreen = observer(function InvoiceScreen() {
  const controller = usePageController(InvoiceController, () => new InvoiceController());
  const context = useBuildContext();
  // useFocusEffect runs its effect again whenever it gets a new function; the empty dependency
  // list keeps it to once per focus instead of once per render.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // Runs after the first render, so the placeholders can be on screen before anything is
  // requested. A new controller or context would load again.
  useEffect(() => {
    void futureDelay(false).then(() => controller.getInvoiceListApi(context));
  }, [controller, context]);

  // The same request as the first load, but its promise is returned, so the list can tell when the
  // refresh has ended.
  const reload = useCallback(
    () => futureDelay(false).then(() => controller.getInvoiceListApi(context)),
    [controller, context],
  );
  // The second argument marks a request for the following page; the calls without it are the first
  // load and the refresh. There is no delay here, as the rows are already on screen.
  const nextPage = useCallback(() => controller.getInvoiceListApi(context, true), [controller, context]);
  // Kept the same between renders, so a repaint of the page doesn't by itself give the list a new
  // row function and make it draw its rows again.
  const renderItem = useCallback(
    ({ item }: { item: InvoiceData }) => (
      <InvoiceRow context={context} invoice={item} controller={controller} />
    ),
    [controller, context],
  );

  // Row keys join the id and the position: invoice 8871 in the first row has the key "8871:0". An
  // id that comes twice, for example on two pages, therefore still gets two different keys. The
  // price is that a row whose position changes is built anew.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="invoiceScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), INVOICES_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <PagedFlatList<InvoiceData>
          style={styles.fill}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(4),
            paddingTop: sizes.h(1.5),
            paddingBottom: sizes.h(5),
          }}
          list={controller.list}
          onReload={reload}
          onEndReached={nextPage}
          onRetryNextPage={() => controller.retryNextPage(context)}
          placeholder={<Placeholder />}
          empty={widgets.getEmptyListUi(INVOICES_TITLE)}
          keyExtractor={(invoice, i) => `${invoice.id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={6}
          windowSize={7}
        />
      </View>
    </CustomParentScaffold>
  );
});

/**
 * The absolute "actions" style is placed against the row's outer view, not the card, and is drawn
 * above the card because it comes after it in the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    borderWidth: 1,
    borderColor: colors.primaryLight,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  number: { color: colors.primary, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  event: { color: colors.black, fontFamily: fonts.poppinsBold, fontWeight: '700' },
  ticket: { color: colors.grey, fontFamily: fonts.poppinsRegular },
  actions: { position: 'absolute', flexDirection: 'row' },
});
