import {
  PlacesClient,
  PlacesError,
  type LatLng,
  type NearbyPlace,
  type PlaceDetails,
  type PlacesCallOptions,
  type Suggestion,
} from '@/app/places/places_client';

/** What a call answers: a value, an error to fail with, or a promise made for the call. */
export type FakeAnswer<T> = T | Error | Promise<T>;

const settle = <T>(a: FakeAnswer<T>): Promise<T> =>
  a instanceof Error ? Promise.reject(a) : Promise.resolve(a);

/** A places client that answers as the test says, and records every call. */
export class FakePlacesClient extends PlacesClient {
  nearby: (at: LatLng) => FakeAnswer<NearbyPlace[]> = () => [];
  details: (placeId: string) => FakeAnswer<PlaceDetails> = () => new PlacesError('format');
  suggestions: (input: string) => FakeAnswer<Suggestion[]> = () => [];
  readonly calls: { op: string; arg: string; signal?: AbortSignal }[] = [];

  constructor() {
    super(() => 'fake-session-token');
    this.initialize('fake-key');
  }

  override nearbySearch(
    location: LatLng,
    radius: number,
    type?: string,
    options: PlacesCallOptions = {},
  ): Promise<NearbyPlace[]> {
    const arg = `${location.lat},${location.lng} ${radius} ${type ?? ''}`;
    this.calls.push({ op: 'nearby', arg, signal: options.signal });
    return settle(this.nearby(location));
  }

  override placeDetails(placeId: string, options: PlacesCallOptions = {}): Promise<PlaceDetails> {
    this.calls.push({ op: 'details', arg: placeId, signal: options.signal });
    return settle(this.details(placeId));
  }

  override autocomplete(input: string, options: PlacesCallOptions = {}): Promise<Suggestion[]> {
    this.calls.push({ op: 'autocomplete', arg: input, signal: options.signal });
    return settle(this.suggestions(input));
  }
}

export const place = (over: Partial<PlaceDetails> = {}): PlaceDetails => ({
  placeId: 'p-1',
  name: 'Córdoba 42',
  formattedAddress: 'Córdoba 42, Roma Norte, Cuauhtémoc, 06700 Ciudad de México, CDMX, México',
  location: { lat: 19.4208, lng: -99.1589 },
  ...over,
});

/** A promise the test settles when it wants, to stand for a slow answer. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
} {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
