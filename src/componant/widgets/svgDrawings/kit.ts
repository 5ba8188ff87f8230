// What every vector drawing of the app shares: a 24-unit grid, round strokes, a default colour.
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
}

export type SvgDrawings = Readonly<Record<string, SvgDrawing>>;
