/*
 * Answers three place lookups from the seed, with no state that a request could change. Each
 * handler first checks the key, then its own parameters, and only then looks at the places, so a
 * bad key wins over a bad parameter. Every answer is HTTP 200, and refusals spread the handler's
 * "empty" object so that the lists a caller expects are still there. Autocomplete hands out place
 * ids that details accepts.
 */
import { credentials } from '../credentials';
import { json, type Router, type StandinModule, type StandinRequest } from '../router';
import type { Scenario } from '../scenario';
import seed from '../seed/places.json';
import { fold } from './shared/text_rules';

// Places web service answers (nearby search, place details, autocomplete) over a small set of
// addresses and landmarks. Like the real service it answers HTTP 200 and reports refusals in
// "status", and it checks the "key" query parameter itself. A seeded address without
// coordinates ("Cerrada Ñuñoa 12") has details without a location.

const ROOT = '/maps/api/place';

/** Switches for tests and journeys, posted to /__scenario. */
export const placesScenarios = {
  /** Every autocomplete is refused, as the service does for a bad key or quota. */
  refusedAutocomplete: {
    path: `${ROOT}/autocomplete/json`,
    status: 200,
    json: {
      error_message: 'This API project is not authorized to use this API.',
      predictions: [],
      status: 'REQUEST_DENIED',
    },
  },
  /** Place details answer without a place. */
  detailsWithoutPlace: {
    path: `${ROOT}/details/json`,
    status: 200,
    json: { html_attributions: [], status: 'NOT_FOUND' },
  },
} satisfies Record<string, Scenario>;

type Place = (typeof seed.places)[number];
/**
 * A place whose coordinates are known to be numbers; the distance and geometry code accepts only
 * this type.
 */
type Located = Place & { lat: number; lng: number };
type Answer = ReturnType<typeof json>;

const MAX_RADIUS = 50000;
/**
 * The cut comes after filtering and keeps seed order; suggestions are not ranked.
 */
const MAX_PREDICTIONS = 5;
// Nearby "type" values that stand for street addresses.
const TYPE_ALIASES: Record<string, string[]> = {
  address: ['street_address', 'premise', 'route'],
};

const places: Place[] = seed.places;

/** A refusal when the key is missing or not the stand-in's maps key. */
function keyRefusal(req: StandinRequest, empty: Record<string, unknown>): Answer | undefined {
  // An empty "key=" counts as missing and gets the first message; any other mismatch gets the
  // second.
  const key = req.query.get('key');
  if (key === credentials.mapsKey) return undefined;
  const error_message =
    key === null || key === ''
      ? 'You must use an API key to authenticate each request to Google Maps Platform APIs.'
      : 'The provided API key is invalid. ';
  return json(200, { ...empty, error_message, status: 'REQUEST_DENIED' });
}

const invalid = (empty: Record<string, unknown>, error_message: string): Answer =>
  json(200, { ...empty, error_message, status: 'INVALID_REQUEST' });

/**
 * Haversine distance on a sphere with a radius of 6371000 metres. One degree of latitude along a
 * meridian, say 19 to 20, gives about 111195 metres, and equal points give 0.
 */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number): number => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(a));
}

/**
 * Tests the type rather than truthiness, so a coordinate of 0 still counts as a location.
 */
const located = (p: Place): p is Located => typeof p.lat === 'number' && typeof p.lng === 'number';
const location = (p: Located): { lat: number; lng: number } => ({ lat: p.lat, lng: p.lng });

function nearby(req: StandinRequest): Answer {
  const empty = { html_attributions: [], results: [] };
  const refused = keyRefusal(req, empty);
  if (refused) return refused;
  // "19.4288,-99.1616" gives two numbers. "aquí" gives NaN and no longitude, a missing parameter
  // gives 0 and no longitude, and a third part lands in "rest"; all of these are refused below.
  const [lat, lng, ...rest] = (req.query.get('location') ?? '').split(',').map(Number);
  // A missing radius becomes 0 here and is refused by the "radius <= 0" test; text becomes NaN and
  // fails isFinite.
  const radius = Number(req.query.get('radius'));
  if (
    lat === undefined ||
    lng === undefined ||
    rest.length > 0 ||
    !isFinite(lat) ||
    !isFinite(lng)
  ) {
    return invalid(empty, "Invalid request. Invalid 'location' parameter.");
  }
  if (!isFinite(radius) || radius <= 0 || radius > MAX_RADIUS) {
    return invalid(empty, "Invalid request. Invalid 'radius' parameter.");
  }
  const type = req.query.get('type');
  // A type without an alias stands for itself. No type, or an empty one, leaves this undefined and
  // switches the type filter off.
  const wanted = type ? (TYPE_ALIASES[type] ?? [type]) : undefined;
  // Places without coordinates go first, since no distance can be computed for them. The distance
  // is kept beside each place so that the radius test and the sort share one computation, and it
  // is dropped again before sending.
  const results = places
    .filter(located)
    .map((p) => ({ p, d: distanceMetres(lat, lng, p.lat, p.lng) }))
    .filter(({ p, d }) => d <= radius && (!wanted || p.types.some((t) => wanted.includes(t))))
    .sort((a, b) => a.d - b.d)
    .map(({ p }) => ({
      geometry: { location: location(p) },
      name: p.name,
      place_id: p.place_id,
      reference: p.place_id,
      types: p.types,
      vicinity: p.vicinity,
    }));
  return json(200, { ...empty, results, status: results.length ? 'OK' : 'ZERO_RESULTS' });
}

