import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { backDispatcher } from './app_back_dispatcher';

export type UseBackHandlerOptions = {
  /** Higher priorities are asked first; screens use 0 (the default). */
  priority?: number;
  /** While false the handler is not registered. */
  enabled?: boolean;
};

/**
 * Lets a screen take the back press while it is the focused screen. `onBack` answers true when
 * it took the press; false lets the press go on (to the tab's stack, then the root).
 */
export function useBackHandler(onBack: () => boolean, options: UseBackHandlerOptions = {}): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const { priority = 0, enabled = true } = options;
  useEffect(() => {
    if (!enabled) return undefined;
    return backDispatcher.add(() => latest.current(), {
      priority,
      isActive: () => navigation?.isFocused() ?? true,
    });
  }, [enabled, navigation, priority]);
}
