import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { ScreenState } from '../../utils/enum';
import { PagedFlatList, type PagedListState } from './PagedFlatList';

const state = (over: Partial<PagedListState<string>>): PagedListState<string> => ({
  rows: [],
  state: ScreenState.apiSuccess,
  isRefreshing: false,
  isLoadingMore: false,
  ...over,
});

function show(list: PagedListState<string>) {
  const onReload = jest.fn();
  const onEndReached = jest.fn();
  render(
    <PagedFlatList
      testID="list"
      list={list}
      onReload={onReload}
      onEndReached={onEndReached}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      placeholder={<Text>placeholder</Text>}
      empty={<Text>No Exhibitors Available</Text>}
    />,
  );
  return { onReload, onEndReached };
}

describe('PagedFlatList', () => {
  // The spinners animate on timer frames; held on fake timers, no frame lands outside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [ScreenState.apiLoading, 'placeholder'],
    [ScreenState.apiSuccess, 'No Exhibitors Available'],
    [ScreenState.apiError, 'Try Again'],
    [ScreenState.noNetwork, 'Try Again'],
  ])('with no rows in %s it shows %s', (listState, text) => {
    show(state({ state: listState }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('"Try Again" and pull-to-refresh both load the first page again', () => {
    const { onReload } = show(state({ state: ScreenState.apiError }));
    fireEvent.press(screen.getByLabelText('Try Again'));
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('shows the rows with the spinners of the load running', () => {
    show(state({ rows: ['Lakeside Displays'], isRefreshing: true, isLoadingMore: true }));
    expect(screen.getByText('Lakeside Displays')).toBeTruthy();
    expect(screen.getByTestId('nextPageLoading')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('asks for the next page 200 pixels before the end, whatever the height of the list', () => {
    const { onEndReached } = show(state({ rows: ['a'] }));
    const list = screen.UNSAFE_getByType(FlatList);
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.25);
    fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached');
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
