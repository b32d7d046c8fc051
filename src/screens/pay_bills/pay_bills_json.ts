import type { JsonObject } from '@/common/utils/json';

/** A value of one type, or absent when missing or null; a value of another type fails the whole answer. */
export function optional<T>(json: JsonObject, key: string, check: (value: unknown) => value is T, what: string): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new TypeError(`"${key}" must be ${what}`);
  return value;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
export const isWhole = (value: unknown): value is number => Number.isInteger(value);
