import {
  AUTOCOMPLETE_PATH,
  autocompleteUrl,
  DETAILS_PATH,
  detailsUrl,
  placementHeight,
  placesApi,
  PlacesReplyError,
  readAddressParts,
  readSuggestions,
} from './placesService';

import { withDevApi } from '../../../jest/devApi';

describe('request addresses', () => {
  it.each([
    ['plain words', 'Queen St', 'input=Queen%20St'],
    ['ampersand, hash and plus', '12 & #5+', 'input=12%20%26%20%235%2B'],
    ['blanks only', '   ', 'input=%20%20%20'],
    ['a query of its own', 'a=b?c', 'input=a%3Db%3Fc'],
    ['non-ASCII', 'Montréal', 'input=Montr%C3%A9al'],
  ])('suggestions for %s: input, key, components in that order', (_name, text, input) => {
    // The key holds an "&" so that an unencoded key would show: it would end the parameter early
    // and start another. Blanks must come out as %20, since `encodeURIComponent` does not write
    // them as "+".
    expect(autocompleteUrl('https://maps.example/', 'k&y', text)).toBe(
      `https://maps.example/${AUTOCOMPLETE_PATH}?${input}&key=k%26y&components=country%3Ain%7Ccountry%3Aca`,
    );
  });

  it('details: place_id then key, each encoded', () => {
    // The base is already a closing slash, so none is added and the address starts with a single
    // "/".
    expect(detailsUrl('/', 'k', 'Ch/IJ+x')).toBe(`/${DETAILS_PATH}?place_id=Ch%2FIJ%2Bx&key=k`);
  });

  it('joins a base without a closing slash', () => {
    expect(detailsUrl('http://h:1', 'k', 'p')).toBe(`http://h:1/${DETAILS_PATH}?place_id=p&key=k`);
  });
});

describe('placement height: rows of 48, within 0 and a quarter of the screen', () => {
  // With a screen of 800 the limit is 200: four rows need 192 and fit, five would need 240 and are
  // cut to 200. On a screen of height 0 the limit is 0, which wins over the 144 that three rows
  // ask for.
  it.each([
    [0, 800, 0],
    [1, 800, 48],
    [3, 800, 144],
    [4, 800, 192],
    [5, 800, 200],
    [20, 800, 200],
    [3, 0, 0],
  ])('%i suggestions on a screen %i high: %i', (count, screen, height) => {
    expect(placementHeight(count, screen)).toBe(height);
  });
});

describe('reading replies', () => {
  // Both values are `unknown` so that a row can hold null or a number where the reader expects
  // text.
  const prediction = (description: unknown, place_id: unknown) => ({ description, place_id });

  // The rows with a refused key or no status carry a well-formed prediction, so their empty result
  // can come only from the status check. In the last row each bad entry is dropped by itself and
  // the good one after it is still kept.
  it.each<[string, unknown, { description: string; placeId: string }[]]>([
    [
      'OK keeps the order received',
      { status: 'OK', predictions: [prediction('B St', 'b'), prediction('A St', 'a')] },
      [
        { description: 'B St', placeId: 'b' },
        { description: 'A St', placeId: 'a' },
      ],
    ],
    ['OK without predictions', { status: 'OK' }, []],
    ['no results', { status: 'ZERO_RESULTS', predictions: [] }, []],
    ['a refused key', { status: 'REQUEST_DENIED', predictions: [prediction('X', 'x')] }, []],
    ['no status', { predictions: [prediction('X', 'x')] }, []],
    [
      'entries without text or id are left out',
      { status: 'OK', predictions: [prediction(null, 'x'), prediction('Y', 7), 'z', prediction('W', 'w')] },
      [{ description: 'W', placeId: 'w' }],
    ],
  ])('suggestions: %s', (_name, body, expected) => {
    expect(readSuggestions(body)).toEqual(expected);
  });

  const component = (long_name: unknown, ...types: string[]) => ({ long_name, short_name: '', types });
  const details = (...components: unknown[]) => ({
    status: 'OK',
    result: { address_components: components },
  });

  // An object and null mean different things here. A reply that is "OK" with a list gives an
  // object even if nothing in it was usable, whereas null tells the form to keep what it has.
  // "First matching type" follows the reader's order of checks, not the order in `types`: "Both"
  // lists postal_code first and still becomes the city, and "Land" is dropped because country is
  // tested before postal_code.
  it.each<[string, unknown, ReturnType<typeof readAddressParts>]>([
    [
      'locality, province and postal code',
      details(
        component('Toronto', 'locality', 'political'),
        component('Ontario', 'administrative_area_level_1', 'political'),
        component('Canada', 'country', 'political'),
        component('M5H 2N2', 'postal_code'),
      ),
      { city: 'Toronto', province: 'Ontario', zip: 'M5H 2N2' },
    ],
    [
      'no locality',
      details(component('Karnataka', 'administrative_area_level_1'), component('562107', 'postal_code')),
      { city: '', province: 'Karnataka', zip: '562107' },
    ],
    [
      'a later component of the same kind wins',
      details(component('First', 'locality'), component('Second', 'locality')),
      { city: 'Second', province: '', zip: '' },
    ],
    [
      'the first matching type decides',
      details(
        component('Both', 'postal_code', 'locality'),
        component('Land', 'country', 'postal_code'),
        component('Area', 'postal_code', 'administrative_area_level_1'),
      ),
      { city: 'Both', province: 'Area', zip: '' },
    ],
    [
      'other kinds and broken entries are skipped',
      details(
        component('Old Toronto', 'sublocality'),
        component('Toronto', 'administrative_area_level_2'),
        { long_name: 'No types' },
        null,
        component(12, 'postal_code'),
      ),
      { city: '', province: '', zip: '' },
    ],
    ['status not OK', { status: 'NOT_FOUND', result: { address_components: [] } }, null],
    ['OK without a result', { status: 'OK' }, null],
    ['OK without components', { status: 'OK', result: {} }, null],
  ])('details: %s', (_name, body, expected) => {
    expect(readAddressParts(body)).toEqual(expected);
  });

  // As some entries of this table are not arrays, Jest hands over each entry as the single
  // argument, so `[]` arrives as an empty array. Arrays and null both have the type "object" and
  // need the reader's explicit checks to be refused.
  it.each([null, [], 'OK', 3])('a body that is not a JSON object (%p) is a failure', (body) => {
    expect(() => readSuggestions(body)).toThrow(PlacesReplyError);
    expect(() => readAddressParts(body)).toThrow(PlacesReplyError);
  });
});

