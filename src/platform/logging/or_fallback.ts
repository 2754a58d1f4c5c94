import { logCaught } from './log';

/**
 * Runs `call`; when it throws or its promise rejects, logs the error under `where` (code and
 * status only) and answers `fallback` instead, so the caller never sees the failure.
 */
export async function orFallback<T, F>(
  where: string,
  fallback: F,
  call: () => Promise<T>,
): Promise<T | F> {
  try {
    return await call();
  } catch (e) {
    logCaught(where, e);
    return fallback;
  }
}
