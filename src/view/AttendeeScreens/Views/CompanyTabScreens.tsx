// The Sponsors and Exhibitors tabs of the attendee event page: a two-column grid of the stored
// current event's companies, paged from the server, with quiz badges for visitors and, for a
// "super_admin", delete icons and the add button. The twins share this view.
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { widgets } from '../../../componant/widgets/widgets';
import type { EventDetailData } from '../../../models/EventModel';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext, type BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { UserPreferences } from '../../../preference/UserPreference';
import { colors } from '../../../utils/colors';
import { log } from '../../../utils/log';
import type { CompanyTabController } from '../Controllers/CompanyTabController';
import type { EventDetailController } from '../Controllers/EventDetailController';
import { ExhibitorsTabController } from '../Controllers/ExhibitorsTabController';
import { SponsorsTabController } from '../Controllers/SponsorsTabController';
import {
  EXHIBITOR_SHEET,
  openCompanySheet,
  SPONSOR_SHEET,
  type CompanySheetTexts,
} from '../Widgets/CompanySheet';

/** The event page's Tickets tab, where an unbooked event's quiz badge leads. */
const TICKETS_TAB_INDEX = 3;
/**
 * Six placeholders fill three rows of the two-column grid, the same number of cards the list
 * renders first.
 */
const SHIMMER_CARDS = 6;

/**
 * What the event page hands to either tab; SponsorsTabScreen and ExhibitorsTabScreen take the same
 * props and pass them on to CompanyTab.
 */
export interface CompanyTabProps {
  /** The host's event id; the tab lists the stored current event whatever it is. */
  eventId: string;
  /** The event page's first event, none while it has not loaded. */
  event: EventDetailData | null;
  /**
   * The tabs use it to move the event page to another tab when a quiz badge asks for that.
   */
  eventDetailController: EventDetailController;
}

/**
 * Holds what differs between the two tabs on screen; the layout, paging and admin tools are the
 * same code in CompanyTab.
 */
interface Twin {
  heading: string;
  /**
   * Goes into the "no data" text when the list is empty.
   */
  emptyName: string;
  testID: string;
  /**
   * Texts for the add sheet, handed to openCompanySheet when the add button is pressed.
   */
  sheet: CompanySheetTexts;
}

/**
 * The first-page load of a tab: the stored current event becomes the tab's event, for the list
 * and for the add and remove requests alike.
 */
export async function initApiCall(controller: CompanyTabController, context: BuildContext): Promise<void> {
  // The id is read from storage on every call, so a reload follows a current event that has
  // changed since the last load.
  const eventId = await new UserPreferences().getAttendeeEventId();
  // Without the third argument this asks for the first page; the end of the list passes true there
  // to ask for the next one.
  await controller.loadCompanies(context, eventId);
}

/**
 * Draws the grid for whichever controller it is given. It starts no load when it mounts: the two
 * screens below do that, and the list then asks for reloads, further pages and retries through the
 * callbacks.
 */
