import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { observable, observableRef, runInAction } from 'mobx';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { ReadOutcome } from '../../api_handle/reportedRequest';
import { PagedList, type Page, type PageCall } from '../../controller/PagedList';
import type { BuildContext } from '../../platform/navigation';
import { ScreenState } from '../../utils/enum';
import { PagedFlatList, type PagedListState } from './PagedFlatList';

/** `count` rows named `prefix`1 to `prefix``count`. */
const named = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** How every list here draws its rows and the views in their place. */
const drawn = {
  renderItem: ({ item }: { item: string }) => <Text>{item}</Text>,
  keyExtractor: (item: string) => item,
  placeholder: <Text>placeholder</Text>,
  empty: <Text>empty</Text>,
};

/** A list whose reloads and pages go nowhere. */
const noLoads = { onReload: () => {}, onEndReached: () => {}, onRetryNextPage: () => {} };

const state = (over: Partial<PagedListState<string>>): PagedListState<string> => ({
  rows: [],
  state: ScreenState.apiSuccess,
  isRefreshing: false,
  isLoadingMore: false,
  isLoading: false,
  hasMore: false,
  nextPageFailed: false,
  ...over,
});

function show(list: PagedListState<string>) {
  const onReload = jest.fn();
  const onEndReached = jest.fn();
  render(
    <PagedFlatList
      {...noLoads}
      {...drawn}
      testID="list"
      list={list}
      onReload={onReload}
      onEndReached={onEndReached}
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
    show(state({ rows: ['Lakeside Displays'], isRefreshing: true, isLoadingMore: true, hasMore: true }));
    expect(screen.getByText('Lakeside Displays')).toBeTruthy();
    expect(screen.getByTestId('nextPageLoading')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it.each([
    ['200 pixels before the end', 1, [800], 1000, 0],
    ['201 pixels before it', 0, [800], 1001, 0],
    ['scrolled to 200 before it', 1, [800], 1400, 400],
    ['on a short list, 200 before it', 1, [300], 500, 0],
    // laid out small (behind an error view), then full size: the new size counts at once
    ['laid out at 165, then 734, 249 before the end', 0, [165, 734], 983, 0],
  ])(
    'the view reporting its end %s asks the next page %i time(s)',
    (_case, asked, heights, content, offset) => {
      const { onEndReached } = show(state({ rows: ['a'], hasMore: true }));
      const flat = () => screen.UNSAFE_getByType(FlatList);
      for (const height of heights)
        fireEvent(flat(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
      fireEvent(flat(), 'contentSizeChange', 360, content);
      fireEvent.scroll(flat(), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
      onEndReached.mockClear();
      fireEvent(flat(), 'endReached');
      expect(onEndReached).toHaveBeenCalledTimes(asked);
    },
  );

  // The web build hides a covered page with `display: none`, which drops a list's scroll position.
  it('a page left and shown again scrolls its list back to where it was left', () => {
    const listeners: Record<string, (() => void)[]> = {};
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        (listeners[event] ??= []).push(listener);
        return () => {};
      },
      isFocused: () => true,
    } as unknown as React.ContextType<typeof NavigationContext>;
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    render(
      <NavigationContext.Provider value={navigation}>
        <PagedFlatList {...noLoads} {...drawn} list={state({ rows: ['a', 'b'] })} />
      </NavigationContext.Provider>,
    );
    const emit = (event: string) => act(() => listeners[event]?.forEach((l) => l()));
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    emit('blur');
    emit('focus');
    expect(scrollTo).toHaveBeenCalledWith({ offset: 400, animated: false });
  });

  // The web build measures a moment after a resize: a page applied in between is drawn later than
  // the length reported for the rows before it.
  it('does not take a length measured before the rows of a page were drawn for theirs', () => {
    type Mutable = { -readonly [K in keyof PagedListState<string>]: PagedListState<string>[K] };
    const list: Mutable = observable(state({ rows: named('a', 5), hasMore: true }), { rows: observableRef });
    const onEndReached = jest.fn();
    render(
      <PagedFlatList
        {...noLoads}
        {...drawn}
        list={list}
        onEndReached={onEndReached}
        initialNumToRender={30}
      />,
    );
    const flat = () => screen.UNSAFE_getByType(FlatList);
    fireEvent(flat(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
    fireEvent(flat(), 'contentSizeChange', 360, 500);
    // five rows end inside the area: the next page is asked
    expect(onEndReached).toHaveBeenCalledTimes(1);
    const report = flat().props.onContentSizeChange as (width: number, height: number) => void;
    act(() => {
      runInAction(() => {
        list.rows = [...list.rows, ...named('b', 15)];
      });
      report(360, 500);
    });
    expect(screen.getByText('b15')).toBeTruthy();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // the twenty rows measured: far from the end
    fireEvent(flat(), 'contentSizeChange', 360, 2000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // The footer under the rows keeps one height whatever the next page does: a height that changed
  // at the start and end of a load made the list report its end again, and ask again.
  it('keeps the footer one height while the next page loads, after it failed and in between', () => {
    // one tree, drawn again for each phase
    const view = (phase: 'idle' | 'loading' | 'failed') => (
      <PagedFlatList
        {...noLoads}
        {...drawn}
        list={state({
          rows: ['a'],
          hasMore: true,
          isLoadingMore: phase === 'loading',
          isLoading: phase === 'loading',
          nextPageFailed: phase === 'failed',
        })}
      />
    );
    const { rerender } = render(view('idle'));
    const heights = (['idle', 'loading', 'failed'] as const).map((phase) => {
      rerender(view(phase));
      const footer = screen.UNSAFE_getByType(FlatList).props.ListFooterComponent as React.ReactElement<{
        style: StyleProp<ViewStyle>;
      }>;
      return StyleSheet.flatten(footer.props.style).height;
    });
    expect(heights[0]).toBeGreaterThan(0);
    expect(heights).toEqual([heights[0], heights[0], heights[0]]);
  });
});

/** A stand-in for the request wrapper: pages in `failing` fail (with a dialog for a shown page). */
function server(pages: Record<number, Page<string>>, failing: Set<number>) {
  const asked: number[] = [];
  const dialogs: string[] = [];
  const request = async (c: BuildContext, call: PageCall): Promise<ReadOutcome<Page<string>>> => {
    asked.push(call.page);
    await Promise.resolve();
    if (failing.has(call.page)) {
      if (c.mounted) dialogs.push(`page ${call.page} failed`);
      return { kind: 'timeout' };
    }
    const page = pages[call.page];
    return { kind: 'ok', reply: {}, message: '', value: page };
  };
  return { asked, dialogs, request };
}

const context: BuildContext = { mounted: true, pop: () => false };

/** A real paged list in the view, whose area is 800 high and whose content is `contentHeight`. */
async function showList(
  pages: Record<number, Page<string>>,
  failing: Set<number>,
  { numColumns = 1, contentHeight = 300 } = {},
) {
  const stand = server(pages, failing);
  const list = new PagedList<string>(stand.request);
  render(
    <PagedFlatList
      {...drawn}
      list={list}
      numColumns={numColumns}
      onReload={() => list.loadFirstPage(context)}
      onEndReached={() => list.loadNextPage(context)}
      onRetryNextPage={() => list.retryNextPage(context)}
    />,
  );
  await act(() => list.loadFirstPage(context));
  const flat = () => screen.UNSAFE_getByType(FlatList);
  /** The list is laid out, or its content changes size, and settles. */
  const measured = async (height = contentHeight) => {
    await act(async () => {
      fireEvent(flat(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
      fireEvent(flat(), 'contentSizeChange', 360, height);
    });
  };
  /** The list view reports its end, as it does again for each new content height. */
  const endReported = async () => {
    await act(async () => {
      fireEvent(flat(), 'endReached');
    });
  };
  return { stand, list, measured, endReported };
}

describe('PagedFlatList over a paged list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const twoPages = {
    1: { rows: ['a1', 'a2'], hasMore: true },
    2: { rows: ['b1'], hasMore: false },
  };

  it('a failed next page at the end of a short list is asked once, and once more by "Try Again"', async () => {
    const failing = new Set([2]);
    const { stand, measured, endReported } = await showList(twoPages, failing);
    // the rows end inside the list's area: nothing scrolls, the list asks by itself
    await measured();
    expect([stand.asked, stand.dialogs]).toEqual([[1, 2], ['page 2 failed']]);
    // however often the view reports its end again, or its content is measured again
    for (let i = 0; i < 5; i++) {
      await endReported();
      await measured(300 + i);
    }
    expect([stand.asked, stand.dialogs]).toEqual([[1, 2], ['page 2 failed']]);

    fireEvent.press(screen.getByLabelText('Try Again'));
    await act(async () => {});
    expect([stand.asked, stand.dialogs.length]).toEqual([[1, 2, 2], 2]);

    failing.clear();
    fireEvent.press(screen.getByLabelText('Try Again'));
    await act(async () => {});
    expect(screen.getByText('b1')).toBeTruthy();
    expect(screen.queryByLabelText('Try Again')).toBeNull();
    // the last page applied names no further one
    await measured(450);
    await endReported();
    expect(stand.asked).toEqual([1, 2, 2, 2]);
  });

  it.each([
    ['a list', 1],
    ['a grid', 2],
  ])('%s whose rows end inside its area asks its next page once per page applied', async (_c, columns) => {
    const pages = {
      1: { rows: ['a1', 'a2'], hasMore: true },
      2: { rows: ['b1', 'b2'], hasMore: true },
      3: { rows: ['c1'], hasMore: false },
    };
    const { stand, measured } = await showList(pages, new Set(), { numColumns: columns });
    // each page's rows are laid out, measured, still inside the area: the next one follows
    await measured(200);
    expect(stand.asked).toEqual([1, 2]);
    await measured(400);
    expect(stand.asked).toEqual([1, 2, 3]);
    // the last page: measured again and again, nothing more is asked
    await measured(500);
    await measured(500);
    expect(stand.asked).toEqual([1, 2, 3]);
    expect(screen.getByText('c1')).toBeTruthy();
  });

  // The schedule without a date keeps only its first day's rows: a later page may add none, and
  // then nothing changes size for the list view to report.
  it('a page that adds no rows to a short list is followed by the next one', async () => {
    const pages = {
      1: { rows: ['a1'], hasMore: true },
      2: { rows: [], hasMore: true },
      3: { rows: ['c1'], hasMore: false },
    };
    const { stand, measured } = await showList(pages, new Set());
    await measured(200);
    expect(stand.asked).toEqual([1, 2, 3]);
    expect(screen.getByText('c1')).toBeTruthy();
  });

  it('rows that follow a failed first page are not taken for the end of the short view before them', async () => {
    const failing = new Set([1]);
    const { stand, list, measured, endReported } = await showList(twoPages, failing, { contentHeight: 1500 });
    // the error view is measured, then "Try Again" brings rows taller than the list's area
    await measured(300);
    failing.clear();
    await act(() => list.loadFirstPage(context));
    // the view reports its end against the error view's height before measuring the rows
    await endReported();
    expect(stand.asked).toEqual([1, 1]);
    // measured, the rows end 700 pixels below the area: a report of the end asks nothing yet
    await measured(1500);
    await endReported();
    expect(stand.asked).toEqual([1, 1]);
    await act(async () => {
      fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
        nativeEvent: { contentOffset: { x: 0, y: 500 } },
      });
    });
    expect(stand.asked).toEqual([1, 1, 2]);
  });

  // The list view draws the rows around what is shown in a deferred update, which a busy browser
  // may hold back for good (here the timers never advance): the rows of every page must still be
  // drawn as the list is scrolled down to them.
  it('draws the rows of each page as it is scrolled to them, though the deferred update never runs', async () => {
    const pages = {
      1: { rows: named('a', 10), hasMore: true },
      2: { rows: named('b', 10), hasMore: true },
      3: { rows: named('c', 3), hasMore: false },
    };
    const stand = server(pages, new Set());
    const list = new PagedList<string>(stand.request);
    render(
      <PagedFlatList
        {...drawn}
        testID="list"
        list={list}
        onReload={() => list.loadFirstPage(context)}
        onEndReached={() => list.loadNextPage(context)}
        onRetryNextPage={() => list.retryNextPage(context)}
        getItemLayout={(_rows, index) => ({ length: 100, offset: 100 * index, index })}
      />,
    );
    await act(() => list.loadFirstPage(context));
    // the scroll view itself, so that the list view sees its length, its content and its offset
    let time = 0;
    const scrolledToEnd = () =>
      act(async () => {
        const view = screen.getByTestId('list');
        const content = list.rows.length * 100 + 62;
        fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
        fireEvent(view, 'contentSizeChange', 360, content);
        time += 1000;
        fireEvent.scroll(view, {
          timeStamp: time,
          nativeEvent: {
            contentOffset: { x: 0, y: content - 800 },
            contentSize: { width: 360, height: content },
            layoutMeasurement: { width: 360, height: 800 },
            zoomScale: 1,
          },
        });
      });
    await scrolledToEnd();
    expect(stand.asked).toEqual([1, 2]);
    expect(screen.getByText('b10')).toBeTruthy();
    await scrolledToEnd();
    expect(stand.asked).toEqual([1, 2, 3]);
    expect(screen.getByText('c3')).toBeTruthy();
  });

  // The web list view's own report can lag behind its rows while the user scrolls.
  it('a list that fills its area asks once it is scrolled within reach of its end', async () => {
    const { stand, measured } = await showList(twoPages, new Set(), { contentHeight: 1500 });
    await measured();
    const scrolled = (y: number) =>
      act(async () => {
        fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 360, height: 1500 },
            layoutMeasurement: { width: 360, height: 800 },
          },
        });
      });
    await scrolled(400);
    expect(stand.asked).toEqual([1]);
    await scrolled(600);
    expect(stand.asked).toEqual([1, 2]);
  });
});
