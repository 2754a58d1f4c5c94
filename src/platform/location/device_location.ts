import type { GeoLocation } from './types';

// Outside the phone and browser builds (Node tests) there is no location service.
export function createGeoLocation(): GeoLocation {
  return {
    serviceEnabled: () => Promise.resolve(false),
    requestService: () => Promise.resolve(false),
    hasPermission: () => Promise.resolve('denied'),
    requestPermission: () => Promise.resolve('denied'),
    getLocation: () => Promise.reject(new Error('no location service')),
  };
}
