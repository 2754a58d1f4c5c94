// Typed readers over decoded JSON. A required key fails the read when it is missing, null or of
// another type; an optional key gives null when missing or null and fails only on another type.

export type JsonMap = Record<string, unknown>;

/**
 * Builds its message from the key and the kind of value found, not the value itself: a null uuid
 * reads `"uuid": expected text, found null`.
 */
export class JsonReadError extends Error {
  constructor(key: string, expected: string, found: unknown) {
    super(`"${key}": expected ${expected}, found ${describe(found)}`);
    this.name = 'JsonReadError';
  }
}

/**
 * `typeof` says "object" for both null and arrays, so these are told apart first. A missing key
 * shows as "undefined".
 */
const describe = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * Pairs a type guard with the word used for it in error messages, so `required` and `optional` can
 * serve every type.
 */
type Check<T> = { expected: string; test: (value: unknown) => value is T };

const isString: Check<string> = {
  expected: 'text',
  test: (v): v is string => typeof v === 'string',
};
const isInt: Check<number> = {
  expected: 'integer',
  // JSON has one number type, so 5.0 decodes to 5 and passes; 5.5 is refused.
  test: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
const isNum: Check<number> = {
  expected: 'number',
  // `JSON.parse` turns an overflowing literal such as 1e999 into Infinity, which this refuses.
  test: (v): v is number => typeof v === 'number' && Number.isFinite(v),
};
const isBool: Check<boolean> = {
  expected: 'bool',
  test: (v): v is boolean => typeof v === 'boolean',
};
const isList: Check<unknown[]> = {
  expected: 'array',
  test: (v): v is unknown[] => Array.isArray(v),
};
const isMapValue: Check<JsonMap> = { expected: 'object', test: (v): v is JsonMap => isJsonMap(v) };

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Needs no separate test for absence: undefined and null fail every check passed in here, so they
 * throw like a wrong type.
 */
function required<T>(json: JsonMap, key: string, check: Check<T>): T {
  const value = json[key];
  if (!check.test(value)) throw new JsonReadError(key, check.expected, value);
  return value;
}

function optional<T>(json: JsonMap, key: string, check: Check<T>): T | null {
  const value = json[key];
  // Compares with undefined and null rather than testing for falsiness, so 0, false and an empty
  // text reach the check and are returned as they are.
  if (value === undefined || value === null) return null;
  if (!check.test(value)) throw new JsonReadError(key, check.expected, value);
  return value;
}

export const reqString = (json: JsonMap, key: string): string => required(json, key, isString);
export const optString = (json: JsonMap, key: string): string | null =>
  optional(json, key, isString);
export const reqInt = (json: JsonMap, key: string): number => required(json, key, isInt);
export const optInt = (json: JsonMap, key: string): number | null => optional(json, key, isInt);
export const reqNum = (json: JsonMap, key: string): number => required(json, key, isNum);
export const optNum = (json: JsonMap, key: string): number | null => optional(json, key, isNum);
export const reqBool = (json: JsonMap, key: string): boolean => required(json, key, isBool);
export const optBool = (json: JsonMap, key: string): boolean | null => optional(json, key, isBool);
export const reqList = (json: JsonMap, key: string): unknown[] => required(json, key, isList);
export const optList = (json: JsonMap, key: string): unknown[] | null =>
  optional(json, key, isList);
export const reqMap = (json: JsonMap, key: string): JsonMap => required(json, key, isMapValue);
export const optMap = (json: JsonMap, key: string): JsonMap | null =>
  optional(json, key, isMapValue);

/** The value itself must be a JSON object (an element of a list, a response body). */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(what, 'object', value);
  return value;
}

/** Reads every element of a JSON array; one bad element fails the whole list. */
export function readList<T>(value: unknown, read: (json: JsonMap) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(what, 'array', value);
  // The index goes into the name, so a null third element is reported as `"list[2]"`. An error
  // thrown inside `read` carries only the key that it names itself.
  return value.map((element, i) => read(asJsonMap(element, `${what}[${i}]`)));
}
