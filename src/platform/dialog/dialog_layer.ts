import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';

import { dismissDialog, setDialogExit } from './dialog_store';

// What the content of a dialog layer knows of its layer: its id, so that it can leave with an
// animation of its own however it is dismissed (its buttons, the backdrop, back, Escape), and
// whether it is leaving.

export type DialogLayerState = { id: number; leaving: boolean };

export const DialogLayerContext = createContext<DialogLayerState | undefined>(undefined);

export type DialogExitControls = {
  /** The dismissal for the content's own buttons. */
  dismiss: () => void;
  /** The layer is on its way out: what it draws takes no taps. */
  leaving: boolean;
};

/**
 * Makes every dismissal of the enclosing layer run `animateOut`, which calls `done` once the
 * layer may go. With `comeBack`, the layer's opener may turn a leaving layer round: `comeBack`
 * then brings it back from wherever its leaving has got to.
 */
export function useDialogExit(
  animateOut: (done: () => void) => void,
  comeBack?: () => void,
): DialogExitControls {
  const layer = useContext(DialogLayerContext);
  const id = layer?.id;
  const latest = useRef({ animateOut, comeBack });
  useLayoutEffect(() => {
    latest.current = { animateOut, comeBack };
  });
  const canComeBack = comeBack !== undefined;
  useLayoutEffect(() => {
    if (id === undefined) return undefined;
    return setDialogExit(id, {
      leave: (done) => latest.current.animateOut(done),
      comeBack: canComeBack ? () => latest.current.comeBack?.() : undefined,
    });
  }, [id, canComeBack]);
  const dismiss = useCallback(() => {
    if (id !== undefined) dismissDialog(id);
  }, [id]);
  return { dismiss, leaving: layer?.leaving ?? false };
}
