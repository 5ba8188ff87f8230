// How much of an element is on screen, and the share below which an inline video pauses.

/** An inline video pauses when less than this share of it is visible. */
export const PAUSE_BELOW_FRACTION = 0.8;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The share (0 to 1) of `box`'s area that lies inside a viewport of the given size at 0, 0. */
export function visibleFraction(box: Box, viewport: { width: number; height: number }): number {
  if (!(box.width > 0) || !(box.height > 0)) return 0;
  const w = Math.min(box.x + box.width, viewport.width) - Math.max(box.x, 0);
  const h = Math.min(box.y + box.height, viewport.height) - Math.max(box.y, 0);
  if (w <= 0 || h <= 0) return 0;
  return (w * h) / (box.width * box.height);
}

/** Whether a video that is this much visible must pause: exactly 0.8 keeps playing. */
export function pausesAt(fraction: number): boolean {
  return fraction < PAUSE_BELOW_FRACTION;
}
