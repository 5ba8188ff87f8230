// The first page of the attendee's tickets tab: the bought tickets, loaded each time the tab is
// chosen. A card opens the ticket's page on the tab's navigator, or the sheet of add-ons to buy.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../../componant/shimmers/shimmers';
import { toolbar } from '../../../../componant/toolbar/toolbar';
import { widgets } from '../../../../componant/widgets/widgets';
import { Statusbar } from '../../../../configs/Statusbar';
import type { MyTicketsData } from '../../../../models/MyTicketModel';
import { Get } from '../../../../platform/controllers';
import { nav, useBuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { futureDelay } from '../../../../utils/delays';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../../utils/screenCallbacks';
import { MyTicketController } from '../../Controllers/MyTicketController';
import { openBoughtTicketAddOnSheet } from '../../Widgets/TicketsWidgets/BoughtTicketAddOnSheet';
import { TicketsWidgets } from '../../Widgets/TicketsWidgets/TicketsWidgets';

const SHIMMER_CARDS = 4;

/** The ticket's page on the tickets tab's navigator; the record goes in its wire form. */
export function openPurchasedTicket(ticket: MyTicketsData): Promise<unknown> {
  return nav.pushOn('attendeeTickets', '/tickets/ticketsDetails', { item: ticket.toJson() });
}

export const MyTicketsScreen = observer(function MyTicketsScreen() {
  // The shell registers the controller with its tabs; the list outlives this page.
  const [controller] = useState(() => Get.putIfAbsent(MyTicketController, () => new MyTicketController()));
  const context = useBuildContext();
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // Pull and "Try Again": the tickets again.
  const reload = useCallback(
    () => futureDelay(false).then(() => controller.getMyTicketListApi(context)),
    [controller, context],
  );

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="myTicketsScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(false, () => {}, 'My Tickets', { isShowNotification: false })}
        </View>
        <PagedFlatList<MyTicketsData>
          style={styles.fill}
          contentContainerStyle={{ paddingTop: sizes.h(1), paddingBottom: sizes.h(3) }}
          list={controller.list}
          onReload={reload}
          // the reply holds every ticket: there is no next page to ask or retry
          onEndReached={() => {}}
          onRetryNextPage={() => {}}
          placeholder={
            <View pointerEvents="none" testID="myTicketsLoading">
              {Array.from({ length: SHIMMER_CARDS }, (_, i) => (
                <View key={i}>{shimmers.getEventShimmerItem()}</View>
              ))}
            </View>
          }
          empty={widgets.getEmptyListUi('My Tickets')}
          keyExtractor={(t, i) => `${t.id}:${i}`}
          renderItem={({ item }) =>
            TicketsWidgets.getMyTicketListItem(
              item,
              () => void controller.openAddOnSheet(context, item, openBoughtTicketAddOnSheet),
              () => void openPurchasedTicket(item),
            )
          }
        />
      </View>
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
