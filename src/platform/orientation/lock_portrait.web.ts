import type { LockPortrait } from './types';

// Browsers lock orientation only in full screen; the web build follows the window instead.
export const lockPortrait: LockPortrait = () => undefined;
