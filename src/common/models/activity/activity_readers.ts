import { optionalText } from '@/common/models/needed_fields';
import { type JsonObject, textOf } from '@/common/utils/json';
import { parseDateTime } from '@/common/utils/iso_date_time';

// The lenient readers of the older activity models, for values the server may
// leave out or write in another form; where a value of the wrong kind means a
// broken item, the models read it with `needed_fields`.

/** The value's text form; "" when absent or null. */
export function readText(json: JsonObject, key: string): string {
  return textOf(json[key]);
}

/** The value's text form (a number as its decimal text); none when absent or null. */
export function readOptionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : textOf(value);
}

/** A date written as an ISO-8601 text; none when absent, null or unparsable, and unreadable when it is no text. */
export function readDate(json: JsonObject, key: string): Date | undefined {
  const text = optionalText(json[key], key);
  return text === undefined ? undefined : parseDateTime(text);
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
