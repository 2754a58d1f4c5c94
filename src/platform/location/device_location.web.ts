import type { DevicePosition, GeoLocation, LocationPermission } from './types';

// The browser's geolocation. The browser asks the customer itself when the page first reads the
// position, so "requesting" the permission is one read of the position.

/** A read that neither succeeds nor fails (a prompt left open) ends after this long. */
export const POSITION_TIMEOUT_MS = 15_000;

type BrowserGeo = {
  getCurrentPosition(
    found: (position: { coords: { latitude: number; longitude: number } }) => void,
    failed: (error: { code: number }) => void,
    options?: PositionOptions,
  ): void;
};
type BrowserPermissions = { query(d: { name: 'geolocation' }): Promise<{ state: string }> };
export type BrowserLocationApis = { geolocation?: BrowserGeo; permissions?: BrowserPermissions };

const PERMISSION_DENIED = 1;

class PositionError extends Error {
  constructor(readonly code: number) {
    super(`geolocation error ${code}`);
    this.name = 'PositionError';
  }
}

function readPosition(geo: BrowserGeo): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new PositionError(error.code)),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

export function browserGeoLocation(apis: BrowserLocationApis): GeoLocation {
  const { geolocation, permissions } = apis;
  const available = geolocation !== undefined;
  return {
    serviceEnabled: () => Promise.resolve(available),
    requestService: () => Promise.resolve(available),
    async hasPermission(): Promise<LocationPermission> {
      if (!permissions) return 'denied';
      try {
        const { state } = await permissions.query({ name: 'geolocation' });
        if (state === 'granted') return 'granted';
        // A page cannot ask again once the customer has said no.
        return state === 'denied' ? 'deniedForever' : 'denied';
      } catch {
        return 'denied';
      }
    },
    async requestPermission(): Promise<LocationPermission> {
      if (!geolocation) return 'deniedForever';
      try {
        await readPosition(geolocation);
        return 'granted';
      } catch (error) {
        return error instanceof PositionError && error.code === PERMISSION_DENIED
          ? 'deniedForever'
          : 'denied';
      }
    },
    getLocation() {
      if (!geolocation) return Promise.reject(new Error('no geolocation in this browser'));
      return readPosition(geolocation);
    },
  };
}

export function createGeoLocation(): GeoLocation {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return browserGeoLocation({
    geolocation: nav?.geolocation,
    permissions: nav?.permissions as BrowserPermissions | undefined,
  });
}
