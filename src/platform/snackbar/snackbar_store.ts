import type { Argb } from '@/common/theme/colors';
import { TimedOverlay } from '@/platform/overlay/overlay_store';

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

const bars = new TimedOverlay<SnackBarRequest>();

export function showSnackBar(request: SnackBarRequest): void {
  bars.show(request, request.durationMs);
}

export function hideSnackBar(): void {
  bars.hide();
}

/** Runs the action of the bar on show once, hiding the bar first. */
export function pressSnackBarAction(id: number): void {
  const bar = bars.current;
  if (!bar || bar.id !== id || !bar.action) return;
  hideSnackBar();
  bar.action.onPress();
}

export function currentSnackBar(): SnackBar | null {
  return bars.current;
}

export function subscribeSnackBars(listener: () => void): () => void {
  return bars.subscribe(listener);
}
