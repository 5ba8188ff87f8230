// The security dashboard, first page of the security "Home" tab and the organiser's "Check
// In/Out" page: today's in and out counts of the entrance the user works at, the same counts by
// role, and the actions around them. The organiser's page adds the scanner and the scan log and
// has no greeting, no announcements and no "Change Event".
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { apiOtherStates } from '../../../api_handle/apiOtherStates';
import { form_button } from '../../../componant/button/form_button';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { SecurityWidgets } from '../../../componant/widgets/badges/SecurityWidgets';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import type { Role } from '../../../models/EntranceCountModel';
import { Get, usePageController } from '../../../platform/controllers';
import { nav, useBuildContext, type BuildContext } from '../../../platform/navigation';
import { useShownListRefresh } from '../../../platform/pullToRefresh';
import { RefreshControl } from '../../../platform/RefreshControl';
import { sizes } from '../../../platform/sizes';
import { UserPreferences } from '../../../preference/UserPreference';
import { colors } from '../../../utils/colors';
import { controllerKeys } from '../../../utils/controllerKeys';
import { ScreenState } from '../../../utils/enum';
import { fonts } from '../../../utils/fonts';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { capitalizeWords } from '../../../utils/deviceTexts';
import { SecurityDetailController } from '../Controllers/SecurityDetailController';

/**
 * The summary boxes take a tap handler, but a tap on them does nothing on this page.
 */
const noTap = () => {};

/** The security staff's way to another event: the stored entrance id goes, its name stays. */
async function changeEvent(): Promise<void> {
  // Awaited before the navigation, so the id is already gone when the picker opens. If clearing
  // fails, the navigation does not happen and the user stays on the page.
  await new UserPreferences().clearSelectedLocation();
  nav.offAll('SecurityEventScreen');
}

/** The role cards in rows of two, as the grid lays them out. */
function inPairs(roles: readonly Role[]): Role[][] {
  // Five roles give slices at 0, 2 and 4, so rows of 2, 2 and 1, because slice stops at the end of
  // the list. An empty list gives no rows. The input is not changed.
  const rows: Role[][] = [];
  for (let i = 0; i < roles.length; i += 2) rows.push(roles.slice(i, i + 2));
  return rows;
}

/**
 * Draws an empty cell when there is no role. With three roles the second row has one card, and the
 * empty cell beside it takes the other half; without it the card would stretch over the full
 * width.
 */
function RoleCell({ role }: { role: Role | undefined }) {
  return (
    <View style={[styles.cell, { margin: sizes.w(1.5) }]}>
      {role &&
        SecurityWidgets.getRoleCountContainer(
          capitalizeWords(role.role),
          widgets.getRoleIcon(role.role),
          widgets.getRoleColor(role.role),
          role.checked_in,
          role.checked_out,
        )}
    </View>
  );
}

/**
 * Puts the same spacing around each section title of the dashboard.
 */
const Heading = ({ text }: { text: string }) => (
  <View style={{ marginTop: sizes.h(2), marginBottom: sizes.h(1) }}>{widgets.getLableWithSeeMore(text)}</View>
);

/**
 * The part of the list above the role cards, mounted only after a successful load. As an observer
 * it follows the controller's counts by itself.
 */
