// The publisher's feed moderation: the header, the three counters, "Event Feed", the four tab
// chips and the swipeable tab pages, all bound to one tab controller that starts at the tab the
// controller keeps, so chip, page and list agree on every visit. It is the first page of the
// publisher's "Home" tab (whose shell loads it) and the organiser's "Publisher" page (which loads
// the list itself).
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { TabPager } from '../../../componant/parentWidgets/TabPager';
import { StillShimmer } from '../../../componant/shimmers/Shimmer';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { NotificationCountController } from '../../../controller/NotificationCountController';
import { Get, usePageController } from '../../../platform/controllers';
import { nav, useBuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { controllerKeys } from '../../../utils/controllerKeys';
import { futureDelay } from '../../../utils/delays';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import { TabController } from '../../Auth/Controllers/TabController';
import { PublisherHomeController } from '../Controllers/PublisherHomeController';
import { PublisherWidgets } from '../Widgets/PublisherCounterCard';
import { TAB_SCREENS, tabPlaceholder } from './PublisherTabScreens';

const refreshUnreadCount = () => void Get.maybeFind(NotificationCountController)?.fetchNotificationCount();

const Counters = observer(function Counters({ controller }: { controller: PublisherHomeController }) {
  const nothing = () => {};
  return (
    <View style={[styles.counters, { paddingHorizontal: sizes.w(4) }]}>
      {PublisherWidgets.getActionContainer(
        colors.pendingFill,
        controller.pendingCount,
        colors.white,
        colors.orange,
        nothing,
        'Pending',
      )}
      {PublisherWidgets.getActionContainer(
        colors.acceptedFill,
        controller.approvedCount,
        colors.white,
        colors.accepted,
        nothing,
        'Accepted',
      )}
      {PublisherWidgets.getActionContainer(
        colors.deniedFill,
        controller.rejectedCount,
        colors.white,
        colors.red,
        nothing,
        'Rejected',
      )}
    </View>
  );
});

const Header = observer(function Header({
  controller,
  isFromAdmin,
}: {
  controller: PublisherHomeController;
  isFromAdmin: boolean;
}) {
  const context = useBuildContext();
  if (isFromAdmin) {
    return toolbar.getCommonToolbar(true, popCurrentRoute(context), 'Publisher', {
      isShowNotification: false,
    });
  }
  return toolbar.getWelcomeHeader(
    controller.userName,
    () => void nav.pushOn('publisherHome', '/notification').then(refreshUnreadCount),
    controller.userImage,
    {
      isShowNotification: true,
      onProfileClick: () => void Get.maybeFindKey(controllerKeys.publisherShell)?.changeTab(1),
    },
  );
});

const Chips = observer(function Chips({
  controller,
  tabs,
}: {
  controller: PublisherHomeController;
  tabs: TabController;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: sizes.w(4), gap: sizes.w(2) }}
      style={styles.chips}
      testID="moderationTabs"
    >
      {controller.tabTitles.map((title, i) => (
        <React.Fragment key={title}>{widgets.publisherBuildTab(controller, title, tabs, i)}</React.Fragment>
      ))}
    </ScrollView>
  );
});

interface PageProps {
  controller: PublisherHomeController;
  isFromAdmin: boolean;
  /** The page loads its first list itself (the organiser's entry, or no shell to load it). */
  loadsItself: boolean;
}

function ModerationPage({ controller, isFromAdmin, loadsItself }: PageProps) {
  const context = useBuildContext();
  // Made once per start at the tab the controller keeps; its changes reach the controller at once,
  // so a tab chosen at any moment loads its own list.
  const [tabs] = useState(() => {
    const made = new TabController(controller.tabTitles.length, controller.selectedTab);
    controller.setTabController(made);
    return made;
  });
  useEffect(() => {
    const remove = tabs.addListener(() => controller.onTabChanged(tabs.index, context));
    if (loadsItself)
      void futureDelay(false).then(() => controller.getEventFeedListApi(context, String(tabs.index)));
    return () => {
      remove();
      tabs.dispose();
    };
  }, [controller, tabs, context, loadsItself]);

  // Leaving the page (another bottom tab, a page pushed over it) pauses every video.
  useFocusEffect(
    useCallback(() => {
      Statusbar.trasparentStatusbar();
      return () => controller.pauseAllFeedVideos();
    }, [controller]),
  );

  const renderPage = useCallback(
    (index: number, shown: boolean) => {
      // A page not shown keeps still: four sweeping skeletons on each of three pages out of sight
      // kept the browser busy on every frame for as long as the page was open.
      if (!shown) return <StillShimmer>{tabPlaceholder(index)}</StillShimmer>;
      const TabScreen = TAB_SCREENS[index];
      return <TabScreen feedStatus={String(index)} controller={controller} />;
    },
    [controller],
  );

  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.page} testID="screen-PublisherHomeScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          <Header controller={controller} isFromAdmin={isFromAdmin} />
        </View>
        <View style={{ height: sizes.h(2) }} />
        <Counters controller={controller} />
        <View style={{ paddingHorizontal: sizes.w(2), marginTop: sizes.h(2), marginBottom: sizes.h(1) }}>
          {widgets.getLableWithSeeMore('Event Feed', { isShowSeeMore: false })}
        </View>
        <Chips controller={controller} tabs={tabs} />
        <TabPager
          tabController={tabs}
          count={controller.tabTitles.length}
          renderPage={renderPage}
          testID="moderationPager"
        />
      </View>
    </CustomParentScaffold>
  );
}

/** Opened without a shell's controller (the top-level route): the page makes its own and takes it along. */
function OwnModerationPage({ isFromAdmin }: { isFromAdmin: boolean }) {
  const controller = usePageController(PublisherHomeController, () => new PublisherHomeController());
  return <ModerationPage controller={controller} isFromAdmin={isFromAdmin} loadsItself />;
}

export function PublisherHomeScreen({ isFromAdmin = false }: { isFromAdmin?: boolean }) {
  // A shell's controller stays with the shell: its data and tab carry over between visits.
  const [shared] = useState(() => Get.maybeFind(PublisherHomeController));
  return shared ? (
    <ModerationPage controller={shared} isFromAdmin={isFromAdmin} loadsItself={isFromAdmin} />
  ) : (
    <OwnModerationPage isFromAdmin={isFromAdmin} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  counters: { flexDirection: 'row', justifyContent: 'space-between' },
  chips: { flexGrow: 0, marginBottom: sizes.h(1) },
});
