// A role's main screen: one nested navigator per tab, all kept alive, addressed by the tab's
// index, and the role's navigation controller selecting which one is shown. After the first
// frame it selects the first tab and makes the update and push-token calls.
import {
  TabActions,
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommonApiStructure } from '../../api_handle/CommonApiStructure';
import { AppText } from '../../componant/widgets/AppText';
import { InternetController } from '../../controller/internet_controller';
import { usePageController, type ControllerClass } from '../../platform/controllers';
import { nav, nestedNavigatorOf, useBuildContext } from '../../platform/navigation';
import { pageFor } from '../../platform/pages';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import type { RoleNavController } from './RoleNavController';

export interface TabSpec {
  label: string;
  /** The tab's first page. */
  first: string;
  /** Every route of the tab's navigator, its first page included. */
  routes: Record<string, React.ComponentType<any>>;
}

interface Props<T extends RoleNavController> {
  controllerClass: ControllerClass<T>;
  create: () => T;
  tabs: TabSpec[];
  /** Drawn above the tabs (the shells not built yet carry their title and sign-out here). */
  header?: React.ReactNode;
}

const TabStack = createNativeStackNavigator();

type ShellTabsProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions & { selectedIndex: number };

/**
 * The tabs: every tab's page stays mounted (and with it its stack), only the selected one is
 * shown. The selection follows the role's navigation controller.
 */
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

const createShellTabs = createNavigatorFactory(ShellTabs);
const Tabs = createShellTabs();

/** The first page of a tab: makes the tab's navigator reachable by its id while it lives. */
function firstPageOf(id: number, Page: React.ComponentType<any>) {
  return function FirstPage(props: NativeStackScreenProps<ParamListBase>) {
    const { navigation } = props;
    useEffect(() => nav.registerNavigator(id, nestedNavigatorOf(navigation)), [navigation]);
    const Wrapped = useMemo(() => pageFor(Page), []);
    return <Wrapped route={props.route} />;
  };
}

function TabNavigator({ id, tab }: { id: number; tab: TabSpec }) {
  const screens = useMemo(
    () =>
      Object.entries(tab.routes).map(([name, component]) => ({
        name,
        component: name === tab.first ? firstPageOf(id, component) : pageFor(component),
      })),
    [id, tab],
  );
  return (
    <TabStack.Navigator
      initialRouteName={tab.first}
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        contentStyle: { backgroundColor: colors.white },
      }}
    >
      {screens.map((s) => (
        <TabStack.Screen key={s.name} name={s.name} component={s.component} />
      ))}
    </TabStack.Navigator>
  );
}

function RoleShellView<T extends RoleNavController>({ controllerClass, create, tabs, header }: Props<T>) {
  const controller = usePageController(controllerClass, create);
  const context = useBuildContext();

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void controller.changeTab(0);
      void CommonApiStructure.appUpdateApi(context, InternetController.to);
      void CommonApiStructure.updateTokenApi();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, context]);

  const tabScreens = useMemo(
    () =>
      tabs.map((tab, i) => ({
        name: `tab${i}`,
        component: function TabPage() {
          return <TabNavigator id={i} tab={tab} />;
        },
      })),
    [tabs],
  );
  const selected = controller.selectedIndex;
  return (
    <View style={styles.page}>
      {header}
      <View style={styles.tabs}>
        <Tabs.Navigator selectedIndex={selected}>
          {tabScreens.map((t) => (
            <Tabs.Screen key={t.name} name={t.name} component={t.component} />
          ))}
        </Tabs.Navigator>
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.label}
            role="tab"
            aria-selected={i === selected}
            testID={`tabButton-${i}`}
            onPress={() => void controller.changeTab(i)}
            style={[styles.barItem, i === selected && styles.barItemSelected]}
          >
            <AppText style={[styles.barLabel, i === selected && styles.barLabelSelected]}>
              {tab.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const RoleShell = observer(RoleShellView) as typeof RoleShellView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tabs: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    padding: 8,
    gap: 6,
  },
  barItem: { flex: 1, paddingVertical: 10, borderRadius: 20, alignItems: 'center' },
  barItemSelected: { backgroundColor: colors.primary },
  barLabel: { fontFamily: fonts.poppinsMedium, fontSize: 12, color: colors.black },
  barLabelSelected: { color: colors.white },
});
