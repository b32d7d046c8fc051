/**
 * Narrows decoded JSON values to the types callers expect, treating null and undefined alike as
 * missing.
 */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a scalar, or "" when it is missing or null. */
export function textOf(value: unknown): string {
  // Must come before the object test, since `typeof null` is "object".
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  // Large numbers come out with an exponent (1e21 gives "1e+21"), so readers of this text must
  // accept one.
  return String(value);
}

/** Decodes a JSON text that must hold an object. */
export function decodeJsonObject(body: string): JsonObject {
  // Malformed text throws a SyntaxError here; valid JSON such as "[1]" gets the TypeError below.
  const decoded: unknown = JSON.parse(body);
  if (!isJsonObject(decoded)) throw new TypeError('Expected a JSON object');
  return decoded;
}

/**
 * A missing value gives undefined, while a present one of the wrong type throws.
 */
export function expectType<T>(value: unknown, check: (v: unknown) => v is T, what: string): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`Expected ${what}, got ${typeof value}`);
  return value;
}

export const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
export const isString = (v: unknown): v is string => typeof v === 'string';
export const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isString);
