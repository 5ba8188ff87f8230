// The sponsor carousel: four logos in view, one step every 4 s sliding for 800 ms, round and round
// without end, and no step while it is paused.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SponsorsData } from '../../../models/SponsorsModel';
import { carouselSettings, SponsorCarousel } from './SponsorCarousel';

/**
 * Drives the carousel on fake timers and checks the page indexes it reports, not its scroll
 * position. The carousel helper renders it and collects each reported index in pages, while
 * setPaused renders it again with the other flag. Tests then move the clock with advance, so their
 * sums count from the moment auto-play last started.
 */
const logo = (id: string) => new SponsorsData({ id, image: `https://logos.test/${id}.png` });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function carousel(sponsors: SponsorsData[], paused = false) {
  const pages: number[] = [];
  const view = (p: boolean) => (
    <SponsorCarousel sponsors={sponsors} paused={p} onPageChanged={(i) => pages.push(i)} />
  );
  const { rerender } = render(view(paused));
  // The same array is returned that the callback fills, so tests see later reports without asking
  // again.
  return { pages, setPaused: (p: boolean) => rerender(view(p)) };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the sponsor carousel', () => {
  it('has the home’s settings', () => {
    expect(carouselSettings).toMatchObject({
      viewportFraction: 0.25,
      initialPage: 0,
      enableInfiniteScroll: true,
      autoPlayInterval: 4000,
      autoPlayAnimationDuration: 800,
      enlargeCenterPage: false,
      pageSnapping: true,
    });
  });

  it('steps on every 4 s once the 800 ms slide has ended, and wraps round after the last', async () => {
    const { pages } = carousel([logo('a'), logo('b')]);
    // The first slide starts at 4000 and reports at 4800: nothing at 4700, index 1 by 4900. By
    // 12900 the slides ending at 8800 and 12800 have added 0 and 1.
    await advance(4000 + 700);
    expect(pages).toEqual([]);
    await advance(200);
    expect(pages).toEqual([1]);
    await advance(4000 * 2);
    expect(pages).toEqual([1, 0, 1]);
  });

  it('repeats a single sponsor across the view and keeps playing', async () => {
    const { pages } = carousel([logo('solo')]);
    const uris = screen
      .getAllByTestId('networkPicture')
      .map((p) => (p.props.source as { uri: string }[])[0].uri);
    expect(uris.length).toBeGreaterThanOrEqual(4);
    expect(new Set(uris)).toEqual(new Set(['https://logos.test/solo.png']));
    await advance(4800 * 2);
    // A lone sponsor reports 0 after each move, though the index never changes.
    expect(pages).toEqual([0, 0]);
  });

  it('waits while paused and goes on when let go', async () => {
    const { pages, setPaused } = carousel([logo('a'), logo('b'), logo('c')], true);
    await advance(12_000);
    expect(pages).toEqual([]);
    setPaused(false);
    // Letting go starts a fresh 4000 ms interval; time spent paused does not count.
    await advance(4800);
    expect(pages).toEqual([1]);
    setPaused(true);
    await advance(12_000);
    expect(pages).toEqual([1]);
  });
});
