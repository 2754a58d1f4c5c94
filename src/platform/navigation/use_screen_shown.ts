import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

export type ScreenShown = {
  /** Whether the screen is on top of its stack; a change re-renders the caller. */
  shown: boolean;
  /** The same, read at the moment of the call (a covering push may not have re-rendered yet). */
  isShownNow: () => boolean;
};

/**
 * Tells a screen whether it is the one shown or another screen covers it. A stack keeps a
 * covered screen mounted, and its lists may still lay out; work meant for the person looking at
 * the screen waits until it shows again. Outside a navigator a screen counts as shown.
 */
export function useScreenShown(): ScreenShown {
  const navigation = useContext(NavigationContext);
  const isShownNow = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const shown = useSyncExternalStore(subscribe, isShownNow, isShownNow);
  return { shown, isShownNow };
}
