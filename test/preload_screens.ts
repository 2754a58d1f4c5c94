import { screenBindings } from '@/screen_bindings';

/** Loads every screen's code, as a device has it once each bundle has arrived. */
export function preloadScreens(): Promise<void> {
  return Promise.all(Object.values(screenBindings).map((screen) => screen.preload())).then(
    () => undefined,
  );
}
