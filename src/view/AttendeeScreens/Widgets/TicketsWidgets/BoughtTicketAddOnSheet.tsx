// The "Event Addons" sheet of a bought ticket: the add-ons it can still buy, searchable, the days
// of each ticked per-day one, and "Purchase" with the amount, offered while it would buy something.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { form_button } from '../../../../componant/button/form_button';
import { sheetDialogs, type SheetFuture } from '../../../../componant/dialogs/bottom_sheets';
import type { Addon } from '../../../../models/TicketDetailModel';
import type { BuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import type { MyTicketController } from '../../Controllers/MyTicketController';
import { addOnChoiceList } from './AddOnSheet';
import { applyFilterforAddOn } from './addOnChoice';

const dayHeading = (addOn: Addon) => `Select event days for ${addOn.addons_name}:`;

const SheetBody = observer(function SheetBody({
  controller,
  context,
}: {
  controller: MyTicketController;
  context: BuildContext;
}) {
  const ticketId = controller.sheetTicket?.id ?? '';
  return (
    <View style={styles.shrink}>
      {addOnChoiceList(controller, dayHeading)}
      {controller.addOnFilterList.length > 0 && (
        <View style={{ marginHorizontal: sizes.w(4), marginBottom: sizes.h(1.5) }} testID="addOnPurchase">
          {form_button.getCommonButton(
            () => controller.getBuyTicketApi(context, ticketId),
            controller.purchaseTitle,
            controller.canPurchase,
          )}
        </View>
      )}
    </View>
  );
});

/** Opens the sheet for the ticket the controller's choice was started for; the close icon shows all again. */
export function openBoughtTicketAddOnSheet(
  controller: MyTicketController,
  context: BuildContext,
): SheetFuture {
  return sheetDialogs.commonDropDownDialog(
    context,
    <SheetBody controller={controller} context={context} />,
    () => applyFilterforAddOn(controller, ''),
    'Event Addons',
  );
}

const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
