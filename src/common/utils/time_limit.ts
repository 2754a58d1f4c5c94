import { log } from '@/platform/logging/log';

// The account screens wait a fixed time for an answer. When the time is up the request is
// abandoned (its signal fires) and the caller gets `fallback`; an answer after that is dropped.

export const accountTimeLimitMs = 10_000;

export async function withTimeLimit<T>(
  ms: number,
  fallback: T,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      log.info('10 segundos de espera');
      controller.abort();
      resolve(fallback);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}
