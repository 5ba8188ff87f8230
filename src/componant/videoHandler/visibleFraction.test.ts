import { pausesAt, visibleFraction } from './visibleFraction';

const screen = { width: 400, height: 800 };

describe('visible share of a player', () => {
  it.each([
    // box (x, y, width, height)     share  pauses
    [{ x: 0, y: 100, width: 400, height: 200 }, 1, false],
    [{ x: 0, y: -40, width: 400, height: 200 }, 0.8, false], // exactly 80 % keeps playing
    [{ x: 0, y: -42, width: 400, height: 200 }, 0.79, true],
    [{ x: 0, y: 640, width: 400, height: 200 }, 0.8, false], // cut at the bottom
    [{ x: 0, y: 642, width: 400, height: 200 }, 0.79, true],
    [{ x: -100, y: 0, width: 400, height: 200 }, 0.75, true], // cut at the side
    [{ x: 0, y: 900, width: 400, height: 200 }, 0, true], // off screen
    [{ x: 0, y: -200, width: 400, height: 200 }, 0, true], // just above, touching the edge
  ])('%j is %d visible (pauses: %s)', (box, share, pauses) => {
    const fraction = visibleFraction(box, screen);
    expect(fraction).toBeCloseTo(share, 10);
    expect(pausesAt(fraction)).toBe(pauses);
  });

  it('a box with no area counts as not visible', () => {
    expect(visibleFraction({ x: 0, y: 0, width: 0, height: 200 }, screen)).toBe(0);
    expect(visibleFraction({ x: 0, y: 0, width: 400, height: Number.NaN }, screen)).toBe(0);
  });
});
