import type { InstallHardwareBack } from './types';

// A browser has no hardware back button, and with linking off the history is not ours either.
// Escape stands in for it over a modal layer alone: it closes the top layer as back does on a
// phone, and where no layer is open it does nothing.
export const installHardwareBack: InstallHardwareBack = (dispatcher) => {
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (dispatcher.closeTopLayer()) event.preventDefault();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
};
