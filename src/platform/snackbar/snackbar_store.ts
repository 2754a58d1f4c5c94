import type { Argb } from '@/common/theme/colors';

// The one snack bar on show at the foot of the app: a text, how long it stays, an optional
// action and an optional colour (the default dark grey otherwise). A new one replaces it.

export type SnackBarAction = { label: string; onPress: () => void };

export type SnackBarRequest = {
  text: string;
  durationMs: number;
  action?: SnackBarAction;
  colour?: Argb;
};

export type SnackBar = SnackBarRequest & { id: number };

type Listener = () => void;

let current: SnackBar | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

const notify = (): void => {
  for (const listener of [...listeners]) listener();
};

export function showSnackBar(request: SnackBarRequest): void {
  if (timer !== undefined) clearTimeout(timer);
  const bar: SnackBar = { ...request, id: nextId++ };
  current = bar;
  timer = setTimeout(() => {
    if (current?.id === bar.id) hideSnackBar();
  }, request.durationMs);
  notify();
}

export function hideSnackBar(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (current === null) return;
  current = null;
  notify();
}

/** Runs the action of the bar on show once, hiding the bar first. */
export function pressSnackBarAction(id: number): void {
  const bar = current;
  if (!bar || bar.id !== id || !bar.action) return;
  hideSnackBar();
  bar.action.onPress();
}

export function currentSnackBar(): SnackBar | null {
  return current;
}

export function subscribeSnackBars(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