function details(req: StandinRequest): Answer {
  const empty = { html_attributions: [] };
  const refused = keyRefusal(req, empty);
  if (refused) return refused;
  // Both spellings of the parameter are read; "placeid" wins when both are sent.
  const id = req.query.get('placeid') ?? req.query.get('place_id');
  if (!id) return invalid(empty, "Invalid request. Missing the 'placeid' parameter.");
  const p = places.find((x) => x.place_id === id);
  if (!p) return json(200, { ...empty, status: 'NOT_FOUND' });
  // Half the side of the viewport in degrees, roughly 145 metres of latitude. A latitude of
  // 19.3837 gives 19.3850 to the north and 19.3824 to the south.
  const delta = 0.0013;
  const geometry = located(p)
    ? {
        location: location(p),
        viewport: {
          northeast: { lat: p.lat + delta, lng: p.lng + delta },
          southwest: { lat: p.lat - delta, lng: p.lng - delta },
        },
      }
    : undefined;
  return json(200, {
    ...empty,
    result: {
      address_components: p.address_components,
      formatted_address: p.formatted_address,
      ...(geometry ? { geometry } : {}),
      name: p.name,
      place_id: p.place_id,
      reference: p.place_id,
      types: p.types,
      vicinity: p.vicinity,
    },
    status: 'OK',
  });
}

/**
 * Builds one suggestion; "words" must already be folded, because they are looked up in folded
 * text.
 */
function prediction(p: Place, words: string[]): Record<string, unknown> {
  const parts = p.formatted_address.split(', ');
  const main = parts[0] ?? p.name;
  const secondary = parts.slice(1).join(', ');
  // Finds the first occurrence of each word and leaves out words absent from this text, such as
  // one that matched only the place's name. "Coyoacán" searched for "coyoacan" gives offset 0 and
  // length 8.
  const matched = (text: string): { offset: number; length: number }[] =>
    words
      .map((w) => ({ offset: fold(text).indexOf(w), length: w.length }))
      .filter((m) => m.offset >= 0);
  // Running start of each term within the full address; the 2 is the length of the ", " removed by
  // the split. "Madero 17, Centro" gives offsets 0 and 11.
  let offset = 0;
  const terms = parts.map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description: p.formatted_address,
    matched_substrings: matched(p.formatted_address),
    place_id: p.place_id,
    reference: p.place_id,
    structured_formatting: {
      main_text: main,
      main_text_matched_substrings: matched(main),
      secondary_text: secondary,
    },
    terms,
    types: [...p.types, 'geocode'],
  };
}

function autocomplete(req: StandinRequest): Answer {
  const empty = { predictions: [] };
  const refused = keyRefusal(req, empty);
  if (refused) return refused;
  const input = req.query.get('input');
  if (input === null || input.trim() === '') {
    return json(200, { ...empty, status: 'INVALID_REQUEST' });
  }
  // Commas separate words just as blanks do. Empty pieces are dropped because an empty string is
  // contained in every text.
  const words = fold(input)
    .split(/[\s,]+/)
    .filter(Boolean);
  const predictions = places
    .filter((p) => {
      // Name and address are searched as one text, so the words may be spread over both, in any
      // order, and may be parts of longer words.
      const text = fold(`${p.name} ${p.formatted_address}`);
      return words.every((w) => text.includes(w));
    })
    .slice(0, MAX_PREDICTIONS)
    .map((p) => prediction(p, words));
  return json(200, { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
}

export const placesModule: StandinModule = {
  register(router: Router): void {
    router.get(`${ROOT}/nearbysearch/json`, nearby, 'open');
    router.get(`${ROOT}/details/json`, details, 'open');
    router.get(`${ROOT}/autocomplete/json`, autocomplete, 'open');
  },
  // The places never change.
  reset(): void {},
};
