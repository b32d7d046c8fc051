import { expectType, isJsonObject, isString, type JsonObject } from '@/common/utils/json';

/** The answer's `data` as an object; anything else fails the reader. */
export function objectOf(data: unknown): JsonObject {
  if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
  return data;
}

/** A text, or undefined when missing or null; another kind fails. */
export function optionalText(value: unknown): string | undefined {
  return expectType(value, isString, 'a text');
}

/** A token the next step must send: an answer without one cannot go on, so it fails here. */
export function requiredText(json: JsonObject, key: string): string {
  const value = optionalText(json[key]);
  if (value === undefined) throw new TypeError(`"${key}" is missing`);
  return value;
}
