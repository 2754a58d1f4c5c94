import type { BackDispatcher } from './back_dispatcher';

/** Routes the platform's back button to the dispatcher; returns the remover. */
export type InstallHardwareBack = (dispatcher: BackDispatcher) => () => void;
