// Icons of the home, chat headers and input bars.
import type { SvgDrawings } from './kit';

export const headersDrawings: SvgDrawings = {};
