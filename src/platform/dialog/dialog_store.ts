import type { ReactNode } from 'react';

import { OverlayStore } from '@/platform/overlay/overlay_store';

// The stack of open dialogs, above every navigator. Each dialog is drawn by its `render`, which
// gets a `close` to end the dialog with a result; `showDialog` resolves with that result, or with
// undefined when the dialog is dismissed (backdrop, back button, Escape, `closeTopDialog`).

export type CloseDialog<R> = (result?: R) => void;
export type DialogOptions = {
  dismissible?: boolean;
  /** What a screen reader calls the dialog, usually its title. */
  label?: string;
  /** The layer draws its own backdrop (with `LayerBackdrop`): the host draws none. */
  ownBackdrop?: boolean;
};

export type OpenDialog = {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  dismissible: boolean;
  label?: string;
  ownBackdrop: boolean;
  finish: (result: unknown) => void;
  /**
   * Its leaving animation is under way: it takes no taps, a second dismissal closes it at once,
   * and its opener may turn it round.
   */
  leaving: boolean;
};

/** How a layer that leaves with an animation leaves, and how it turns round. */
export type DialogExit = {
  /** Runs instead of an instant close; `done` closes the layer once it may go. */
  leave: (done: () => void) => void;
  /** Brings the layer back from wherever its leaving has got to. */
  comeBack?: () => void;
};

const dialogs = new OverlayStore<readonly OpenDialog[]>([]);
const exits = new Map<number, DialogExit>();
// The leave under way of each leaving dialog: the `done` of a leave since turned round is stale.
const leaves = new Map<number, object>();

const find = (id: number): OpenDialog | undefined => dialogs.current.find((d) => d.id === id);

function setLeaving(id: number, leaving: boolean): void {
  dialogs.set(dialogs.current.map((d) => (d.id === id ? { ...d, leaving } : d)));
}

/** An open dialog as its opener holds it: its outcome, and a way to end it at once. */
export type DialogHandle<R> = {
  result: Promise<R | undefined>;
  /** Ends the dialog now, without a result and without its leaving animation. */
  close(): void;
  isOpen(): boolean;
  /**
   * Turns the dialog round if it is leaving. True when it is open and staying; false when it is
   * gone or leaves for good (it has no way back).
   */
  recall(): boolean;
};

export function openDialog<R>(
  render: (close: CloseDialog<R>) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<R> {
  const id = dialogs.newId();
  const result = new Promise<R | undefined>((resolve) => {
    const dialog: OpenDialog = {
      id,
      render: render as (close: CloseDialog<unknown>) => ReactNode,
      dismissible: options.dismissible ?? true,
      label: options.label,
      ownBackdrop: options.ownBackdrop ?? false,
      finish: (value) => resolve(value as R | undefined),
      leaving: false,
    };
    dialogs.set([...dialogs.current, dialog]);
  });
  return {
    result,
    close: () => closeDialog(id),
    isOpen: () => find(id) !== undefined,
    recall: () => recallDialog(id),
  };
}

export function showDialog<R>(
  render: (close: CloseDialog<R>) => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return openDialog(render, options).result;
}

/** Ends one dialog with a result at once; a dialog already closed is left alone. */
export function closeDialog(id: number, result?: unknown): void {
  const dialog = find(id);
  if (!dialog) return;
  exits.delete(id);
  leaves.delete(id);
  dialogs.set(dialogs.current.filter((d) => d.id !== id));
  dialog.finish(result);
}

/**
 * Dismisses one dialog without a result, through its own leaving animation when it has one; a
 * dialog already leaving closes at once.
 */
export function dismissDialog(id: number): void {
  const dialog = find(id);
  if (!dialog) return;
  const exit = exits.get(id);
  if (!exit || dialog.leaving) {
    closeDialog(id);
    return;
  }
  const leave = {};
  leaves.set(id, leave);
  setLeaving(id, true);
  exit.leave(() => {
    if (leaves.get(id) === leave) closeDialog(id);
  });
}

/**
 * Turns a leaving dialog round, when it has a way back. True when the dialog is open and staying
 * afterwards.
 */
export function recallDialog(id: number): boolean {
  const dialog = find(id);
  if (!dialog) return false;
  if (!dialog.leaving) return true;
  const comeBack = exits.get(id)?.comeBack;
  if (!comeBack) return false;
  leaves.delete(id);
  setLeaving(id, false);
  comeBack();
  return true;
}

/** Lets the content of dialog `id` take over its dismissal; returns the remover. */
export function setDialogExit(id: number, exit: DialogExit): () => void {
  if (!find(id)) return () => undefined;
  exits.set(id, exit);
  return () => {
    if (exits.get(id) === exit) exits.delete(id);
  };
}

/** Dismisses the top dialog; false when no dialog is open. */
export function closeTopDialog(): boolean {
  const top = dialogs.current[dialogs.current.length - 1];
  if (!top) return false;
  dismissDialog(top.id);
  return true;
}

/** Closes every dialog at once, without results (a fresh start, a test's clean-up). */
export function closeAllDialogs(): void {
  for (const dialog of [...dialogs.current].reverse()) closeDialog(dialog.id);
}

export function hasOpenDialog(): boolean {
  return dialogs.current.length > 0;
}

export function openDialogs(): readonly OpenDialog[] {
  return dialogs.current;
}

export function subscribeDialogs(listener: () => void): () => void {
  return dialogs.subscribe(listener);
}
