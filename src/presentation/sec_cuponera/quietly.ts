import { logCaught } from '@/platform/logging/log';

// A service call whose unexpected error counts as its failure value: the screen shows its
// fallback instead of breaking off its load.
export async function quietly<T>(where: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    logCaught(where, error);
    return fallback;
  }
}
