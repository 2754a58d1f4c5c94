import {
  asJsonMap,
  optMap,
  optString,
  readList,
  reqList,
  reqMap,
  reqNum,
  reqString,
  type JsonMap,
} from '@/infrastructure/models/json_read';
import { appConfig } from '@/platform/config/config';
import { log } from '@/platform/logging/log';
import { randomUuid, type UuidGenerator } from '@/platform/uuid/uuid';

export type LatLng = { lat: number; lng: number };

/** One result of a nearby search. */
export type NearbyPlace = { name: string; formattedAddress: string | null };

export type PlaceDetails = {
  placeId: string | null;
  name: string | null;
  formattedAddress: string | null;
  location: LatLng | null;
};

/** One autocomplete result. */
export type Suggestion = {
  placeId: string | null;
  mainText: string | null;
  description: string;
  secondaryText: string | null;
};

export type PlacesFailure =
  'not-initialised' | 'transport' | 'aborted' | 'http' | 'format' | 'status';

/** Lets a screen that has gone end its requests: an aborted call fails with 'aborted'. */
export type PlacesCallOptions = { signal?: AbortSignal };

/** A failed Places call. Its message never holds the request URL (the key travels in it). */
export class PlacesError extends Error {
  override name = 'PlacesError';
  constructor(
    readonly code: PlacesFailure,
    readonly detail = '',
  ) {
    super(detail ? `places ${code}: ${detail}` : `places ${code}`);
  }
}

// A client of the Places web service: nearby search, place details and address autocomplete.
// The locator's instance serves the autocomplete and keeps one session token for the whole run;
// screens make their own for nearby search and details (`PlacesClient.withKey`).
export class PlacesClient {
  private key: string | null = null;
  private sessionToken: string | null = null;

  constructor(private readonly newUuid: UuidGenerator = randomUuid) {}

  /** A client ready to use with `key` (the screens' own clients). */
  static withKey(key: string = appConfig().mapsKey): PlacesClient {
    const client = new PlacesClient();
    client.initialize(key);
    return client;
  }

  /** Makes the web-service client anew with `key`; the session token survives. */
  initialize(key: string): void {
    this.key = key;
  }

  get isInitialized(): boolean {
    return this.key !== null;
  }

  /** Results in the service's order; an error status without results gives an empty list. */
  async nearbySearch(
    location: LatLng,
    radius: number,
    type?: string,
    options: PlacesCallOptions = {},
  ): Promise<NearbyPlace[]> {
    const query: [string, string][] = [
      ['location', `${decimal(location.lat)},${decimal(location.lng)}`],
    ];
    if (type !== undefined) query.push(['type', type]);
    query.push(['radius', decimal(radius)]);
    const body = await this.get('/nearbysearch/json', query, options);
    return readAnswer(() => readList(body.results ?? [], readNearby, 'results'));
  }

  /** Fails when the answer holds no place. */
  async placeDetails(placeId: string, options: PlacesCallOptions = {}): Promise<PlaceDetails> {
    const body = await this.get('/details/json', [['placeid', placeId]], options);
    return readAnswer(() => {
      const result = reqMap(body, 'result');
      const geometry = optMap(result, 'geometry');
      const location = geometry && optMap(geometry, 'location');
      return {
        placeId: optString(result, 'place_id'),
        name: optString(result, 'name'),
        formattedAddress: optString(result, 'formatted_address'),
        location: location && { lat: reqNum(location, 'lat'), lng: reqNum(location, 'lng') },
      };
    });
  }

  /**
   * Suggestions for `input` (sent unchanged, also when empty). Only the status "OK" succeeds;
   * every request of the run carries the same session token.
   */
  async autocomplete(input: string, options: PlacesCallOptions = {}): Promise<Suggestion[]> {
    if (this.key === null) throw new PlacesError('not-initialised');
    this.sessionToken ??= this.newUuid();
    const body = await this.get('/autocomplete/json', [['input', input]], {
      ...options,
      sessionToken: this.sessionToken,
    });
    const status = readAnswer(() => reqString(body, 'status'));
    if (status !== 'OK') throw new PlacesError('status', status);
    return readAnswer(() =>
      reqList(body, 'predictions')
        .map((p, i) => asJsonMap(p, `predictions[${i}]`))
        .filter((p) => optMap(p, 'structured_formatting') !== null)
        .map(readSuggestion),
    );
  }

  private async get(
    operation: string,
    query: [string, string][],
    options: PlacesCallOptions & { sessionToken?: string },
  ): Promise<JsonMap> {
    if (this.key === null) throw new PlacesError('not-initialised');
    const { signal, sessionToken } = options;
    if (signal?.aborted) throw new PlacesError('aborted');
    const params = new URLSearchParams([...query, ['key', this.key]]);
    if (sessionToken !== undefined) params.append('sessiontoken', sessionToken);
    const base = appConfig().placesBaseUrl;
    let res: Response;
    try {
      res = await fetch(`${base}${operation}?${params.toString()}`, { signal });
    } catch {
      if (signal?.aborted) throw new PlacesError('aborted');
      log.error({ where: 'PlacesClient', code: 'transport', message: operation });
      throw new PlacesError('transport');
    }
    log.request('GET', `${new URL(base).pathname}${operation}`, res.status);
    if (!res.ok) throw new PlacesError('http', String(res.status));
    try {
      return asJsonMap(await res.json(), 'answer');
    } catch {
      throw new PlacesError(signal?.aborted ? 'aborted' : 'format');
    }
  }
}

/** A plain decimal text: never an exponent, which the service would not read as a number. */
function decimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(12).replace(/\.?0+$/, '');
}

/** An answer without a field the app relies on is a failed call. */
function readAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (e) {
    throw new PlacesError('format', e instanceof Error ? e.message : '');
  }
}

function readNearby(json: JsonMap): NearbyPlace {
  return { name: reqString(json, 'name'), formattedAddress: optString(json, 'formatted_address') };
}

function readSuggestion(json: JsonMap): Suggestion {
  const formatting = reqMap(json, 'structured_formatting');
  return {
    placeId: optString(json, 'place_id'),
    mainText: optString(formatting, 'main_text'),
    description: optString(json, 'description') ?? '',
    secondaryText: optString(formatting, 'secondary_text'),
  };
}
