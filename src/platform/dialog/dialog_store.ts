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
  /** Set by a layer that leaves with an animation: it runs instead of an instant close. */
  onDismiss?: () => void;
  /** Its leaving animation has started: a second dismissal closes it at once. */
  leaving?: boolean;
};

const dialogs = new OverlayStore<readonly OpenDialog[]>([]);

/** An open dialog as its opener holds it: its outcome, and a way to end it at once. */
export type DialogHandle<R> = {
  result: Promise<R | undefined>;
  /** Ends the dialog now, without a result and without its leaving animation. */
  close(): void;
  isOpen(): boolean;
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
    };
    dialogs.set([...dialogs.current, dialog]);
  });
  return {
    result,
    close: () => closeDialog(id),
    isOpen: () => dialogs.current.some((d) => d.id === id),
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
  const dialog = dialogs.current.find((d) => d.id === id);
  if (!dialog) return;
  dialogs.set(dialogs.current.filter((d) => d.id !== id));
  dialog.finish(result);
}

/**
 * Dismisses one dialog without a result, through its own leaving animation when it has one; a
 * dialog already leaving closes at once.
 */
export function dismissDialog(id: number): void {
  const dialog = dialogs.current.find((d) => d.id === id);
  if (!dialog) return;
  if (dialog.onDismiss && !dialog.leaving) {
    dialog.leaving = true;
    dialog.onDismiss();
  } else {
    closeDialog(id);
  }
}

/** Lets the content of dialog `id` take over its dismissal; returns the remover. */
export function setDismissHandler(id: number, onDismiss: () => void): () => void {
  const dialog = dialogs.current.find((d) => d.id === id);
  if (!dialog) return () => undefined;
  dialog.onDismiss = onDismiss;
  return () => {
    if (dialog.onDismiss === onDismiss) dialog.onDismiss = undefined;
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
