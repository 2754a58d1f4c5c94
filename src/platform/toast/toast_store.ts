import type { Argb } from '@/common/theme/colors';

// The one toast on show: a short centred message on a colour the caller gives. A new toast
// replaces the one on show.

export type Toast = { id: number; text: string; colour: Argb };

export const toastDurationMs = 2000;

type Listener = () => void;

let current: Toast | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

const notify = (): void => {
  for (const listener of [...listeners]) listener();
};

export function showToast(text: string, colour: Argb): void {
  if (timer !== undefined) clearTimeout(timer);
  const toast: Toast = { id: nextId++, text, colour };
  current = toast;
  timer = setTimeout(() => {
    if (current?.id === toast.id) hideToast();
  }, toastDurationMs);
  notify();
}

export function hideToast(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (current === null) return;
  current = null;
  notify();
}

export function currentToast(): Toast | null {
  return current;
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
