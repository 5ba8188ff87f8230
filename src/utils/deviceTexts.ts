// The text rules of the device helpers, kept apart from the device so they test on their own.
import type { GeoPlace } from '../platform/services';

/** One place of a reverse-geocoding look-up, as the platform gives it. */
export type PlaceParts = GeoPlace;

/** The readable address of a place: its known parts in order, joined by ", ". */
export function addressOf(place: PlaceParts): string {
  return [
    place.name,
    place.street,
    place.subLocality,
    place.locality,
    place.administrativeArea,
    place.postalCode,
    place.country,
  ]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * A "tel:" link from a number that comes from the server: only "+", digits and the visual
 * separators "-", ".", "(" and ")" are kept, so the text cannot add dial codes ("*", "#"),
 * parameters or another scheme.
 */
export function phoneLink(number: string): string {
  return `tel:${number.replace(/[^0-9+\-.()]/g, '')}`;
}

/** True for an address whose scheme is http or https, in any letter case. */
export function isNetwork(text: string): boolean {
  return /^https?:\S*$/i.test(text);
}

const VIDEO_ENDINGS = ['.mp4', '.mov', '.avi', '.mkv'];

/** True when the path (without its fragment and query) names a video file. */
export function isVideo(path: string): boolean {
  const bare = path.split('#')[0].split('?')[0].toLowerCase();
  return VIDEO_ENDINGS.some((ending) => bare.endsWith(ending));
}

/** Every blank-separated word with a capital first letter and the rest in lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}
