import type { BackDispatcher } from './back_dispatcher';

/** A browser has no hardware back button; with linking off the history is not ours either. */
export function installHardwareBack(_dispatcher: BackDispatcher): () => void {
  return () => undefined;
}
