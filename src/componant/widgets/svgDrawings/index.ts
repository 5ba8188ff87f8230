// Every vector icon of the app, looked up by its asset path.
import { badgesDrawings } from './badges';
import { baseDrawings } from './base';
import { cardsDrawings } from './cards';
import { headersDrawings } from './headers';
import type { SvgDrawings } from './kit';
import { mediaDrawings } from './media';

export const svgAssets: SvgDrawings = {
  ...baseDrawings,
  ...mediaDrawings,
  ...headersDrawings,
  ...cardsDrawings,
  ...badgesDrawings,
};