const CompanyTab = observer(function CompanyTab({
  controller,
  twin,
  event,
  eventDetailController,
}: {
  controller: CompanyTabController;
  twin: Twin;
  /**
   * A null event counts as not booked, because the item builder gets is_booked with false as the
   * fallback.
   */
  event: EventDetailData | null;
  eventDetailController: EventDetailController;
}) {
  const context = useBuildContext();
  // A reload goes back through the stored id, whereas the next page uses the id already listed, so
  // the pages of one list belong to one event.
  const reload = () => initApiCall(controller, context);
  // The event the controller is listing, which may differ from the host's id; both the next page
  // and the cards use this one.
  const eventId = controller.listedEventId;
  return (
    <View style={styles.fill} testID={twin.testID}>
      <View style={{ marginTop: sizes.h(1), marginBottom: sizes.h(1) }}>
        {widgets.getLableWithSeeMore(twin.heading, { isFromDetailScreen: true })}
      </View>
      <PagedFlatList
        style={styles.fill}
        numColumns={2}
        columnWrapperStyle={{ justifyContent: 'space-between', marginBottom: sizes.h(1.7) }}
        contentContainerStyle={{ paddingHorizontal: sizes.w(2), paddingBottom: sizes.h(5) }}
        list={controller.list}
        onReload={reload}
        onEndReached={() => controller.loadCompanies(context, eventId, true)}
        onRetryNextPage={() => controller.retryNextPage(context)}
        placeholder={
          <View style={styles.grid} pointerEvents="none">
            {Array.from({ length: SHIMMER_CARDS }, (_, i) => (
              <View key={i} style={{ width: sizes.w(45), marginBottom: sizes.h(1.7) }}>
                {shimmers.getSponsorsExhibitorsItemListShimmer()}
              </View>
            ))}
          </View>
        }
        empty={widgets.noDataFoundWidget(twin.emptyName, { isFromEvent: true })}
        keyExtractor={(item, i) => `${item.id}:${i}`}
        renderItem={({ item }) =>
          widgets.getSponsorListItem(
            context,
            item,
            controller.isAdmin,
            true,
            (card) => controller.removeCompany(context, card.id),
            {
              eventId,
              isTicketPurchased: event?.is_booked ?? false,
              // Selects by position, so TICKETS_TAB_INDEX must stay in step with the order of the
              // event page's tab names: index 3 has to be the tickets.
              ontabChange: () => eventDetailController.tabController.animateTo(TICKETS_TAB_INDEX),
              isFromAttendeeHomeScreen: true,
            },
          )
        }
        initialNumToRender={6}
        windowSize={7}
      />
      {controller.isAdmin && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          testID="addCompany"
          onPress={() => void openCompanySheet(controller, context, twin.sheet)}
          style={[styles.fab, { right: sizes.w(2), bottom: sizes.h(2) }]}
        >
          {widgets.getSvgAsset('assets/svgs/plus.svg', 22, 22, { color: colors.white })}
        </Pressable>
      )}
    </View>
  );
});

/**
 * Built once at module level, so CompanyTab receives the same object on every render.
 */
const SPONSORS: Twin = {
  heading: 'Our Sponsors',
  emptyName: 'Sponsors',
  testID: 'sponsorsTab',
  sheet: SPONSOR_SHEET,
};

const EXHIBITORS: Twin = {
  heading: 'Our Exhibitors',
  emptyName: 'Exhibitors',
  testID: 'exhibitorsTab',
  sheet: EXHIBITOR_SHEET,
};

/**
 * Ties a SponsorsTabController to the tab page's life, starts the first load and leaves the
 * drawing to CompanyTab. When the page unmounts, the controller goes with it.
 */
export const SponsorsTabScreen = observer(function SponsorsTabScreen(props: CompanyTabProps) {
  const controller = usePageController(SponsorsTabController, () => new SponsorsTabController());
  const context = useBuildContext();
  // Runs on mount and again when the host passes another id. That id just triggers the load; the
  // event listed is still the stored one.
  useEffect(() => {
    log.logcat('SponsorsTabScreenState::', props.eventId);
    void initApiCall(controller, context);
    // The load above is not awaited and first waits for storage, so this logs the page number as
    // it was before loadCompanies began.
    log.logcat('Sponsor::', controller.pageNumber);
  }, [controller, context, props.eventId]);
  return <CompanyTab controller={controller} twin={SPONSORS} {...props} />;
});

/**
 * Same flow with its own controller class, so the two tabs keep separate lists and page positions.
 */
export const ExhibitorsTabScreen = observer(function ExhibitorsTabScreen(props: CompanyTabProps) {
  const controller = usePageController(ExhibitorsTabController, () => new ExhibitorsTabController());
  const context = useBuildContext();
  // Depends on the host's id for the same reason as the sponsors tab: a change there loads the
  // stored event again.
  useEffect(() => {
    void initApiCall(controller, context);
  }, [controller, context, props.eventId]);
  return <CompanyTab controller={controller} twin={EXHIBITORS} {...props} />;
});

/**
 * The add button floats over the grid in a corner; its radius of 28 is half of 56, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  fab: {
    position: 'absolute',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
