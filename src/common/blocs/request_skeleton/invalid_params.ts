import { isJsonObject } from '@/common/utils/json';

/** The first of `names` that a 422 body lists under `errors`; undefined for another body. */
export function invalidParamsNames(exception: { readonly data: string }, names: readonly string[]): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(exception.data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded) || !isJsonObject(decoded.errors)) return undefined;
  const errors = decoded.errors;
  return names.find((name) => Object.prototype.hasOwnProperty.call(errors, name));
}
