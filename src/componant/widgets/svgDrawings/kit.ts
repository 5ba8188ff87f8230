// What every vector drawing of the app shares: a 24-unit grid (unless it names its own), round
// strokes, a default colour.
import type React from 'react';

export const stroke = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

export interface SvgDrawing {
  /** The colour the icon has when no tint is given. */
  color: string;
  draw: (color: string) => React.ReactElement;
  /** The drawing's own grid, for pictures that are not square icons; "0 0 24 24" when absent. */
  viewBox?: string;
  /** The id tests and journeys find the icon by, for icons that had their own; `svg:<name>` otherwise. */
  testID?: string;
}

export type SvgDrawings = Readonly<Record<string, SvgDrawing>>;
