import type { ReactNode } from 'react';

import { OverlayStore } from '@/platform/overlay/overlay_store';

// The stack of open dialogs, above every navigator. Each dialog is drawn by its `render`, which
// gets a `close` to end the dialog with a result; `showDialog` resolves with that result, or with
// undefined when the dialog is dismissed (backdrop, back button, `closeTopDialog`).

export type CloseDialog<R> = (result?: R) => void;
export type DialogOptions = {
  dismissible?: boolean;
  /** What a screen reader calls the dialog, usually its title. */
  label?: string;
};

export type OpenDialog = {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  dismissible: boolean;
  label?: string;
  finish: (result: unknown) => void;
};

const dialogs = new OverlayStore<readonly OpenDialog[]>([]);

export function showDialog<R>(
  render: (close: CloseDialog<R>) => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const id = dialogs.newId();
    const dialog: OpenDialog = {
      id,
      render: render as (close: CloseDialog<unknown>) => ReactNode,
      dismissible: options.dismissible ?? true,
      label: options.label,
      finish: (result) => resolve(result as R | undefined),
    };
    dialogs.set([...dialogs.current, dialog]);
  });
}

/** Ends one dialog with a result; a dialog already closed is left alone. */
export function closeDialog(id: number, result?: unknown): void {
  const dialog = dialogs.current.find((d) => d.id === id);
  if (!dialog) return;
  dialogs.set(dialogs.current.filter((d) => d.id !== id));
  dialog.finish(result);
}

/** Closes the top dialog without a result; false when no dialog is open. */
export function closeTopDialog(): boolean {
  const top = dialogs.current[dialogs.current.length - 1];
  if (!top) return false;
  closeDialog(top.id);
  return true;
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
