import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import type { BaseViewModel } from './base_view_model';

// Binds a view model to a component: made once by `factory`, `onReady` runs as the component
// mounts (the screen's load), the component re-renders on every notification, and the model is
// disposed with the component. `onReady` runs before the first frame is drawn, so a load that
// marks the model busy shows busy from that frame, and its requests leave a frame earlier.
export function useViewModel<T extends BaseViewModel>(
  factory: () => T,
  onReady?: (model: T) => void,
): T {
  const [model] = useState(factory);
  useViewModelUpdates(model);
  useLayoutEffect(() => {
    onReady?.(model);
    return () => model.dispose();
    // The model lives exactly as long as the component; onReady runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}

/** Re-renders the calling component on every notification of `model` (made elsewhere). */
export function useViewModelUpdates(model: BaseViewModel): void {
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.version,
    () => model.version,
  );
}
