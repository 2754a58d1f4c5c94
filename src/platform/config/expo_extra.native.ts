/*
 * Supplies the Expo config's `extra`, or an empty object without one.
 */
import Constants from 'expo-constants';

import type { ExpoExtra } from './types';

export const expoExtra: ExpoExtra = () =>
  (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
