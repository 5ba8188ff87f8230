// The frame shared by the roles' main screens: every tab's host page stays mounted (and with it
// the tab's own stack, reachable by its navigator id), only the selected one is shown; the bar
// below switches tabs through the role's navigation controller, and the main screen's back key
// goes to that controller. After the first frame the first tab is selected and the update and
// push-token calls are made.
import {
  TabActions,
  TabRouter,
  createNavigatorFactory,
  useNavigation,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonApiStructure } from '../../api_handle/CommonApiStructure';
import { InternetController } from '../../controller/internet_controller';
import { addBackListener } from '../../platform/backKey';
import {
  nav,
  nestedNavigatorOf,
  settlePageResult,
  useBuildContext,
  type NestedNavigator,
  type ScreenParams,
} from '../../platform/navigation';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import {
  tabFirstPages,
  type PageArgs,
  type TabName,
  type TabParamLists,
  type TabRoute,
} from '../../platform/routeNames';
import { platform } from '../../platform/services';
import { colors } from '../../utils/colors';
import { log } from '../../utils/log';
import { CommonGNav } from './CommonGNav';
import type { NavTab } from './RoleNavController';

// ---- Tab hosts ----

/** Builds a page taking parameters `P` from those it was pushed with. */
export type RouteBuilder<P> = (args: PageArgs<P>) => React.ReactElement;

/** A tab's route table: a builder for every page of its list but the first. */
export type TabRoutes<T extends TabName> = {
  readonly [R in Exclude<TabRoute<T>, (typeof tabFirstPages)[T]>]: RouteBuilder<TabParamLists[T][R]>;
};

/** A table as its navigator runs it: by any name, with whatever the page was pushed with. */
type AnyRoutes = Readonly<Record<string, (args: object) => React.ReactElement>>;

/**
 * The one place a table loses its types: a navigator hands each page the params it was pushed
 * with, and `nav.pushOn` has already checked those against this tab's list.
 */
export function untypedRoutes<T extends TabName>(routes: TabRoutes<T>): AnyRoutes {
  return routes as unknown as AnyRoutes;
}

export interface TabHostProps<T extends TabName> {
  /** The id other code pushes on ("navigator N"). */
  navigatorId: number;
  /** Which tab this is: its list names its first page and the pages of its table. */
  tab: T;
  /** The tab's first page, drawn with the host's current data. */
  firstPage: () => React.ReactElement;
  /** Every other page of the tab; a name outside it opens the first page, logged. */
  routes: TabRoutes<T>;
}

interface HostViewProps {
  navigatorId: number;
  initialRoute: string;
  firstPage: () => React.ReactElement;
  routes: AnyRoutes;
}

interface HostValue {
  navigatorId: number;
  initialRoute: string;
  firstPage: () => React.ReactElement;
  routeNames: ReadonlySet<string>;
}

const HostContext = createContext<HostValue | null>(null);
const TabStack = createNativeStackNavigator();

/**
 * The tab's navigator as other code reaches it: a name outside the table opens the first page,
 * so nothing breaks for the user, and is logged, since it means a page that was never registered.
 */
function tableNavigator(
  inner: NestedNavigator,
  navigatorId: number,
  routeNames: ReadonlySet<string>,
  initial: string,
): NestedNavigator {
  return {
    push: (route, params) => {
      if (routeNames.has(route)) return inner.push(route, params);
      log.logcat('Unknown tab route', `"${route}" on navigator ${navigatorId}, opening "${initial}"`);
      return inner.push(initial, params);
    },
    popToFirst: () => inner.popToFirst(),
    depth: () => inner.depth(),
    pop: () => inner.pop(),
    current: () => inner.current(),
  };
}

function FirstPage({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const host = useContext(HostContext);
  if (!host) throw new Error('FirstPage outside a TabHost');
  const { navigatorId, routeNames, initialRoute } = host;
  // The first page's name can be pushed again; only the bottom page speaks for the navigator.
  const isBottom = navigation.getState().routes[0]?.key === route.key;
  useEffect(() => {
    if (!isBottom) return undefined;
    return nav.registerNavigator(
      navigatorId,
      tableNavigator(nestedNavigatorOf(navigation), navigatorId, routeNames, initialRoute),
    );
  }, [isBottom, navigation, navigatorId, routeNames, initialRoute]);
  const params = route.params as ScreenParams | undefined;
  useEffect(() => () => settlePageResult(params), [params]);
  return host.firstPage();
}

function routePage(build: AnyRoutes[string]) {
  return function RoutePage({ route }: { route: RouteProp<ParamListBase> }) {
    const params = route.params as ScreenParams | undefined;
    useEffect(() => () => settlePageResult(params), [params]);
    return build(params ?? {});
  };
}

/** A tab's host page: one nested navigator with the tab's route table. */
export function TabHost<T extends TabName>({ navigatorId, tab, firstPage, routes }: TabHostProps<T>) {
  return (
    <HostView
      navigatorId={navigatorId}
      initialRoute={tabFirstPages[tab]}
      firstPage={firstPage}
      routes={untypedRoutes(routes)}
    />
  );
}

function HostView({ navigatorId, initialRoute, firstPage, routes }: HostViewProps) {
  const screens = useMemo(
    () =>
      Object.entries(routes)
        .filter(([name]) => name !== initialRoute)
        .map(([name, build]) => ({ name, component: routePage(build) })),
    [routes, initialRoute],
  );
  const routeNames = useMemo(() => new Set([initialRoute, ...Object.keys(routes)]), [routes, initialRoute]);
  const value = useMemo(
    () => ({ navigatorId, initialRoute, firstPage, routeNames }),
    [navigatorId, initialRoute, firstPage, routeNames],
  );
  return (
    <HostContext.Provider value={value}>
      <TabStack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}
      >
        <TabStack.Screen name={initialRoute} component={FirstPage} />
        {screens.map((s) => (
          <TabStack.Screen key={s.name} name={s.name} component={s.component} />
        ))}
      </TabStack.Navigator>
    </HostContext.Provider>
  );
}

