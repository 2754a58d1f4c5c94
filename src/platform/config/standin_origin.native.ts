import type { StandinOrigin } from './types';

// On a device or emulator the stand-in runs on the developer's machine, forwarded to loopback
// (`adb reverse tcp:8080 tcp:8080` on Android).
export const standinOrigin: StandinOrigin = () => 'http://127.0.0.1:8080';