describe('against the stand-in', () => {
  const stand = withDevApi();
  const KEY = 'places-test-key';

  // Set anew for each test, because some tests below overwrite the key or the base address.
  beforeEach(() => {
    stand.fakes.settings.placesBaseUrl = `${stand.api.url}/`;
    stand.fakes.settings.placesApiKey = KEY;
  });

  afterEach(() => {
    delete process.env.DEVAPI_PLACES_KEY;
  });

  it('asks for suggestions in India and Canada only, with no headers of its own', async () => {
    const found = await placesApi.suggestions('broadway');
    expect(found).toEqual([]);
    const toronto = await placesApi.suggestions('Toronto');
    expect(toronto.map((s) => s.placeId)).toEqual(['ca-tor-queen-st-w', 'ca-tor-king-st-w']);

    // The journal's first entry is the "broadway" request, the earlier of the two calls.
    const [first] = await stand.journal(AUTOCOMPLETE_PATH);
    expect(first.method).toBe('GET');
    expect(first.query).toEqual({ input: 'broadway', key: KEY, components: 'country:in|country:ca' });
    // `toEqual` ignores the order of an object's keys, so the order sent is checked separately.
    expect(Object.keys(first.query)).toEqual(['input', 'key', 'components']);
    expect(first.headers.authtoken).toBeUndefined();
    expect(first.headers['content-type']).toBeUndefined();
  });

  it('reads a place’s details', async () => {
    await expect(placesApi.details('in-bom-marine-drive')).resolves.toEqual({
      city: 'Mumbai',
      province: 'Maharashtra',
      zip: '400020',
    });
    // An unknown place is an answer, not a failure: its status is not "OK", so the call resolves
    // to null instead of rejecting.
    await expect(placesApi.details('no-such-place')).resolves.toBeNull();
    const [entry] = await stand.journal(DETAILS_PATH);
    expect(Object.keys(entry.query)).toEqual(['place_id', 'key']);
  });

  it('a configured key refuses a wrong one', async () => {
    // The refusal comes back as a JSON object whose status is not "OK", hence an empty list and
    // null without an error. Correcting the setting is enough for the next call to succeed, as no
    // key is kept between calls.
    process.env.DEVAPI_PLACES_KEY = 'the-right-key';
    await expect(placesApi.suggestions('Toronto')).resolves.toEqual([]);
    await expect(placesApi.details('ca-tor-queen-st-w')).resolves.toBeNull();
    stand.fakes.settings.placesApiKey = 'the-right-key';
    await expect(placesApi.suggestions('Toronto')).resolves.toHaveLength(2);
  });

  it('decodes the body whatever the status; a body that is not JSON is a failure', async () => {
    // Each fault lasts for one request, so the first call uses up the 500 and the second meets
    // only the HTML page. The 500 reply still has a JSON object as its body, which reads as no
    // suggestions; the HTML fails in `JSON.parse` and is turned into a `PlacesReplyError`.
    await stand.fault({ endpoint: AUTOCOMPLETE_PATH, kind: 'http500', times: 1 });
    await expect(placesApi.suggestions('Toronto')).resolves.toEqual([]);
    await stand.fault({ endpoint: AUTOCOMPLETE_PATH, kind: 'html', times: 1 });
    await expect(placesApi.suggestions('Toronto')).rejects.toThrow(PlacesReplyError);
  });

  it('fails when the service cannot be reached', async () => {
    stand.fakes.settings.placesBaseUrl = 'http://127.0.0.1:1/';
    // Here `fetch` itself rejects before there is a body to read, so the error is not a
    // `PlacesReplyError` and its class is left open.
    await expect(placesApi.suggestions('Toronto')).rejects.toThrow();
  });
});
