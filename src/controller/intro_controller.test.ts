/*
 * Steps the intro slides against a fake page view that records the index of each animated move.
 */
import { IntroController, SLIDE_INTERVAL_MS } from './intro_controller';

function pages(attached = true) {
  const moves: number[] = [];
  return { moves, pages: { hasClients: attached, animateToPage: (i: number) => void moves.push(i) } };
}

describe('IntroController', () => {
  afterEach(() => jest.useRealTimers());

  it('holds the two slides', () => {
    expect(new IntroController().slides.map((s) => s.image)).toEqual([
      'assets/pngs/intro_first_img.png',
      'assets/pngs/intro_secong_img.png',
    ]);
  });

  it('advances every 3 seconds and wraps from the last slide to the first', () => {
    jest.useFakeTimers();
    const c = new IntroController();
    const { moves, pages: p } = pages();
    c.pageController = p;
    c.startAutoScroll();
    jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 3);
    // With two slides the steps are (0 + 1) % 2 = 1, (1 + 1) % 2 = 0, then 1 again.
    expect(moves).toEqual([1, 0, 1]);
    expect(c.currentPage).toBe(1);
    c.onClose();
    // `onClose` cleared the interval, so two more periods add no move.
    jest.advanceTimersByTime(SLIDE_INTERVAL_MS * 2);
    expect(moves).toHaveLength(3);
  });

  it('a swipe back to the first slide is followed by the second', () => {
    const c = new IntroController();
    const { moves, pages: p } = pages();
    c.pageController = p;
    c.currentPage = 1;
    // Without this update the next step would start from 1 and give (1 + 1) % 2 = 0.
    c.onPageChanged(0);
    c.nextPage();
    expect(moves).toEqual([1]);
    expect(c.currentPage).toBe(1);
  });

  it('does nothing while the page view is not shown', () => {
    const c = new IntroController();
    // First no page view at all, then one without clients; both return before `currentPage`
    // changes.
    c.nextPage();
    c.pageController = pages(false).pages;
    c.nextPage();
    expect(c.currentPage).toBe(0);
  });
});
