import { parseDateTime } from '@/common/utils/iso_date_time';
import { type JsonObject, isJsonObject } from '@/common/utils/json';

/**
 * A member that a screen needs was missing, null, of another type or out of
 * its range. A reader throws it while an answer is read, in the engine, so
 * that the load fails as a transport failure would, and nothing is drawn from it.
 */
export class UnreadableField extends TypeError {
  constructor(
    readonly key: string,
    readonly reason: string,
  ) {
    super(`"${key}" ${reason}`);
    this.name = 'UnreadableField';
  }
}

const absent = (value: unknown) => value === undefined || value === null;

export function neededText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new UnreadableField(key, 'is not a text');
  return value;
}

/** Missing or null is none; anything but a text is unreadable. */
export function optionalText(value: unknown, key: string): string | undefined {
  return absent(value) ? undefined : neededText(value, key);
}

/**
 * A text where a Part reads "the value's text form": a text as it is, a
 * number as its decimal text; missing or null is none. Anything else (true,
 * an object, a list) is unreadable: its text would be nonsense on screen.
 */
export function optionalTextForm(value: unknown, key: string): string | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return neededText(value, key);
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new UnreadableField(key, 'is not a whole number');
  return value;
}

/** An amount of whole VND, 0 or more. */
export function neededVnd(value: unknown, key: string): number {
  const amount = wholeNumber(value, key);
  if (amount < 0) throw new UnreadableField(key, 'is below 0');
  return amount;
}

/** An amount of whole VND that the server signs (a balance change, a net total). */
export function neededSignedVnd(value: unknown, key: string): number {
  return wholeNumber(value, key);
}

export function optionalVnd(value: unknown, key: string): number | undefined {
  return absent(value) ? undefined : neededVnd(value, key);
}

/** A whole number in its decimal text, as some answers write amounts ("150000", "150000.0"); none for any other text. */
function wholeOfText(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\s*[+-]?\d+(?:\.0*)?\s*$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : undefined;
}

/** An amount of whole VND, 0 or more, sent as a number or as the text of one, where a Part reads the value's text form. */
export function neededVndOfText(value: unknown, key: string): number {
  return neededVnd(wholeOfText(value) ?? value, key);
}

/** `neededVndOfText` of an amount that the server signs. */
export function neededSignedVndOfText(value: unknown, key: string): number {
  return neededSignedVnd(wholeOfText(value) ?? value, key);
}

/** A count of things sent as a number or as the text of its digits ("4"; "4.0" is no count). */
export function neededCountOfText(value: unknown, key: string): number {
  const digits = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return neededCount(digits, key);
}

/** A count of things: a whole number, 0 or more. */
export function neededCount(value: unknown, key: string): number {
  const count = wholeNumber(value, key);
  if (count < 0) throw new UnreadableField(key, 'is below 0');
  return count;
}

/** A whole number that is no amount, count or id (a version, a code of a place). */
export function neededWhole(value: unknown, key: string): number {
  return wholeNumber(value, key);
}

export function optionalWhole(value: unknown, key: string): number | undefined {
  return absent(value) ? undefined : wholeNumber(value, key);
}

/** An id the server gave: a whole number, 0 or more. */
export function neededId(value: unknown, key: string): number {
  const id = wholeNumber(value, key);
  if (id < 0) throw new UnreadableField(key, 'is below 0');
  return id;
}

export function optionalCount(value: unknown, key: string): number | undefined {
  return absent(value) ? undefined : neededCount(value, key);
}

/** A date or date and time in ISO form (see `parseDateTime`). */
export function neededDate(value: unknown, key: string): Date {
  const date = parseDateTime(neededText(value, key));
  if (date === undefined || Number.isNaN(date.getTime())) throw new UnreadableField(key, 'is not a date');
  return date;
}

export function optionalDate(value: unknown, key: string): Date | undefined {
  return absent(value) ? undefined : neededDate(value, key);
}

export function neededFlag(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new UnreadableField(key, 'is not true or false');
  return value;
}

export function optionalFlag(value: unknown, key: string): boolean | undefined {
  return absent(value) ? undefined : neededFlag(value, key);
}

export function neededObject(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) throw new UnreadableField(key, 'is not an object');
  return value;
}

/** A sub-object read by `read` when present; missing or null is none, anything but an object unreadable. */
export function optionalObject<T>(value: unknown, key: string, read: (json: JsonObject) => T): T | undefined {
  return absent(value) ? undefined : read(neededObject(value, key));
}

/** Missing or null is an empty list; anything but a list is unreadable. */
export function optionalList(value: unknown, key: string): readonly unknown[] {
  return absent(value) ? [] : neededList(value, key);
}

export function neededList(value: unknown, key: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new UnreadableField(key, 'is not a list');
  return value;
}

/** One of the texts the app knows; any other is unreadable (rows of an unknown kind: `knownRows`). */
export function neededOneOf<T extends string>(value: unknown, key: string, known: readonly T[]): T {
  const text = neededText(value, key);
  if (!(known as readonly string[]).includes(text)) throw new UnreadableField(key, 'is not a known value');
  return text as T;
}

/** A list's rows through `read`: a row of a kind the app does not know gives `undefined` and is left out. */
export function knownRows<T>(rows: readonly unknown[], read: (row: JsonObject, index: number) => T | undefined, key: string): T[] {
  const known: T[] = [];
  rows.forEach((row, index) => {
    const value = read(neededObject(row, `${key}[${index}]`), index);
    if (value !== undefined) known.push(value);
  });
  return known;
}

/** What `read` gives of an answer; none when a member it needs cannot be read (`UnreadableField`), which the caller tells as a failed load. */
export function readWhole<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableField) return undefined;
    throw error;
  }
}
