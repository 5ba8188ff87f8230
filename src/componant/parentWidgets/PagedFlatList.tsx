// The view of a paged server list: a virtualised FlatList that asks for the next page within
// 200 logical pixels of its end, pulls to refresh, and shows the placeholders, the empty text or
// the "Try Again" view in place of rows it does not have.
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type FlatListProps } from 'react-native';

import { form_button } from '../button/form_button';
import { DiscreteCircle } from '../dialogs/loading_indicator';

import { useShownListRefresh } from '../../platform/pullToRefresh';
import { colors } from '../../utils/colors';
import { ScreenState } from '../../utils/enum';

/** What the view reads of a paged list. */
export interface PagedListState<T> {
  readonly rows: T[];
  readonly state: ScreenState;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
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
> {
  list: PagedListState<T>;
  /** Pull-to-refresh and "Try Again": the first page again. */
  onReload: () => unknown;
  /** Near the end: the next page (the list itself knows whether there is one). */
  onEndReached: () => unknown;
  /** Shown while the first page loads and no rows are shown. */
  placeholder: React.ReactElement;
  /** Shown when the list has loaded and holds no rows. */
  empty: React.ReactElement;
}

function PagedFlatListView<T>({
  list,
  onReload,
  onEndReached,
  placeholder,
  empty,
  onLayout,
  ...rest
}: PagedFlatListProps<T>) {
  // FlatList measures the distance in visible lengths; ours is in pixels.
  const [visibleLength, setVisibleLength] = useState(0);
  useShownListRefresh(onReload);
  let emptyArea: React.ReactElement;
  if (list.state === ScreenState.apiLoading) emptyArea = placeholder;
  else if (list.state === ScreenState.apiSuccess) emptyArea = empty;
  else emptyArea = <View style={styles.retry}>{form_button.getMiniButton(onReload)}</View>;
  return (
    <FlatList
      {...rest}
      data={list.rows}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setVisibleLength(rest.horizontal ? width : height);
        onLayout?.(e);
      }}
      onEndReached={() => void onEndReached()}
      onEndReachedThreshold={visibleLength > 0 ? NEXT_PAGE_DISTANCE / visibleLength : 0.5}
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
        list.isLoadingMore ? (
          <View style={styles.footer} testID="nextPageLoading">
            <DiscreteCircle size={30} />
          </View>
        ) : null
      }
    />
  );
}

export const PagedFlatList = observer(PagedFlatListView) as <T>(
  props: PagedFlatListProps<T>,
) => React.ReactElement;

const styles = StyleSheet.create({
  retry: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
