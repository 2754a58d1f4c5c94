import { logCaught } from '@/platform/logging/log';

import type { BusyScreen } from './busy_submit';

/**
 * Loads a screen's texts with the screen busy. A failure is logged and reads as no texts, so
 * `apply` always runs, before the busy flag drops and the screen shows them.
 */
export async function loadWhileBusy(
  screen: BusyScreen,
  load: () => Promise<string[]>,
  apply: (texts: string[]) => void,
  logAs: string,
): Promise<void> {
  screen.setBusy(true);
  let texts: string[] = [];
  try {
    texts = await load();
  } catch (error) {
    logCaught(logAs, error);
  }
  try {
    apply(texts);
  } finally {
    if (!screen.isDisposed) screen.setBusy(false);
  }
}
