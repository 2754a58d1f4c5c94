import * as ScreenOrientation from 'expo-screen-orientation';

import { logCaught } from '@/platform/logging/log';

// The app is laid out for portrait only; the request is not waited for.
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
    (error: unknown) => logCaught('lockPortrait', error),
  );
}
