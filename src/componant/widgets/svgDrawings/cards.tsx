// Icons of the sponsor cards, menus, profile, quiz and role icons.
import type { SvgDrawings } from './kit';

export const cardsDrawings: SvgDrawings = {};
