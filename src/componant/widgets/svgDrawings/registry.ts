// Every vector icon and drawn picture of the app, looked up by its name (its asset path). This is
// the app's one icon registry: a new icon goes into one of these sets, and is drawn with `SvgIcon`.
import { authDrawings } from './auth';
import { badgesDrawings } from './badges';
import { baseDrawings } from './base';
import { boothDrawings } from './booth';
import { cardsDrawings } from './cards';
import { eventDrawings } from './events';
import { eventPageDrawings } from './eventPage';
import { fieldDrawings } from './fields';
import { headersDrawings } from './headers';
import { helpDrawings } from './help';
import type { SvgDrawing, SvgDrawings } from './kit';
import { leaderboardDrawings } from './leaderboard';
import { mediaDrawings } from './media';
import { navDrawings } from './nav';
import { organiserDrawings } from './organiser';
import { profileDrawings } from './profile';
import { securityDrawings } from './security';
import { toolbarDrawings } from './toolbar';

/** The sets by area; no two share a name, so none hides another's drawing. */
const sets = {
  auth: authDrawings,
  base: baseDrawings,
  booth: boothDrawings,
  media: mediaDrawings,
  headers: headersDrawings,
  cards: cardsDrawings,
  events: eventDrawings,
  eventPage: eventPageDrawings,
  badges: badgesDrawings,
  nav: navDrawings,
  organiser: organiserDrawings,
  profile: profileDrawings,
  security: securityDrawings,
  toolbar: toolbarDrawings,
  fields: fieldDrawings,
  leaderboard: leaderboardDrawings,
  help: helpDrawings,
};

export const drawingSets: Readonly<Record<string, SvgDrawings>> = sets;

type Sets = typeof sets;
type AllDrawings = { [K in keyof Sets]: Sets[K] }[keyof Sets];
type KeysOfUnion<T> = T extends unknown ? keyof T : never;

/** Every name that has a drawing: naming any other icon fails the typecheck. */
export type IconName = KeysOfUnion<AllDrawings> & string;

export const svgAssets: Readonly<Record<IconName, SvgDrawing>> = Object.assign({}, ...Object.values(sets));
