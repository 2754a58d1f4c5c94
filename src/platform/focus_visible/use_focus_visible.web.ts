import { useMemo, useState } from 'react';

import type { FocusVisible, UseFocusVisibleWithin } from './types';

// Follows the focus into a view and out of it. Only a focus the browser would ring (one that
// came from the keyboard) counts: a click or a tap that focuses a control shows nothing.

type Focus = { target: unknown };
type Blur = { currentTarget: unknown; relatedTarget?: unknown };

export const useFocusVisibleWithin: UseFocusVisibleWithin = () => {
  const [shown, setShown] = useState(false);
  const props = useMemo(() => {
    const onFocus = (event: Focus): void =>
      setShown(event.target instanceof Element && event.target.matches(':focus-visible'));
    const onBlur = (event: Blur): void => {
      const { currentTarget, relatedTarget } = event;
      // Moving on inside the view keeps the ring; the next focus event says how it came.
      const inside =
        currentTarget instanceof Node &&
        relatedTarget instanceof Node &&
        currentTarget.contains(relatedTarget);
      if (!inside) setShown(false);
    };
    const handlers: Record<string, unknown> = { onFocus, onBlur };
    return handlers;
  }, []);
  return useMemo((): FocusVisible => ({ shown, props }), [shown, props]);
};
