import type { Argb } from '@/common/theme/colors';
import { TimedOverlay } from '@/platform/overlay/overlay_store';

// The one toast on show: a short centred message on a colour the caller gives. A new toast
// replaces the one on show.

export type Toast = { id: number; text: string; colour: Argb };

export const toastDurationMs = 2000;

const toasts = new TimedOverlay<Omit<Toast, 'id'>>();

export function showToast(text: string, colour: Argb): void {
  toasts.show({ text, colour }, toastDurationMs);
}

export function hideToast(): void {
  toasts.hide();
}

export function currentToast(): Toast | null {
  return toasts.current;
}

export function subscribeToasts(listener: () => void): () => void {
  return toasts.subscribe(listener);
}
