import type { ExpoExtra } from './types';

// Outside the app bundle (Node tests) there is no Expo manifest: settings come from setAppConfig.
export const expoExtra: ExpoExtra = () => ({});
