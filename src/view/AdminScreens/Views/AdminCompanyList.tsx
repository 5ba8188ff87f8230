// What the organiser's Sponsor and Exhibitor tabs share: the header with the organiser, "Change
// Event" and the stored event name; the event's companies in a paged two-column grid, each card
// with its delete icon for organisers; and the add button that opens the tab's add sheet.
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import type { SponsorsData } from '../../../models/SponsorsModel';
import { useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { pushAdminProfile, replaceStackWithEventList } from '../../../utils/routing';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../utils/screenCallbacks';
import { openCompanySheet, type CompanySheetTexts } from '../../AttendeeScreens/Widgets/CompanySheet';
import type { AdminCompanyListController } from '../Controllers/AdminCompanyListController';

const PLACEHOLDER_TILES = 8;

/** What one tab's page differs in besides its controller. */
export interface AdminCompanyTwin {
  screenId: string;
  /** The empty text names these. */
  emptyName: string;
  /** Every card shows the quiz badge to non-organisers (inert here) and gets the event id. */
  alwaysShowGame: boolean;
  sheet: CompanySheetTexts;
}

const Header = observer(function Header({ controller }: { controller: AdminCompanyListController }) {
  return toolbar.getAdminHeader(
    controller.eventName,
    controller.userName,
    replaceStackWithEventList,
    pushAdminProfile,
    controller.profileImage,
  );
});

export const AdminCompanyList = observer(function AdminCompanyList({
  controller,
  twin,
}: {
  controller: AdminCompanyListController;
  twin: AdminCompanyTwin;
}) {
  const context = useBuildContext();
  // every build asks for the light status bar
  useEffect(() => Statusbar.trasparentStatusbarProfile(false));

  // the pull and "Try Again": page 1 of the tab's event; the shell loads it on every switch to the
  // tab, so the page's first build asks nothing of its own
  const reload = useCallback(
    () => futureDelay(false).then(() => controller.loadCompanies(context, controller.listedEventId)),
    [controller, context],
  );

  const eventId = controller.listedEventId;
  const isAdmin = controller.isAdmin;
  const renderItem = useCallback(
    ({ item }: { item: SponsorsData }) =>
      widgets.getSponsorListItem(
        context,
        item,
        isAdmin,
        twin.alwaysShowGame,
        (card) => controller.removeCompany(context, card.id),
        twin.alwaysShowGame ? { eventId } : {},
      ),
    [context, controller, eventId, isAdmin, twin.alwaysShowGame],
  );

  const openAdd = () => {
    controller.clearChoices();
    void openCompanySheet(controller, context, twin.sheet);
  };

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID={`screen-${twin.screenId}`}>
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1), paddingBottom: sizes.h(2) }}>
          <Header controller={controller} />
        </View>
        <PagedFlatList<SponsorsData>
          testID="companyGrid"
          style={styles.fill}
          numColumns={2}
          columnWrapperStyle={{ justifyContent: 'space-between', marginBottom: sizes.h(1.7) }}
          contentContainerStyle={{ paddingHorizontal: sizes.w(3), paddingBottom: sizes.h(10) }}
          list={controller.shownList}
          onReload={reload}
          onEndReached={() => controller.loadCompanies(context, controller.listedEventId, true)}
          onRetryNextPage={() => controller.retryNextPage(context)}
          placeholder={
            <View style={styles.grid} pointerEvents="none" testID="companyGridLoading">
              {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
                <View key={i} style={{ width: sizes.w(45), marginBottom: sizes.h(1.7) }}>
                  {shimmers.getSponsorsExhibitorsItemListShimmer()}
                </View>
              ))}
            </View>
          }
          empty={widgets.noDataFoundWidget(twin.emptyName)}
          keyExtractor={(item, i) => `${item.id}:${i}`}
          renderItem={renderItem}
          initialNumToRender={6}
          windowSize={7}
        />
        {isAdmin && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            testID="addCompany"
            onPress={openAdd}
            style={[styles.fab, { right: sizes.w(4), bottom: sizes.h(2) }]}
          >
            {widgets.getSvgAsset('assets/svgs/plus.svg', 22, 22, { color: colors.white })}
          </Pressable>
        )}
      </View>
    </CustomParentScaffold>
  );
});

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
