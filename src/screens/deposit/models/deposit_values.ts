import { realOf } from '@/common/models/activity/value_readers';
import { expectType, isJsonObject, isString, type JsonObject } from '@/common/utils/json';

function finite(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const real = realOf(value);
  return real !== undefined && Number.isFinite(real) ? real : undefined;
}

/**
 * A real number given as a JSON number (0 and 0.0 alike) or as a text holding
 * one; missing or null gives undefined, anything else (NaN and the infinities
 * included) fails the read.
 */
export function amountOf(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const real = finite(value);
  if (real === undefined) throw new TypeError(`"${key}" is not a finite number`);
  return real;
}

/** As `amountOf`, but a value that is no finite number reads as absent. */
export function lenientAmountOf(json: JsonObject, key: string): number | undefined {
  return finite(json[key]);
}

/** A whole JSON number, or a text holding one; missing or null gives undefined. */
export function countOf(json: JsonObject, key: string): number | undefined {
  const count = amountOf(json, key);
  if (count !== undefined && !Number.isInteger(count)) throw new TypeError(`"${key}" is not an integer`);
  return count;
}

export function textAt(json: JsonObject, key: string): string | undefined {
  return expectType(json[key], isString, `a text for "${key}"`);
}

/** The answer's "data" where an object must stand; missing or null gives an empty object. */
export function dataObject(data: unknown): JsonObject {
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) throw new TypeError('"data" is not an object');
  return data;
}
