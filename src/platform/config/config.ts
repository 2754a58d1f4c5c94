import { buildAppConfig, type AppConfig } from './app_config';
import { expoExtra } from './expo_extra';
import { standinOrigin } from './standin_origin';

let current: AppConfig | undefined;

/** The app's settings, read on first use. */
export function appConfig(): AppConfig {
  current ??= buildAppConfig(expoExtra(), standinOrigin());
  return current;
}

/** Replaces the settings; for tests that point the app at their own stand-in. */
export function setAppConfig(config: AppConfig | undefined): void {
  current = config;
}
