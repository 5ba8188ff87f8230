// The places web service's two look-ups, answered from fixtures in the service's own reply
// shapes. They sit at the service's paths ("maps/api/place/..."), so the app's places base
// address points straight at this server. The key is checked only when DEVAPI_PLACES_KEY is set.
import { seedPlaces, type PlaceFixture } from '../fixtures/places';
import { type ApiReply, type ApiRequest, route } from '../routes';

/** The service caps its suggestions at five. */
const MAX_PREDICTIONS = 5;

const reply = (body: Record<string, unknown>): ApiReply => ({ httpStatus: 200, body });

function denied(req: ApiRequest): ApiReply | null {
  const expected = process.env.DEVAPI_PLACES_KEY;
  if (!expected || req.query.key === expected) return null;
  return reply({
    error_message: req.query.key ? 'The provided API key is invalid.' : 'You must use an API key.',
    status: 'REQUEST_DENIED',
  });
}

/** "country:in|country:ca" gives {in, ca}; no filter gives null (every country). */
function countriesOf(components: string | undefined): Set<string> | null {
  if (!components) return null;
  const codes = components
    .split('|')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part.startsWith('country:'))
    .map((part) => part.slice('country:'.length));
  return codes.length > 0 ? new Set(codes) : null;
}

/** Every word typed appears somewhere in the address, whatever its case. */
function matches(place: PlaceFixture, words: string[]): boolean {
  const text = place.description.toLowerCase();
  return words.every((w) => text.includes(w));
}

function prediction(place: PlaceFixture) {
  const cut = place.description.indexOf(', ');
  return {
    description: place.description,
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: cut < 0 ? place.description : place.description.slice(0, cut),
      secondary_text: cut < 0 ? '' : place.description.slice(cut + 2),
    },
    types: ['street_address', 'geocode'],
  };
}

route('GET', 'maps/api/place/autocomplete/json', (req) => {
  const refused = denied(req);
  if (refused) return { ...refused, body: { ...refused.body, predictions: [] } };
  const input = req.query.input;
  if (input === undefined || input === '') {
    return reply({
      error_message: 'Invalid request. Missing the input parameter.',
      predictions: [],
      status: 'INVALID_REQUEST',
    });
  }
  const words = input.toLowerCase().split(/\s+/).filter(Boolean);
  const countries = countriesOf(req.query.components);
  const found =
    words.length === 0
      ? []
      : seedPlaces
          .filter((p) => (countries === null || countries.has(p.country)) && matches(p, words))
          .slice(0, MAX_PREDICTIONS);
  if (found.length === 0) return reply({ predictions: [], status: 'ZERO_RESULTS' });
  return reply({ predictions: found.map(prediction), status: 'OK' });
});

route('GET', 'maps/api/place/details/json', (req) => {
  const refused = denied(req);
  if (refused) return { ...refused, body: { ...refused.body, html_attributions: [] } };
  const placeId = req.query.place_id;
  if (!placeId) {
    return reply({
      error_message: 'Invalid request. Missing the place_id parameter.',
      html_attributions: [],
      status: 'INVALID_REQUEST',
    });
  }
  const place = seedPlaces.find((p) => p.placeId === placeId);
  if (!place) return reply({ html_attributions: [], status: 'NOT_FOUND' });
  return reply({
    html_attributions: [],
    result: {
      address_components: place.components,
      formatted_address: place.description,
      name: place.description.split(', ')[0],
      place_id: place.placeId,
    },
    status: 'OK',
  });
});
