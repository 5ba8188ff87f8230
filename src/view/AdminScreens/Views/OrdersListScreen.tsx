// The organiser's Orders screen, opened from the More menu with the bar kept: the header, a row
// of three pills and the page of the tab chosen. Only a pill's tap changes the tab (no swipe), and
// only the tab shown has a page: leaving a tab ends its page and list, and coming back loads
// page 1 again.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomParentScaffold } from '../../../componant/parentWidgets/CustomParentScaffold';
import { PagedFlatList } from '../../../componant/parentWidgets/PagedFlatList';
import { toolbar } from '../../../componant/toolbar/toolbar';
import { AppText } from '../../../componant/widgets/AppText';
import { widgets } from '../../../componant/widgets/widgets';
import { Statusbar } from '../../../configs/Statusbar';
import { usePageController } from '../../../platform/controllers';
import { useBuildContext, type BuildContext } from '../../../platform/navigation';
import { sizes } from '../../../platform/sizes';
import { colors } from '../../../utils/colors';
import { futureDelay } from '../../../utils/delays';
import { fonts } from '../../../utils/fonts';
import { allowBackNavigation, hideKeyboardOnTap, popCurrentRoute } from '../../../utils/screenCallbacks';
import {
  AbandonedOrderController,
  ORDERS_TITLE,
  OrderListController,
  PostponedOrderController,
  TuloPackageController,
  type AnyOrderTabController,
} from '../Controllers/OrderListController';
import type { Order } from '../models/OrderListModel';
import { OrderWidget } from '../Widgets/OrderWidget';
import { SimmerWidgets } from '../Widgets/SimmerWidgets';

/**
 * Draws the orders screen as one shared list page, OrderTabPage, configured three times by
 * controller class, factory, loader and insets. A pill's tap goes to selectTab on the screen's
 * OrderListController; the changed selectedTab re-renders the screen, which picks the page at that
 * index. That page gets its own list controller, loads page 1 after mounting and asks for further
 * pages as the list nears its end. The two levels of controller are separate: the outer one
 * outlives a change of tab, the inner one does not.
 */
const PLACEHOLDERS = 6;

