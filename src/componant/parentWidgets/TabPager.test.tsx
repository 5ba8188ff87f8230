// The pager and its tab controller agree: a swipe that settles on a page selects its tab (also
// where only the test control can swipe), a tab selected elsewhere is the one page built with its
// content, and a settle on the page already shown changes nothing.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { pagerSwipe } from '../../platform/pagerSwipe';
import { sizes } from '../../platform/sizes';
import { TabController } from '../../view/Auth/Controllers/TabController';
import { TabPager } from './TabPager';

function show(tabs: TabController) {
  render(
    <TabPager
      tabController={tabs}
      count={4}
      renderPage={(i, shown) => <Text>{shown ? `content ${i}` : `stand-in ${i}`}</Text>}
    />,
  );
}

const settleAt = (page: number) =>
  fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * sizes.width, y: 0 } },
  });

describe('the tab pager', () => {
  it('builds only the page of the tab shown, starting at the tab given', () => {
    show(new TabController(4, 2));
    expect(screen.getByText('content 2')).toBeTruthy();
    expect(['stand-in 0', 'stand-in 1', 'stand-in 3'].every((t) => screen.getByText(t))).toBe(true);
  });

  it.each([
    ['a swipe settling on page 3', () => settleAt(3), 3, 1],
    ['the test control', () => void pagerSwipe.swipe(1), 1, 1],
    ['a settle on the page shown', () => settleAt(0), 0, 0],
  ])('%s selects that tab', (_name, swipe, index, changes) => {
    const tabs = new TabController(4, 0);
    const seen: number[] = [];
    tabs.addListener(() => seen.push(tabs.index));
    show(tabs);
    act(swipe);
    expect(tabs.index).toBe(index);
    expect(seen).toHaveLength(changes);
    expect(screen.getByText(`content ${index}`)).toBeTruthy();
  });

  it('follows a tab selected elsewhere', () => {
    const tabs = new TabController(4, 0);
    show(tabs);
    act(() => tabs.animateTo(2));
    expect(screen.getByText('content 2')).toBeTruthy();
    expect(screen.getByText('stand-in 0')).toBeTruthy();
  });
});
