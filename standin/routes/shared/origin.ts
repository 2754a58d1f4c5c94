import type { StandinRequest } from '../../router';

// Seed files write their own links as "{origin}/images/…": the stand-in runs on whatever port it
// was given, so links are completed from the Host header of the request that asks for them.

const PLACEHOLDER = '{origin}';

export function originOf(req: StandinRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** A deep copy of `value` with every "{origin}" in its strings replaced. */
export function withOrigin<T>(value: T, origin: string): T {
  return replaceIn(value, origin) as T;
}

function replaceIn(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(PLACEHOLDER).join(origin);
  if (Array.isArray(value)) return value.map((v) => replaceIn(v, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replaceIn(v, origin)]));
  }
  return value;
}
