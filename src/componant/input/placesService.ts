// The two look-ups of the places web service that the address field makes: suggestions for a
// typed text and the address components of a chosen place. They go straight to the service
// (its own base address and key), without the app's token, headers or connectivity check.
import { platform } from '../../platform/services';

export interface PlaceSuggestion {
  description: string;
  placeId: string;
}

/** What a place's details give the purchase form; "" where the place has none. */
export interface AddressParts {
  city: string;
  province: string;
  zip: string;
}

export const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
export const DETAILS_PATH = 'maps/api/place/details/json';
/** Suggestions are limited to India and Canada. */
export const SUGGESTION_COUNTRIES = 'country:in|country:ca';

/** Height of one suggestion row in the floating list. */
export const ROW_HEIGHT = 48;

/** Rows times 48, limited to between 0 and a quarter of the screen's height. */
export function placementHeight(count: number, screenHeight: number): number {
  return Math.min(Math.max(count * ROW_HEIGHT, 0), Math.max(screenHeight / 4, 0));
}

/**
 * Base + path + query, in the given order. Every name and value is percent-encoded as a query
 * component, so blanks, "&", "#" and "+" in typed text arrive as typed.
 */
export function placesUrl(base: string, path: string, query: readonly (readonly [string, string])[]): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  const search = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return `${root}${path}?${search}`;
}

export function autocompleteUrl(base: string, key: string, input: string): string {
  return placesUrl(base, AUTOCOMPLETE_PATH, [
    ['input', input],
    ['key', key],
    ['components', SUGGESTION_COUNTRIES],
  ]);
}

export function detailsUrl(base: string, key: string, placeId: string): string {
  return placesUrl(base, DETAILS_PATH, [
    ['place_id', placeId],
    ['key', key],
  ]);
}

/** Thrown for a reply that is not a JSON object; the caller then changes nothing. */
export class PlacesReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlacesReplyError';
  }
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The suggestions of an autocomplete reply, in the order received; none unless "OK". */
export function readSuggestions(body: unknown): PlaceSuggestion[] {
  if (!isObject(body)) throw new PlacesReplyError('not a JSON object');
  if (body.status !== 'OK' || !Array.isArray(body.predictions)) return [];
  const out: PlaceSuggestion[] = [];
  for (const p of body.predictions) {
    // An entry without its text or id could be neither shown nor looked up.
    if (isObject(p) && typeof p.description === 'string' && typeof p.place_id === 'string') {
      out.push({ description: p.description, placeId: p.place_id });
    }
  }
  return out;
}

/**
 * City, province and zip of a details reply; null (leave the form alone) unless "OK" with a
 * list of components. For each component the first matching type decides, and a later
 * component of the same kind overwrites an earlier one.
 */
export function readAddressParts(body: unknown): AddressParts | null {
  if (!isObject(body)) throw new PlacesReplyError('not a JSON object');
  if (body.status !== 'OK' || !isObject(body.result)) return null;
  const components = body.result.address_components;
  if (!Array.isArray(components)) return null;
  const parts: AddressParts = { city: '', province: '', zip: '' };
  for (const component of components) {
    if (!isObject(component) || !Array.isArray(component.types)) continue;
    const types = component.types;
    const name = typeof component.long_name === 'string' ? component.long_name : '';
    if (types.includes('locality')) parts.city = name;
    else if (types.includes('administrative_area_level_1')) parts.province = name;
    // A country is recognised and not used, so it never counts as a postal code.
    else if (!types.includes('country') && types.includes('postal_code')) parts.zip = name;
  }
  return parts;
}

/** A plain GET; the body is read as JSON whatever the status code. */
async function getJson(url: string): Promise<unknown> {
  const response = await fetch(url, { method: 'GET' });
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new PlacesReplyError('not JSON');
  }
}

export const placesApi = {
  /** Fails on no connection or a body that is not a JSON object. */
  async suggestions(input: string): Promise<PlaceSuggestion[]> {
    const { placesBaseUrl, placesApiKey } = platform('settings');
    return readSuggestions(await getJson(autocompleteUrl(placesBaseUrl, placesApiKey, input)));
  },

  /** Null when the service does not answer "OK"; fails like `suggestions`. */
  async details(placeId: string): Promise<AddressParts | null> {
    const { placesBaseUrl, placesApiKey } = platform('settings');
    return readAddressParts(await getJson(detailsUrl(placesBaseUrl, placesApiKey, placeId)));
  },
};
