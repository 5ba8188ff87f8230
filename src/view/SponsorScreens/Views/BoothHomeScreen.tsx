// The Home tab's first page of a sponsor and of an exhibitor: the header with the user and the
// event, the two counters and the six quick tiles, each opening its page inside the Home tab
// (navigator 0, the bar stays). The two homes differ only as the table below says. The role's
// shell loads the controller each time the tab is chosen; the page itself asks nothing.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { apiOtherStates } from '../../../api_handle/apiOtherStates';
import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { shimmers } from '../../../componant/shimmers/shimmers';
import { toolbar } from '../../../componant/toolbar/toolbar';
import type { IconName } from '../../../componant/widgets/svgDrawings';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import {
  Get,
  usePageController,
  type ControllerClass,
  type ControllerKey,
} from '../../../platform/controllers';
import { nav, useBuildContext, type BuildContext } from '../../../platform/navigation';
import { useShownListRefresh } from '../../../platform/pullToRefresh';
import { RefreshControl } from '../../../platform/RefreshControl';
import type { RootRoute } from '../../../platform/routeNames';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { controllerKeys, type RoleShell } from '../../../utils/controllerKeys';
import { futureDelay } from '../../../utils/delays';
import { ScreenState } from '../../../utils/enum';
import { allowBackNavigation, hideKeyboardOnTap } from '../../../utils/screenCallbacks';
import type { BoothHomeController } from '../Controllers/BoothHomeController';
import { SponsorWidgets } from '../Widgets/SponsorWidgets';

type TileName = 'Manage Booth' | 'Attendees' | 'Agenda' | 'Lead Scanner' | 'Announcements' | 'Feeds';

/** What sets the sponsor's home apart from the exhibitor's. */
export interface BoothHomeLook {
  /** The page's own id, "screen-" and this. */
  readonly name: string;
  /** The role's event picker, which "Change Event" opens in place of everything. */
  readonly picker: Extract<RootRoute, 'SponsorEventScreen' | 'ExhibitorEventScreen'>;
  /** The role's shell, whose Profile tab the photo opens. */
  readonly shell: ControllerKey<RoleShell>;
  /** The tiles, two a row. */
  readonly tiles: readonly TileName[];
  /** The agenda tile's icon. */
  readonly agendaIcon: IconName;
  /** The agenda is told the event (the exhibitor's shell tells it itself). */
  readonly agendaGetsEvent: boolean;
  /** Pull-to-refresh and the load state's placeholder and retry view (the exhibitor's page always shows its content). */
  readonly followsLoad: boolean;
}

export const SPONSOR_LOOK: BoothHomeLook = {
  name: 'SponsorHomeScreen',
  picker: 'SponsorEventScreen',
  shell: controllerKeys.sponsorShell,
  tiles: ['Manage Booth', 'Attendees', 'Agenda', 'Lead Scanner', 'Announcements', 'Feeds'],
  agendaIcon: 'assets/svgs/schedule.svg',
  agendaGetsEvent: true,
  followsLoad: true,
};

export const EXHIBITOR_LOOK: BoothHomeLook = {
  name: 'ExhibitorHomeScreen',
  picker: 'ExhibitorEventScreen',
  shell: controllerKeys.exhibitorShell,
  tiles: ['Manage Booth', 'Attendees', 'Agenda', 'Announcements', 'Feeds', 'Lead Scanner'],
  agendaIcon: 'assets/svgs/btAgenda.svg',
  agendaGetsEvent: false,
  followsLoad: false,
};

/** How long after a saved booth the header is read again. */
const HEADER_RELOAD_MS = 200;

const refreshUnreadCount = () => void Get.maybeFind(NotificationCountController)?.fetchNotificationCount();

function tileOf(
  name: TileName,
  look: BoothHomeLook,
  controller: BoothHomeController,
  eventId: string,
): React.ReactElement {
  switch (name) {
    case 'Manage Booth':
      return widgets.getQuickContainer(
        'assets/svgs/manage_booth.svg',
        colors.manageBoothFill,
        colors.manageBooth,
        () =>
          nav.pushOn('boothHome', '/editBooth').then((saved) => {
            if (saved === true) setTimeout(() => void controller.getUserData(), HEADER_RELOAD_MS);
          }),
        name,
      );
    case 'Attendees':
      return widgets.getQuickContainer(
        'assets/svgs/sponsor_menu.svg',
        colors.boothStaffFill,
        colors.boothStaff,
        () => nav.pushOn('boothHome', '/attendee', { eventId }),
        name,
      );
    case 'Agenda':
      return widgets.getQuickContainer(
        look.agendaIcon,
        colors.agendaFill,
        colors.agenda,
        () => nav.pushOn('boothHome', '/schedule', look.agendaGetsEvent ? { eventId } : undefined),
        name,
      );
    case 'Lead Scanner':
      return widgets.getQuickContainer(
        'assets/svgs/lead_scanner.svg',
        colors.leadScannerFill,
        colors.leadScanner,
        () => nav.pushOn('boothHome', '/leadScanner'),
        name,
        { isLeadScanLocked: false },
      );
    case 'Announcements':
      return widgets.getQuickContainer(
        'assets/svgs/announcements.svg',
        colors.announcementsFill,
        colors.announcements,
        () => nav.pushOn('boothHome', '/notification').then(refreshUnreadCount),
        name,
        { isFromNotification: true },
      );
    case 'Feeds':
      return widgets.getQuickContainer(
        'assets/svgs/my_feeds.svg',
        colors.feedsFill,
        colors.feeds,
        () => nav.pushOn('boothHome', '/eventFeeds', { eventId }),
        name,
      );
  }
}

