import { installBrowserBack } from './browser_back';
import type { InstallHardwareBack } from './types';

// A browser has no back button of the phone's kind. Its own Back stands in for it (see
// browser_back.ts), and Escape closes the top layer alone, as back does on a phone over a
// layer; where no layer is open Escape does nothing.
export const installHardwareBack: InstallHardwareBack = (dispatcher) => {
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (dispatcher.closeTopLayer()) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  const removeBrowserBack = installBrowserBack(dispatcher, window);
  return () => {
    document.removeEventListener('keydown', onKey);
    removeBrowserBack();
  };
};