const DashboardTop = observer(function DashboardTop({
  controller,
  eventId,
  isFromAdmin,
  reload,
}: {
  controller: SecurityDetailController;
  eventId: string;
  isFromAdmin: boolean;
  /**
   * The return type is unknown because the result is never used: the function is only handed to
   * then() as a callback.
   */
  reload: () => unknown;
}) {
  // May be missing even after a successful load. The entrance name is then left out, while the In
  // and Out boxes are still drawn from the controller's own two values.
  const count = controller.entranceCount;
  // The two quick actions differ in what follows them. "Scan Badge" runs reload once its
  // navigation promise settles, since check-ins made there change the counts shown here. "View
  // Scans" only opens a log, so nothing is reloaded afterwards.
  return (
    <View>
      {isFromAdmin && (
        <>
          <Heading text="Quick Actions" />
          <View style={[styles.row, { gap: sizes.w(3) }]}>
            {SecurityWidgets.getActionContainer(
              colors.countInFill,
              'assets/svgs/profile_qr.svg',
              colors.white,
              colors.countIn,
              () => nav.pushOn('adminMore', '/scanBadge').then(reload),
              'Scan Badge',
            )}
            {SecurityWidgets.getActionContainer(
              colors.viewScansFill,
              'assets/svgs/view_scan.svg',
              colors.white,
              colors.viewScans,
              () => nav.pushOn('adminMore', '/viewScans', { eventId, isFromAdmin: true }),
              'View Scans',
            )}
          </View>
        </>
      )}
      <Heading text="Today’s Summary" />
      <View style={[styles.row, { gap: sizes.w(3) }]}>
        {SecurityWidgets.getSummaryContainer(
          controller.inCount,
          'assets/svgs/in_count.svg',
          colors.countInFill,
          colors.countIn,
          noTap,
          'In Count',
        )}
        {SecurityWidgets.getSummaryContainer(
          controller.outCount,
          'assets/svgs/out_count.svg',
          colors.countOutFill,
          colors.countOut,
          noTap,
          'Out Count',
        )}
      </View>
      {count && (
        <AppText
          testID="dashboardEntrance"
          style={[styles.zoneName, { fontSize: sizes.sp(16), marginTop: sizes.h(2) }]}
        >
          {count.zone_name.trim()}
        </AppText>
      )}
    </View>
  );
});

/**
 * The tiles below the role cards, mounted only after a successful load. Which tiles are placed,
 * and in which slot, depends on isFromAdmin.
 */
const DashboardTiles = observer(function DashboardTiles({
  controller,
  context,
  eventId,
  isFromAdmin,
}: {
  controller: SecurityDetailController;
  context: BuildContext;
  eventId: string;
  isFromAdmin: boolean;
}) {
  // Built once and placed by role: in the left slot for the organiser, in the right slot beside
  // "Announcements" for the security staff.
  const changeEntrance = widgets.getQuickContainer(
    'assets/svgs/location.svg',
    colors.primaryPale,
    colors.primary,
    () => controller.createEntranceBottomShettDialog(context, eventId, { isFromManual: true }),
    'Change Entrance',
  );
  // After the notification page's promise settles, the unread count is fetched again, so that the
  // badge reflects what was read there. If no count controller is registered, the fetch is
  // skipped.
  const announcements = widgets.getQuickContainer(
    'assets/svgs/announcements.svg',
    colors.announcementsFill,
    colors.announcements,
    () =>
      nav
        .pushOn('securityHome', '/notification')
        .then(() => Get.maybeFind(NotificationCountController)?.fetchNotificationCount()),
    'Announcements',
    { isFromNotification: true },
  );
  // Both slots are drawn even for the organiser, whose right one is empty. It holds its half of
  // the row, so the single tile keeps the width it has in a pair.
  return (
    <View style={[styles.row, { gap: sizes.w(3), marginTop: sizes.h(2) }]}>
      <View style={styles.fill}>{isFromAdmin ? changeEntrance : announcements}</View>
      <View style={styles.fill}>{isFromAdmin ? null : changeEntrance}</View>
    </View>
  );
});

/**
 * One list serves every load state. After a successful load it shows the top part, the role rows
 * and the tiles; in other states these are withheld and the empty area shows a shimmer or a state
 * view instead. The header stays outside the list, so it remains in place while the content
 * scrolls or reloads.
 */
