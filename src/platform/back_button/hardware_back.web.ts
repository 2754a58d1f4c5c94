import type { InstallHardwareBack } from './types';

// A browser has no hardware back button; with linking off the history is not ours either.
export const installHardwareBack: InstallHardwareBack = () => () => undefined;