/** One pill of the tab row; a tap hands its index to `onTap`. */
function orderTabWidgets(
  label: string,
  index: number,
  selectedIndex: number,
  onTap: (index: number) => void,
): React.ReactElement {
  // This one flag drives both the accessibility state and the colours, so what is announced and
  // what is drawn cannot differ.
  const selected = index === selectedIndex;
  // The function is called directly inside a map, not rendered as a component, so the key has to
  // sit on the Pressable itself. It is the label, which means the tab names must be distinct.
  return (
    <Pressable
      key={label}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityLabel={label}
      testID={`orderTab-${index}`}
      onPress={() => onTap(index)}
      style={[
        styles.pill,
        {
          borderRadius: sizes.pick(20, 50),
          borderColor: selected ? colors.primary : colors.primaryLight,
          backgroundColor: selected ? colors.primaryPale : undefined,
        },
      ]}
    >
      <AppText
        style={[
          styles.pillText,
          { fontSize: sizes.sp(13.2), color: selected ? colors.primary : colors.grey },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

export const TabWidget = { orderTabWidgets };

/**
 * What one tab supplies to the shared page. C ties the parts together: the class looked up, the
 * object make returns and the controller load receives are the same type.
 */
interface TabLoad<C extends AnyOrderTabController> {
  make: () => C;
  cls: new () => C;
  load: (controller: C, context: BuildContext, isPagination: boolean) => Promise<void>;
  /** The list's insets: sides as a share of the width, top of the height. */
  inset: { side: number; top: number };
}

/**
 * The page shared by the three tabs: it obtains its controller, starts the first load and wires
 * the list's reload, next-page and retry callbacks to it.
 */
function OrderTabPage<C extends AnyOrderTabController>({ make, cls, load, inset }: TabLoad<C>) {
  const controller = usePageController(cls, make);
  const context = useBuildContext();
  // React runs a child's effects before its parent's, so on the first mount an immediate load
  // would start before the screen's initDataCall had been given the event id. The delay puts the
  // load after that. The promise is returned so that a caller can wait for the reload to end.
  const reload = useCallback(
    () => futureDelay(false).then(() => load(controller, context, false)),
    [controller, context, load],
  );
  // Runs again whenever reload changes identity, so load must be a stable function. An arrow
  // written inline in a tab component would be new on each render and would start page 1 over
  // again each time.
  useEffect(() => {
    void reload();
  }, [reload]);
  // Passes true for isPagination, which asks for the following page; reload passes false to begin
  // again at page 1.
  const nextPage = useCallback(() => load(controller, context, true), [controller, context, load]);
  const kind = controller.tab.kind;
  // Kept stable between renders, so the list is not given a new row renderer unless the kind
  // changes.
  const renderItem = useCallback(
    ({ item }: { item: Order }) => <OrderWidget order={item} kind={kind} />,
    [kind],
  );
  // The key joins the order id and its position, so an id that turns up twice still gives distinct
  // keys: 7501 at positions 0 and 10 becomes '7501:0' and '7501:10'. The placeholder ignores
  // touches, since its rows stand for nothing that can be opened.
  return (
    <PagedFlatList<Order>
      testID={`orderList-${kind}`}
      style={styles.fill}
      contentContainerStyle={{
        paddingHorizontal: sizes.w(inset.side),
        paddingTop: sizes.h(inset.top),
        paddingBottom: sizes.h(3),
      }}
      list={controller.list}
      onReload={reload}
      onEndReached={nextPage}
      onRetryNextPage={() => controller.retryNextPage()}
      placeholder={
        <View pointerEvents="none" testID="orderLoading">
          {Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <React.Fragment key={i}>{SimmerWidgets.getOrderShimmerEffect()}</React.Fragment>
          ))}
        </View>
      }
      empty={widgets.getEmptyListUi(ORDERS_TITLE)}
      keyExtractor={(order, i) => `${order.id}:${i}`}
      renderItem={renderItem}
      initialNumToRender={5}
      windowSize={7}
    />
  );
}

/**
 * Serves both the postponed and the abandoned tab, whose controllers offer the same method; the
 * controller passed in decides which orders come back. It lives at module level to keep its
 * identity, on which the page's load effect depends.
 */
const loadOrders = (
  c: PostponedOrderController | AbandonedOrderController,
  context: BuildContext,
  isPagination: boolean,
) => c.getAbandonedOrderListApi(context, { isPagination });
/**
 * The pending tab's controller has a loading method of its own, adapted here to the signature the
 * shared page expects.
 */
const loadPending = (c: TuloPackageController, context: BuildContext, isPagination: boolean) =>
  c.getPendingOrderListApi(context, { isPagination });

export function TabPostponedOrder() {
  return (
    <OrderTabPage
      cls={PostponedOrderController}
      make={() => new PostponedOrderController()}
      load={loadOrders}
      inset={{ side: 3, top: 1 }}
    />
  );
}

/**
 * Differs from the postponed tab in its class and insets only. The separate class is what lets the
 * registry tell the two list controllers apart.
 */
export function TabAbandonedOrder() {
  return (
    <OrderTabPage
      cls={AbandonedOrderController}
      make={() => new AbandonedOrderController()}
      load={loadOrders}
      inset={{ side: 2.5, top: 0.5 }}
    />
  );
}

export function TabPendingOrders() {
  return (
    <OrderTabPage
      cls={TuloPackageController}
      make={() => new TuloPackageController()}
      load={loadPending}
      inset={{ side: 2.5, top: 0.5 }}
    />
  );
}

/**
 * Indexed by selectedTab, so the order here must match the controller's tabNames. A tap on the
 * second pill passes 1, selectedTab becomes 1, and TAB_PAGES[1] shows the abandoned orders.
 */
const TAB_PAGES = [TabPostponedOrder, TabAbandonedOrder, TabPendingOrders];

export const OrdersListScreen = observer(function OrdersListScreen({ eventId }: { eventId: string }) {
  // initController is called inside the factory, so a controller made here is already initialised
  // when the render below reads its tabs.
  const controller = usePageController(OrderListController, () => {
    const made = new OrderListController();
    made.initController();
    return made;
  });
  const context = useBuildContext();
  // Runs on each return of focus, not just on mounting, so the status bar is set again after
  // another screen has changed it. The callback is memoised because a new one would run the effect
  // again on every render.
  useFocusEffect(useCallback(() => Statusbar.trasparentStatusbarProfile(false), []));
  useEffect(() => controller.initDataCall(eventId), [controller, eventId]);

  // Read while the observer renders, which is what makes a change of tab redraw both the pills and
  // the page.
  const selected = controller.selectedTab;
  const TabPage = TAB_PAGES[selected];
  const tap = (index: number) => controller.selectTab(index);
  return (
    <CustomParentScaffold onTap={hideKeyboardOnTap(context)} onBack={allowBackNavigation}>
      <View style={styles.fill} testID="screen-OrdersListScreen">
        <View style={{ paddingHorizontal: sizes.w(4), paddingTop: sizes.h(1) }}>
          {toolbar.getCommonToolbar(true, popCurrentRoute(context), ORDERS_TITLE, {
            isShowNotification: false,
          })}
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.pills}
          contentContainerStyle={{
            paddingHorizontal: sizes.w(3),
            gap: sizes.w(2),
            paddingVertical: sizes.h(1),
          }}
          testID="orderTabs"
        >
          {controller.tabNames.map((name, i) => TabWidget.orderTabWidgets(name, i, selected, tap))}
        </ScrollView>
        {/* keyed by tab: leaving a tab unmounts its page, which ends its list controller */}
        <View style={styles.fill} key={selected}>
          <TabPage />
        </View>
      </View>
    </CustomParentScaffold>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pills: { flexGrow: 0 },
  pill: { borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { fontFamily: fonts.poppinsRegular, fontWeight: '700' },
});
