import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import {
  openDialog,
  type CloseDialog,
  type DialogHandle,
  type DialogOptions,
} from './dialog_store';

/**
 * A dialog layer that belongs to the calling component. The returned `open` shows it unless it
 * is open already; it closes at once when the component goes (a log-out, a replaced screen), so
 * no layer outlives the screen it belongs to.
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
  useEffect(() => () => shown.current?.close(), []);
  return useCallback(() => {
    if (shown.current?.isOpen()) return;
    shown.current = openDialog<never>(
      (close) => latest.current.render(close),
      latest.current.options,
    );
  }, []);
}
