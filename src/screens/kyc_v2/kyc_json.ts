import { isJsonObject, textOf, type JsonObject } from '@/common/utils/json';

/**
 * An integer field read leniently: the text form of the value parsed as a
 * decimal integer, so 42 and "42" both give 42; a missing or unparsable
 * value ("abc", "4.5") gives none.
 */
export function kycIntOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/** A text field: the text form of the value, "" when it is missing or null. */
export const kycTextOf = textOf;

/** A sub-object read with `read`, none when its key is missing, null or not an object. */
export function kycObjectOf<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T | undefined {
  const value = json[key];
  return isJsonObject(value) ? read(value) : undefined;
}

/** The object at `data` of an answer, or an empty one. */
export function kycDataOf(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}
