// The Tickets tab of the attendee event page, shown while the event is not booked: the tickets on
// sale for the stored current event, each opening its detail page over the whole app.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedFlatList } from '../../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../../componant/shimmers/shimmers';
import { widgets } from '../../../../componant/widgets/widgets';
import type { TicketData } from '../../../../models/TicketModel';
import { usePageController } from '../../../../platform/controllers';
import { nav, useBuildContext, type BuildContext } from '../../../../platform/navigation';
import { sizes } from '../../../../platform/sizes';
import { UserPreferences } from '../../../../preference/UserPreference';
import { futureDelay } from '../../../../utils/delays';
import { log } from '../../../../utils/log';
import { TicketTabController } from '../../Controllers/TicketTabController';
import { TicketsWidgets } from '../../Widgets/TicketsWidgets/TicketsWidgets';

const SHIMMER_CARDS = 3;

export interface TicketTabScreenProps {
  /** The host's event id; the tab lists the stored current event, which the event page shows. */
  eventId: string;
  /** The event is booked: every card says "Purchased". */
  isTicketsPurchased: boolean;
}

/** The first load: the stored current event becomes the tab's event. */
export async function initApiCall(controller: TicketTabController, context: BuildContext): Promise<void> {
  const eventId = await new UserPreferences().getAttendeeEventId();
  await futureDelay(false);
  await controller.getTicketListApi(context, eventId);
}

/**
 * Opens the ticket's detail; a detail that closes with the result true has changed what the
 * event sells, so the list loads again after the usual short pause.
 */
export async function openTicketDetail(
  controller: TicketTabController,
  context: BuildContext,
  ticket: TicketData,
  isTicketsPurchased: boolean,
): Promise<void> {
  // the record's wire form: navigation state holds plain values only
  const result = await nav.push('TicketDetailScreen', { ticketData: ticket.toJson(), isTicketsPurchased });
  if (result !== true) return;
  await futureDelay(true);
  await controller.getTicketListApi(context, controller.eventId);
}

export const TicketTabScreen = observer(function TicketTabScreen({
  eventId,
  isTicketsPurchased,
}: TicketTabScreenProps) {
  const controller = usePageController(TicketTabController, () => new TicketTabController());
  const context = useBuildContext();

  useEffect(() => {
    log.logcat('isTicketsPurchased::', String(isTicketsPurchased));
  }, [isTicketsPurchased]);
  // Once per event shown: the booked flag changes the cards, not what the tab asks for.
  useEffect(() => {
    void initApiCall(controller, context);
  }, [controller, context, eventId]);

  // Pull and "Try Again": the listed event again.
  const reload = useCallback(
    () => futureDelay(false).then(() => controller.getTicketListApi(context, controller.eventId)),
    [controller, context],
  );

  return (
    <View style={styles.fill} testID="ticketsTab">
      <View style={{ marginTop: sizes.h(1), marginBottom: sizes.h(1), paddingHorizontal: sizes.w(4) }}>
        {widgets.getLableWithSeeMore('Tickets', { isFromDetailScreen: true })}
      </View>
      <PagedFlatList<TicketData>
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: sizes.h(3) }}
        list={controller.list}
        onReload={reload}
        // the reply holds every ticket: there is no next page to ask or retry
        onEndReached={() => {}}
        onRetryNextPage={() => {}}
        placeholder={
          <View style={{ height: sizes.height / 2.2 }} pointerEvents="none">
            {Array.from({ length: SHIMMER_CARDS }, (_, i) => (
              <View key={i}>{shimmers.getEventShimmerItem()}</View>
            ))}
          </View>
        }
        empty={widgets.noDataFoundWidget('Tickets', { isFromEvent: true })}
        keyExtractor={(t, i) => `${t.id}:${i}`}
        renderItem={({ item }) =>
          TicketsWidgets.getTicketListItem(
            item,
            isTicketsPurchased,
            () => void openTicketDetail(controller, context, item, isTicketsPurchased),
          )
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
