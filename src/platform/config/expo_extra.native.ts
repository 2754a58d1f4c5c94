import Constants from 'expo-constants';

export const expoExtra = (): Record<string, unknown> =>
  (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
