// Icons of the badge entry and result sheets.
import type { SvgDrawings } from './kit';

export const badgesDrawings: SvgDrawings = {};
