import type { StandinOrigin } from './types';

// Node (tests): the stand-in that the test started sets this.
export const standinOrigin: StandinOrigin = () =>
  process.env.KORVANE_STANDIN_ORIGIN ?? 'http://127.0.0.1:8080';
