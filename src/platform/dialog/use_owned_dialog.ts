import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import {
  openDialog,
  type CloseDialog,
  type DialogHandle,
  type DialogOptions,
} from './dialog_store';

/**
 * A dialog layer that belongs to the calling component. The returned `open` shows it unless it
 * is open already; a layer on its way out is turned round, or, when it has no way back, opened
 * anew as soon as it has gone, so no tap on its opener is lost to its leaving. It closes at once
 * when the component goes (a log-out, a replaced screen), so no layer outlives the screen it
 * belongs to.
 */
export function useOwnedDialog(
  render: (close: CloseDialog<never>) => ReactNode,
  options: DialogOptions,
): () => void {
  const latest = useRef({ render, options });
  useLayoutEffect(() => {
    latest.current = { render, options };
  });
  const shown = useRef<DialogHandle<never> | undefined>(undefined);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      shown.current?.close();
    };
  }, []);
  const [open] = useState(() => {
    const show = (): void => {
      const current = shown.current;
      if (current?.isOpen()) {
        // Opened anew once it has gone, unless its owner went first.
        if (!current.recall()) void current.result.then(() => mounted.current && show());
        return;
      }
      shown.current = openDialog<never>(
        (close) => latest.current.render(close),
        latest.current.options,
      );
    };
    return show;
  });
  return open;
}