export const SecurityDetailScreen = observer(function SecurityDetailScreen({
  eventId,
  isFromAdmin,
}: {
  eventId: string;
  isFromAdmin: boolean;
}) {
  const controller = usePageController(SecurityDetailController, () => new SecurityDetailController());
  const context = useBuildContext();
  // Runs on each focus and not just on mount, because another screen may have changed the status
  // bar meanwhile. The empty dependency list keeps the callback the same; a new one on each render
  // would run the effect again.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));

  // The one load function behind the organiser's first load, the return from the scanner, the
  // state view and the pull gesture. It must keep its identity between renders: the effect below
  // depends on it, and a new function per render would start a load, whose state change renders
  // again, and so on without end.
  const reload = useCallback(() => controller.getApi(context, eventId), [controller, context, eventId]);
  // The organiser's page loads itself; the security shell loads its Home tab on every selection.
  useEffect(() => {
    // Runs again when reload changes, so a different eventId on a mounted organiser's page loads
    // that event.
    if (isFromAdmin) void reload();
  }, [isFromAdmin, reload]);
  useShownListRefresh(reload);

  // The organiser gets a plain titled toolbar with a back arrow, the security staff a greeting
  // with event, name and picture. The staff header looks the shell up by key when tapped and asks
  // it for tab 3; if no shell is registered, the tap does nothing. "Change Event" is switched off
  // in that header, and the button at the bottom of the page offers it.
  const header = isFromAdmin
    ? toolbar.getCommonToolbar(true, popCurrentRoute(context), 'Security', { isShowNotification: false })
    : toolbar.getAdminHeader(
        controller.eventName,
        controller.userName,
        () => void changeEvent(),
        () => void Get.maybeFindKey(controllerKeys.securityShell)?.changeTab(3),
        controller.userImage,
        { isShowChangeEvent: false },
      );

  // Read during render, so this observer renders again whenever the load state changes.
  const state = controller.screenState.value;
  const loaded = state === ScreenState.apiSuccess;
  // Stays null after a successful load. An entrance without roles therefore shows its name and the
  // tiles with nothing between them, not an error or a "no data" view.
  let emptyArea: React.ReactElement | null = null;
  // The list has no header or footer while loading, so the shimmer is given the full screen
  // height.
  if (state === ScreenState.apiLoading) {
    emptyArea = <View style={{ height: sizes.height }}>{shimmers.securityDetailShimmer()}</View>;
  } else if (!loaded) {
    // Each remaining state gets two thirds of the screen height, for example 600 of 900, and is
    // handed reload so that the load can be started again from there.
    emptyArea = (
      <View style={{ height: (sizes.height * 2) / 3 }}>
        {apiOtherStates.apiOtherStates(state, controller, [], reload)}
      </View>
    );
  }
  // Counts left from an earlier load are ignored while a new one runs. The list must be empty
  // then, because a FlatList shows its empty component only when it has no rows.
  const rows = loaded && controller.entranceCount ? inPairs(controller.entranceCount.roles) : [];

  // The row index starts each key, so two rows with the same role names still differ; a lone
  // "staff" in the second row gets "1:staff". "Change Event" floats over the list, so the staff
  // page has a larger bottom padding: at a height of 800 it is 80, against 24 for the organiser,
  // which lets the tiles scroll up from under the button.
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="screen-SecurityDetailScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>{header}</View>
        <FlatList
          style={styles.fill}
          data={rows}
          keyExtractor={(pair, i) => `${i}:${pair.map((r) => r.role).join('|')}`}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <RoleCell role={item[0]} />
              <RoleCell role={item[1]} />
            </View>
          )}
          ListHeaderComponent={
            loaded ? (
              <DashboardTop
                controller={controller}
                eventId={eventId}
                isFromAdmin={isFromAdmin}
                reload={reload}
              />
            ) : null
          }
          ListFooterComponent={
            loaded ? (
              <DashboardTiles
                controller={controller}
                context={context}
                eventId={eventId}
                isFromAdmin={isFromAdmin}
              />
            ) : null
          }
          ListEmptyComponent={emptyArea}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(4),
            paddingBottom: sizes.height * (isFromAdmin ? 0.03 : 0.1),
          }}
          refreshControl={
            <RefreshControl
              // the pull is marked done at once: the content follows the load state
              refreshing={false}
              onRefresh={() => void reload()}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          }
          testID="dashboardList"
        />
        {!isFromAdmin && (
          <View style={[styles.changeEvent, { bottom: sizes.h(2), left: sizes.w(20), right: sizes.w(20) }]}>
            {form_button.getCommonButton(() => changeEvent(), 'Change Event', true)}
          </View>
        )}
      </View>
    </CustomParentScaffold>
  );
});

/**
 * A cell's height follows from its width: a cell 150 wide is 100 high. The absolute position takes
 * the "Change Event" button out of the column, so the list keeps the full height below the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1, aspectRatio: 1.5 },
  zoneName: { color: colors.black, fontFamily: fonts.poppinsSemiBold, fontWeight: '600' },
  changeEvent: { position: 'absolute' },
});
