// The pager and its tab controller agree: a drag released far or fast enough turns one page (never
// past either end), a swipe that settles on a page selects its tab (also where only the test
// control can swipe), only the shown tab's page is built, and a tab chosen elsewhere is followed.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pagerSwipe } from '../../platform/pagerSwipe';
import { TabController } from '../../view/Auth/Controllers/TabController';
import { pageAfterDrag, TabPager } from './TabPager';

function show(tabs: TabController) {
  render(
    <TabPager
      tabController={tabs}
      count={4}
      renderPage={(i, shown) => <Text>{shown ? `content ${i}` : `stand-in ${i}`}</Text>}
    />,
  );
}

describe('the tab pager', () => {
  it.each([
    ['a short slow drag stays', 1, -100, -0.1, 1],
    ['a long drag to the left turns forward', 1, -140, 0, 2],
    ['a quick flick to the right turns back', 1, -20, 0.8, 0],
    ['no page before the first', 0, 200, 1, 0],
    ['no page after the last', 3, -300, -1, 3],
  ])('%s', (_name, index, dx, vx, page) => {
    expect(pageAfterDrag(index, dx, vx, 390, 4)).toBe(page);
  });

  it('builds only the page of the tab shown, starting at the tab given', () => {
    show(new TabController(4, 2));
    expect(screen.getByText('content 2')).toBeTruthy();
    expect(['stand-in 0', 'stand-in 1', 'stand-in 3'].every((t) => screen.getByText(t))).toBe(true);
  });

  it.each([
    ['another page selects its tab', 1, [1]],
    ['the page shown changes nothing', 0, []],
    ['a page that does not exist changes nothing', 7, []],
  ])('a swipe settling on %s', (_name, page, changes) => {
    const tabs = new TabController(4, 0);
    const seen: number[] = [];
    tabs.addListener(() => seen.push(tabs.index));
    show(tabs);
    act(() => void pagerSwipe.swipe(page));
    expect(seen).toEqual(changes);
    expect(screen.getByText(`content ${tabs.index}`)).toBeTruthy();
  });

  it('follows a tab selected elsewhere', () => {
    const tabs = new TabController(4, 0);
    show(tabs);
    act(() => tabs.animateTo(2));
    expect(screen.getByText('content 2')).toBeTruthy();
    expect(screen.getByText('stand-in 0')).toBeTruthy();
  });
});
