import type { StandinOrigin } from './types';

// On web the app is served by the stand-in, so its origin is the page's own.
export const standinOrigin: StandinOrigin = () =>
  globalThis.location?.origin ?? 'http://127.0.0.1:8080';
