import * as Location from 'expo-location';

import type { GeoLocation, LocationPermission } from './types';

// The phone's location through expo-location.

export function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.status === Location.PermissionStatus.GRANTED) {
    const reduced = answer.ios?.accuracy === 'reduced' || answer.android?.accuracy === 'coarse';
    return reduced ? 'grantedLimited' : 'granted';
  }
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export function createGeoLocation(): GeoLocation {
  return {
    serviceEnabled: () => Location.hasServicesEnabledAsync(),
    async requestService() {
      // Android shows its own "turn on location" dialog; iOS has none, so the answer stands.
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        // Refused or not offered: the check below answers.
      }
      return Location.hasServicesEnabledAsync();
    },
    hasPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
    requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
    async getLocation() {
      const { coords } = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
