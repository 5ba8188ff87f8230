// The view of a paged server list: a virtualised FlatList that asks for the next page within
// 200 logical pixels of its end, pulls to refresh, and shows the placeholders, the empty text or
// the "Try Again" view in place of rows it does not have. Under the rows, while there is a further
// page, a footer of one fixed height holds the next page's spinner or, after it failed, its
// "Try Again" row: a load that starts or ends does not change the content's height, which would
// make the list report its end once more.
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { form_button } from '../button/form_button';
import { DiscreteCircle } from '../dialogs/loading_indicator';
import { AppText } from '../widgets/AppText';

import { useShownListRefresh } from '../../platform/pullToRefresh';
import { RefreshControl } from '../../platform/RefreshControl';
import { sizes } from '../../platform/sizes';
import { colors } from '../../utils/colors';
import { fonts } from '../../utils/fonts';
import { ScreenState } from '../../utils/enum';

/** What the view reads of a paged list. */
export interface PagedListState<T> {
  readonly rows: T[];
  readonly state: ScreenState;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly isLoading: boolean;
  /** A further page exists. */
  readonly hasMore: boolean;
  /** The last next page failed; only the user's retry asks it again. */
  readonly nextPageFailed: boolean;
  /** Why the first page failed, shown above "Try Again" unless the screen says otherwise. */
  readonly errorText?: string;
}

/** How near the end, in logical pixels, the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 200;

export interface PagedFlatListProps<T> extends Omit<
  FlatListProps<T>,
  | 'data'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'renderItem'
> {
  renderItem: NonNullable<FlatListProps<T>['renderItem']>;
  list: PagedListState<T>;
  /** Pull-to-refresh and "Try Again": the first page again. */
  onReload: () => unknown;
  /** Near the end: the next page (the list itself knows whether there is one). */
  onEndReached: () => unknown;
  /** The "Try Again" row under the rows: the next page that failed, once. */
  onRetryNextPage: () => unknown;
  /** Shown while the first page loads and no rows are shown. */
  placeholder: React.ReactElement;
  /** Shown when the list has loaded and holds no rows. */
  empty: React.ReactElement;
  /**
   * What went wrong, shown above "Try Again" when a first page failed with no rows; left out or
   * empty, the list's own `errorText`.
   */
  errorText?: string;
}

