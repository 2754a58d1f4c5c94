import { useSyncExternalStore } from 'react';

// Counts the times the app's fonts finished loading, so texts measured in a fallback face can
// measure themselves again.

type Listener = () => void;

let generation = 0;
const listeners = new Set<Listener>();

export function markFontsLoaded(): void {
  generation += 1;
  for (const listener of [...listeners]) listener();
}

export function useFontsGeneration(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    () => generation,
    () => generation,
  );
}
