import type { ExpoConfig } from 'expo/config';

import { checkUrlSettings } from './check_url_settings';
import standin from './standin/fake-credentials.json';

// Settings come from the environment at build time. Unset ones fall back to the local stand-in
// backend: an empty URL means "the stand-in" (on web, the origin that served the page).
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// A URL setting the app would refuse at start fails here, so no build ships it.
checkUrlSettings(process.env);

const config: ExpoConfig = {
  name: 'Korvane',
  slug: 'korvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/logo.png',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  android: {
    package: 'com.korvane.app',
    permissions: ['CALL_PHONE', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    config: { googleMaps: { apiKey: env('KORVANE_MAPS_KEY', standin.mapsKey) } },
  },
  ios: {
    bundleIdentifier: 'com.korvane.app',
    config: { googleMapsApiKey: env('KORVANE_MAPS_KEY', standin.mapsKey) },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo.png' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-screen-orientation', 'expo-location'],
  extra: {
    apiBaseUrl: env('KORVANE_API_BASE_URL'),
    tokenEndpoint: env('KORVANE_TOKEN_ENDPOINT'),
    clientId: env('KORVANE_CLIENT_ID', standin.clientId),
    clientCredential: env('KORVANE_CLIENT_CREDENTIAL', standin.clientCredential),
    apiKey: env('KORVANE_API_KEY', standin.apiKey),
    mapsKey: env('KORVANE_MAPS_KEY', standin.mapsKey),
    logoBaseUrl: env('KORVANE_LOGO_BASE_URL'),
    placesBaseUrl: env('KORVANE_PLACES_BASE_URL'),
  },
};

export default config;