// ---- The tab stack ----

type ShellTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions & { selectedIndex: number };

/** Every tab's page stays mounted, only the selected one is shown and gets input. */
function ShellTabs({ children, screenOptions, initialRouteName, selectedIndex, id }: ShellTabsProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    children,
    screenOptions,
    initialRouteName,
    backBehavior: 'none',
  });
  useEffect(() => {
    const route = state.routes[selectedIndex];
    if (route && state.index !== selectedIndex) navigation.dispatch(TabActions.jumpTo(route.name));
  }, [selectedIndex, state.index, state.routes, navigation]);
  return (
    <NavigationContent>
      {state.routes.map((route, i) => (
        <View key={route.key} style={[styles.fill, i !== state.index && styles.hidden]} testID={`tab-${i}`}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

const Tabs = createNavigatorFactory(ShellTabs)();

/** Stacks the tab host pages, keyed by their element keys. */
function TabPages({ pages, selectedIndex }: { pages: React.ReactElement[]; selectedIndex: number }) {
  return (
    <Tabs.Navigator selectedIndex={selectedIndex}>
      {pages.map((page, i) => (
        <Tabs.Screen key={String(page.key ?? i)} name={String(page.key ?? `tab${i}`)}>
          {() => page}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

// ---- The main screen frame ----

/** What the frame needs of a role's navigation controller. */
export interface ShellController {
  readonly selectedTab: number;
  changeTab(index: number): Promise<void>;
  handleBackButton(): Promise<boolean>;
  getNavTabs(): NavTab[];
  /** The host page of tab `index`; its key names the tab. */
  getScreen(index: number): React.ReactElement;
  /** Changes whenever `getScreen` may answer differently. */
  readonly pagesVersion: number;
  adoptSheet(sheet: OverlayHandle): void;
  closeSheets(): void;
}

/** The frame's one-time start: after the first frame, select the first tab, then the two calls. */
function useFirstFrame(controller: { changeTab(index: number): Promise<void> }, before?: () => void): void {
  const context = useBuildContext();
  const beforeRef = useRef(before);
  useEffect(() => {
    beforeRef.current = before;
  }, [before]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      beforeRef.current?.();
      void controller.changeTab(0);
      void CommonApiStructure.appUpdateApi(context, InternetController.to);
      void CommonApiStructure.updateTokenApi();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, context]);
}

/** Every role's page frame: the header, the tab pages and the one bottom bar. */
function ShellFrame({
  header,
  pages,
  selected,
  tabs,
  isCompact,
  onTabChange,
}: {
  header?: React.ReactNode;
  pages: React.ReactElement[];
  selected: number;
  tabs: NavTab[];
  isCompact: boolean;
  onTabChange: (index: number) => void;
}) {
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
      {header}
      <View style={styles.fill}>
        <TabPages pages={pages} selectedIndex={selected} />
      </View>
      <CommonGNav selectedIndex={selected} onTabChange={onTabChange} tabs={tabs} isCompact={isCompact} />
    </SafeAreaView>
  );
}

export interface RoleMainScreenProps {
  controller: ShellController;
  isCompact: boolean;
  /** Runs after the first frame, before the first tab is selected. */
  onFirstFrame?: () => void;
  /** Drawn above the tabs. */
  header?: React.ReactNode;
}

/** A role's main screen: the tab stack, the bar and the back key. */
export const RoleMainScreen = observer(function RoleMainScreen({
  controller,
  isCompact,
  onFirstFrame,
  header,
}: RoleMainScreenProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useFirstFrame(controller, onFirstFrame);

  // The back key reaches the tabs' navigators only through the controller, and only while this
  // screen is the shown page; a true answer closes the app.
  useEffect(
    () =>
      addBackListener(() => {
        if (!navigation.isFocused()) return false;
        void controller.handleBackButton().then((close) => {
          if (close) platform('system').exitApp();
        });
        return true;
      }),
    [controller, navigation],
  );

  // A sheet opened while this screen is shown belongs to the shown tab.
  useEffect(() => {
    let known = new Set(overlay.entries.map((e) => e.id));
    const stop = reaction(
      () => overlay.entries.map((e) => e.id),
      () => {
        for (const entry of overlay.entries) {
          if (!known.has(entry.id) && entry.kind === 'sheet' && navigation.isFocused()) {
            controller.adoptSheet(entry.handle);
          }
        }
        known = new Set(overlay.entries.map((e) => e.id));
      },
    );
    // the back key could no longer reach a sheet whose tab is gone
    return () => {
      stop();
      controller.closeSheets();
    };
  }, [controller, navigation]);

  const tabs = controller.getNavTabs();
  const count = tabs.length;
  const version = controller.pagesVersion;
  const pages = useMemo(
    () => Array.from({ length: count }, (_, i) => controller.getScreen(i)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the cache
    [controller, count, version],
  );
  return (
    <ShellFrame
      header={header}
      pages={pages}
      selected={controller.selectedTab}
      tabs={tabs}
      isCompact={isCompact}
      onTabChange={(i) => void controller.changeTab(i)}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
