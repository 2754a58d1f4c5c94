import { useEffect, useState, useSyncExternalStore } from 'react';

import type { BaseViewModel } from './base_view_model';

// Binds a view model to a component: made once by `factory`, `onReady` runs after mount (the
// screen's load), the component re-renders on every notification, and the model is disposed
// with the component.
export function useViewModel<T extends BaseViewModel>(
  factory: () => T,
  onReady?: (model: T) => void,
): T {
  const [model] = useState(factory);
  useSyncExternalStore(
    (listener) => model.subscribe(listener),
    () => model.version,
    () => model.version,
  );
  useEffect(() => {
    onReady?.(model);
    return () => model.dispose();
    // The model lives exactly as long as the component; onReady runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}
