import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';

import { closeDialog, dismissDialog, setDismissHandler } from './dialog_store';

// What the content of a dialog layer knows of its layer: its id, so that it can leave with an
// animation of its own however it is dismissed (its buttons, the backdrop, back, Escape).

export const DialogLayerContext = createContext<number | undefined>(undefined);

/**
 * Makes every dismissal of the enclosing layer run `animateOut`, which calls `done` once the
 * layer may go. Returns the dismissal for the content's own buttons.
 */
export function useDialogExit(animateOut: (done: () => void) => void): () => void {
  const id = useContext(DialogLayerContext);
  const latest = useRef(animateOut);
  useLayoutEffect(() => {
    latest.current = animateOut;
  });
  useLayoutEffect(() => {
    if (id === undefined) return undefined;
    let done = false;
    return setDismissHandler(id, () => {
      if (done) return;
      done = true;
      latest.current(() => closeDialog(id));
    });
  }, [id]);
  return useCallback(() => {
    if (id !== undefined) dismissDialog(id);
  }, [id]);
}
