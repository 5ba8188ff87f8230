// Icons of the video controls and viewers.
import type { SvgDrawings } from './kit';

export const mediaDrawings: SvgDrawings = {};
