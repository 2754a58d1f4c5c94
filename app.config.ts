import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withGradleProperties, type ConfigPlugin } from 'expo/config-plugins';

import { checkUrlSettings } from './check_url_settings';
import standin from './standin/fake-credentials.json';

// Settings come from the environment at build time. Unset ones fall back to the local stand-in
// backend: an empty URL means "the stand-in" (on web, the origin that served the page).
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

// A URL setting the app would refuse at start fails here, so no build ships it.
checkUrlSettings(process.env);

const locationUse =
  'Korvane usa tu ubicación mientras usas la app para mostrarte los proveedores cercanos a ti.';

const config: ExpoConfig = {
  name: 'Korvane',
  slug: 'korvane',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  android: {
    package: 'com.korvane.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#003781' },
    // Only what the app uses: the network, direct calls and the position for nearby providers.
    permissions: ['INTERNET', 'CALL_PHONE', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    config: { googleMaps: { apiKey: env('KORVANE_MAPS_KEY', standin.mapsKey) } },
  },
  ios: {
    bundleIdentifier: 'com.korvane.app',
    config: { googleMapsApiKey: env('KORVANE_MAPS_KEY', standin.mapsKey) },
    infoPlist: { UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'] },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-font',
    // The token is kept without biometrics.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-screen-orientation',
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationUse,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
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

// The app ships for 64-bit ARM phones only; release builds refuse cleartext traffic (the debug
// manifests allow it for the development server).
const withNativeSettings: ConfigPlugin = (base) =>
  withAndroidManifest(
    withGradleProperties(base, (gradle) => {
      const props = gradle.modResults.filter(
        (item) => item.type !== 'property' || item.key !== 'reactNativeArchitectures',
      );
      props.push({ type: 'property', key: 'reactNativeArchitectures', value: 'arm64-v8a' });
      gradle.modResults = props;
      return gradle;
    }),
    (manifest) => {
      const application = manifest.modResults.manifest.application?.[0];
      if (application) application.$['android:usesCleartextTraffic'] = 'false';
      return manifest;
    },
  );

export default withNativeSettings(config);
