/*
 * Checks how browser answers become permission words and positions, using fake APIs in place of
 * the real ones. `browser` scripts one permission state and a queue of position reads,
 * `browserGeoLocation` wraps them, and each case compares the settled promise. Reads are used up
 * in order, so a case lists one outcome for each read it causes.
 */
import { browserGeoLocation, type BrowserLocationApis } from './device_location.web';
import type { LocationPermission } from './types';

type Outcome = { latitude: number; longitude: number } | { code: number };

// A browser whose permission state and position reads answer as given.
function browser(state: string | Error, reads: Outcome[]): BrowserLocationApis & { asked: number } {
  const apis = {
    asked: 0,
    permissions: {
      // An Error makes the query reject, while a string is reported as the state.
      query: () => (state instanceof Error ? Promise.reject(state) : Promise.resolve({ state })),
    },
    geolocation: {
      getCurrentPosition(
        ok: (p: { coords: { latitude: number; longitude: number } }) => void,
        fail: (e: { code: number }) => void,
      ) {
        apis.asked += 1;
        // An empty queue calls neither callback, which would leave the read pending.
        const next = reads.shift();
        if (next && 'code' in next) fail(next);
        else if (next) ok({ coords: next });
      },
    },
  };
  return apis;
}

describe('the browser as location service', () => {
  it.each<[string, string | Error, LocationPermission]>([
    ['granted', 'granted', 'granted'],
    ['not asked yet', 'prompt', 'denied'],
    ['refused', 'denied', 'deniedForever'],
    ['no permissions API answer', new Error('unsupported'), 'denied'],
  ])('reads a permission %s', async (_case, state, expected) => {
    await expect(browserGeoLocation(browser(state, [])).hasPermission()).resolves.toBe(expected);
  });

  it.each<[string, Outcome, LocationPermission]>([
    ['allowed', { latitude: 19.38, longitude: -99.17 }, 'granted'],
    ['refused', { code: 1 }, 'deniedForever'],
    ['allowed without a fix', { code: 2 }, 'denied'],
  ])('asks by reading the position: %s', async (_case, read, expected) => {
    // The result follows from the read alone, not from the 'prompt' state: code 1 gives
    // 'deniedForever', and another code such as 2 gives 'denied'.
    await expect(browserGeoLocation(browser('prompt', [read])).requestPermission()).resolves.toBe(
      expected,
    );
  });

  it('reads the position, and fails a read that the browser refuses', async () => {
    const geo = browserGeoLocation(
      browser('granted', [{ latitude: 19.3805, longitude: -99.166 }, { code: 3 }]),
    );
    // The first call takes the position and the second takes code 3, which ends up in the error
    // message.
    await expect(geo.getLocation()).resolves.toEqual({ latitude: 19.3805, longitude: -99.166 });
    await expect(geo.getLocation()).rejects.toThrow('geolocation error 3');
  });

  it('has no service in a browser without geolocation', async () => {
    // With no `geolocation` given, both service answers are false and `getLocation` rejects
    // without attempting a read.
    const geo = browserGeoLocation({});
    await expect(geo.serviceEnabled()).resolves.toBe(false);
    await expect(geo.requestService()).resolves.toBe(false);
    await expect(geo.getLocation()).rejects.toThrow();
  });
});
