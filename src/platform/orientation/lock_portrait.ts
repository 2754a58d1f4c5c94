import * as ScreenOrientation from 'expo-screen-orientation';

import { logCaught } from '@/platform/logging/log';

import type { LockPortrait } from './types';

// The app is laid out for portrait only; the request is not waited for.
export const lockPortrait: LockPortrait = () => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => logCaught('lockPortrait', error),
  );
};