const noTap = () => {};

const HomeContent = observer(function HomeContent({
  look,
  controller,
  eventId,
}: {
  look: BoothHomeLook;
  controller: BoothHomeController;
  eventId: string;
}) {
  const rows: TileName[][] = [];
  for (let i = 0; i < look.tiles.length; i += 2) rows.push(look.tiles.slice(i, i + 2));
  return (
    <View>
      <View style={[styles.row, { gap: sizes.w(3), marginTop: sizes.h(2) }]}>
        {SponsorWidgets.getInquiryViewContainer(
          colors.playingFill,
          controller.inquiryCount,
          'assets/svgs/gamification_unfill.svg',
          colors.white,
          colors.playing,
          noTap,
          'Playing',
        )}
        {SponsorWidgets.getInquiryViewContainer(
          colors.leadsFill,
          controller.viewsCount,
          'assets/svgs/views.svg',
          colors.white,
          colors.leads,
          noTap,
          'Leads',
        )}
      </View>
      <View style={{ marginTop: sizes.h(2.5), marginBottom: sizes.h(1) }}>
        {widgets.getLableWithSeeMore('Quick Actions', { isFromDetailScreen: true })}
      </View>
      {rows.map((pair) => (
        <View key={pair.join('|')} style={[styles.row, { gap: sizes.w(3), marginBottom: sizes.h(1.5) }]}>
          {pair.map((tile) => (
            <View key={tile} style={styles.fill}>
              {tileOf(tile, look, controller, eventId)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

/** The sponsor's body: the content, or the load's placeholder or retry view in its place. */
const LoadFollowingBody = observer(function LoadFollowingBody({
  look,
  controller,
  eventId,
  retry,
}: {
  look: BoothHomeLook;
  controller: BoothHomeController;
  eventId: string;
  retry: () => unknown;
}) {
  const state = controller.screenState.value;
  if (state === ScreenState.apiLoading) {
    return <View style={{ height: sizes.height }}>{shimmers.securityDetailShimmer()}</View>;
  }
  if (state !== ScreenState.apiSuccess) {
    return (
      <View style={{ height: (sizes.height * 2) / 3 }}>
        {apiOtherStates.apiOtherStates(state, controller, [], retry)}
      </View>
    );
  }
  return <HomeContent look={look} controller={controller} eventId={eventId} />;
});

const Header = observer(function Header({
  look,
  controller,
}: {
  look: BoothHomeLook;
  controller: BoothHomeController;
}) {
  return toolbar.getAdminHeader(
    controller.eventName,
    controller.userName,
    () => nav.offAll(look.picker),
    () => void Get.maybeFindKey(look.shell)?.changeTab(2),
    controller.userImage,
  );
});

/** A booth home: `look` its role's differences, `create` its controller when the shell made none. */
export function boothHomeScreen<C extends BoothHomeController>(
  look: BoothHomeLook,
  controllerClass: ControllerClass<C>,
  create: () => C,
) {
  return observer(function BoothHomeScreen({ eventId }: { eventId: string }) {
    const controller = usePageController(controllerClass, create);
    const context = useBuildContext();
    useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
    return (
      <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
        <View style={styles.fill} testID={`screen-${look.name}`}>
          <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
            <Header look={look} controller={controller} />
          </View>
          {look.followsLoad ? (
            <PulledBody look={look} controller={controller} eventId={eventId} context={context} />
          ) : (
            <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
              <HomeContent look={look} controller={controller} eventId={eventId} />
            </ScrollView>
          )}
        </View>
      </CustomParentScaffold>
    );
  });
}

/** The sponsor's scroll view: pull-to-refresh (done at once) and the retry reload the dashboard only. */
function PulledBody({
  look,
  controller,
  eventId,
  context,
}: {
  look: BoothHomeLook;
  controller: BoothHomeController;
  eventId: string;
  context: BuildContext;
}) {
  const retry = useCallback(
    () => futureDelay(false).then(() => controller.getSponsorHomeApi(context)),
    [controller, context],
  );
  const pull = useCallback(() => futureDelay(true).then(() => retry()), [retry]);
  useShownListRefresh(pull);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void pull()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      testID="boothHomeScroll"
    >
      <LoadFollowingBody look={look} controller={controller} eventId={eventId} retry={retry} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { paddingHorizontal: sizes.w(4), paddingBottom: sizes.height * 0.1 },
});