function PagedFlatListView<T>({
  list,
  onReload,
  onEndReached,
  onRetryNextPage,
  placeholder,
  empty,
  errorText: givenErrorText = '',
  onLayout,
  onContentSizeChange,
  onScroll,
  renderItem,
  ...rest
}: PagedFlatListProps<T>) {
  useShownListRefresh(onReload);

  // FlatList reports its end only when its content length changes, and only once its window
  // state covers the last row, which on the web can lag behind the rows shown; rows that end
  // inside the list's area (it cannot scroll) may never be reported. So on every layout, content
  // change, scroll and render the list checks for itself, once the last row is built and the
  // content holding it measured, whether its end is within reach.
  const metrics = useRef({ visible: 0, content: 0, offset: 0, rows: null as readonly T[] | null });
  // A content length reported now may have been measured before the rows the list holds now were
  // drawn (the web build measures a moment after a resize, and a page applied in between is drawn
  // later): it belongs to the rows of the last render committed.
  const drawn = useRef<readonly T[] | null>(null);
  useLayoutEffect(() => {
    drawn.current = list.rows;
  });
  /** The last row built of the rows shown. */
  const built = useRef({ rows: null as readonly T[] | null, last: -1 });
  const buildRow = useCallback(
    (info: ListRenderItemInfo<T>) => {
      const rows = list.rows;
      if (built.current.rows !== rows) built.current = { rows, last: -1 };
      if (rows[info.index] === info.item && info.index > built.current.last) built.current.last = info.index;
      return renderItem(info);
    },
    [renderItem, list],
  );
  const askIfEndInReach = () => {
    const { visible, content, offset } = metrics.current;
    const rows = list.rows;
    if (rows.length === 0 || !list.hasMore || list.isLoading || list.nextPageFailed) return;
    // A page that added no rows leaves the rows built and the content measured as they were.
    if (sameRows(built.current.rows, rows)) built.current.rows = rows;
    if (sameRows(metrics.current.rows, rows)) metrics.current.rows = rows;
    if (built.current.rows !== rows || built.current.last < rows.length - 1) return;
    // A length measured before these rows were laid out says nothing of them.
    if (metrics.current.rows !== rows) return;
    if (visible > 0 && content > 0 && content - visible - offset <= NEXT_PAGE_DISTANCE) {
      void onEndReached();
    }
  };
  // After every render: a load that ended (or a retry cleared) may leave the end within reach.
  useEffect(askIfEndInReach);

  // FlatList works out which rows to draw around what is shown in a deferred update. Mounted with
  // no rows, it keeps an empty window until that update runs, and a busy browser (an animation on
  // every frame leaves it no idle time) can hold it back for good: rows past the first batch were
  // then never drawn, however far the list was scrolled. So the view is made anew when the first
  // rows replace the placeholder, empty or error view: it starts with its first rows as its
  // window, which scrolling and added pages extend at once. What was measured of the view before
  // says nothing of the new one.
  const hasRows = list.rows.length > 0;
  useLayoutEffect(() => {
    metrics.current = { visible: metrics.current.visible, content: 0, offset: 0, rows: null };
  }, [hasRows]);

  // The web build hides a page covered by another with `display: none`, which drops its lists'
  // scroll positions: the position the list had when its page was left comes back with the page.
  const listRef = useRef<FlatList<T>>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    let kept = 0;
    const offBlur = navigation.addListener('blur', () => {
      kept = metrics.current.offset;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (kept > 0) listRef.current?.scrollToOffset({ offset: kept, animated: false });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const errorText = givenErrorText || (list.errorText ?? '');
  let emptyArea: React.ReactElement;
  if (list.state === ScreenState.apiLoading) emptyArea = placeholder;
  else if (list.state === ScreenState.apiSuccess) emptyArea = empty;
  else {
    emptyArea = (
      <View style={styles.retry}>
        {errorText === '' ? null : (
          <AppText
            testID="listError"
            style={[styles.error, { fontSize: sizes.sp(16), marginHorizontal: sizes.w(15) }]}
          >
            {errorText}
          </AppText>
        )}
        {form_button.getMiniButton(onReload)}
      </View>
    );
  }
  return (
    <FlatList
      {...rest}
      key={hasRows ? 'rows' : 'none'}
      ref={listRef}
      data={list.rows}
      renderItem={buildRow}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        metrics.current.visible = rest.horizontal ? width : height;
        onLayout?.(e);
        askIfEndInReach();
      }}
      onContentSizeChange={(width, height) => {
        metrics.current.content = rest.horizontal ? width : height;
        metrics.current.rows = drawn.current;
        onContentSizeChange?.(width, height);
        askIfEndInReach();
      }}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { x, y } = e.nativeEvent.contentOffset;
        metrics.current.offset = rest.horizontal ? x : y;
        onScroll?.(e);
        askIfEndInReach();
      }}
      // The view's own report is only a cue to check: it measures against a threshold in visible
      // lengths set from the list's area of the last render, and reports a new layout before the
      // list renders with it (a list laid out small behind an error view, then full size with its
      // first rows, took 200 pixels for four times that), and against the content it last saw.
      onEndReached={askIfEndInReach}
      refreshControl={
        <RefreshControl
          refreshing={list.isRefreshing}
          onRefresh={() => void onReload()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      ListEmptyComponent={emptyArea}
      ListFooterComponent={
        list.rows.length > 0 && list.hasMore ? (
          <View style={[styles.footer, { height: FOOTER_HEIGHT }]}>
            {list.nextPageFailed ? (
              <View testID="nextPageRetry">{form_button.getMiniButton(onRetryNextPage)}</View>
            ) : list.isLoadingMore ? (
              <View testID="nextPageLoading">
                <DiscreteCircle size={30} />
              </View>
            ) : null}
          </View>
        ) : null
      }
    />
  );
}

function sameRows<T>(a: readonly T[] | null, b: readonly T[]): boolean {
  return a === b || (a !== null && a.length === b.length && a.every((row, i) => row === b[i]));
}

export const PagedFlatList = observer(PagedFlatListView) as <T>(
  props: PagedFlatListProps<T>,
) => React.ReactElement;

/** Room for the spinner or the mini "Try Again" button, whichever shows. */
const FOOTER_HEIGHT = Math.max(62, sizes.h(5) + 24);

const styles = StyleSheet.create({
  retry: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  error: { textAlign: 'center', color: colors.black, fontFamily: fonts.poppinsMedium, marginBottom: 16 },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
