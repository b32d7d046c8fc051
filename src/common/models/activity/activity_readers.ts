import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import { parseLenientDateTime } from './lenient_date_time';

// Readers shared by the older activity models: lenient where the server may
// leave a value out, strict where a value of the wrong kind means a broken item.

/** The value's text form; "" when absent or null. */
export function readText(json: JsonObject, key: string): string {
  return textOf(json[key]);
}

/** The value's text form (a number as its decimal text); none when absent or null. */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : textOf(value);
}

/** A value that must be a text; none when absent or null. */
export function readStrictText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** A value that must be a whole number; none when absent or null. */
export function readStrictInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" must be an integer`);
  return value;
}

/** A date written as an ISO-8601 text; none when absent, null or unparsable. */
export function readDate(json: JsonObject, key: string): Date | undefined {
  const text = readStrictText(json, key);
  return text === undefined ? undefined : parseLenientDateTime(text);
}

/** A decimal integer written as a text; none when the text is not one. */
export function parseDecimalInteger(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** The text form of any value, with "null" for an absent one. */
export function printedForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return textOf(value);
}

/** A nested object built by its reader when present; it must then be a JSON object. */
export function readSubObject<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`"${key}" must be an object`);
  return read(value);
}
