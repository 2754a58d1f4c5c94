import type { StandinRequest } from '../../router';

export type JsonObject = Record<string, unknown>;

/** The request's JSON body when it is an object; anything else (text, a list, none) is not. */
export function jsonObject(req: StandinRequest): JsonObject | undefined {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  if (body instanceof URLSearchParams) return undefined;
  return body as JsonObject;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';
export const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
