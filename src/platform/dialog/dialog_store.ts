import type { ReactNode } from 'react';

// The stack of open dialogs, above every navigator. Each dialog is drawn by its `render`, which
// gets a `close` to end the dialog with a result; `showDialog` resolves with that result, or with
// undefined when the dialog is dismissed (backdrop, back button, `closeTopDialog`).

export type CloseDialog<R> = (result?: R) => void;
export type DialogOptions = { dismissible?: boolean };

export type OpenDialog = {
  id: number;
  render: (close: CloseDialog<unknown>) => ReactNode;
  dismissible: boolean;
  finish: (result: unknown) => void;
};

type Listener = () => void;

let stack: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const notify = (): void => {
  for (const listener of [...listeners]) listener();
};

export function showDialog<R>(
  render: (close: CloseDialog<R>) => ReactNode,
  options: DialogOptions = {},
): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const id = nextId++;
    const dialog: OpenDialog = {
      id,
      render: render as (close: CloseDialog<unknown>) => ReactNode,
      dismissible: options.dismissible ?? true,
      finish: (result) => resolve(result as R | undefined),
    };
    stack = [...stack, dialog];
    notify();
  });
}

/** Ends one dialog with a result; a dialog already closed is left alone. */
export function closeDialog(id: number, result?: unknown): void {
  const dialog = stack.find((d) => d.id === id);
  if (!dialog) return;
  stack = stack.filter((d) => d.id !== id);
  notify();
  dialog.finish(result);
}

/** Closes the top dialog without a result; false when no dialog is open. */
export function closeTopDialog(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  closeDialog(top.id);
  return true;
}

export function hasOpenDialog(): boolean {
  return stack.length > 0;
}

export function openDialogs(): readonly OpenDialog[] {
  return stack;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
