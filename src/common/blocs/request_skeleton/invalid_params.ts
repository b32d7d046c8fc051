import { bodyObject } from '@/common/services/answers/body_object';
import { isJsonObject } from '@/common/utils/json';

/** The first of `names` that a 422 body lists under `errors`; undefined for another body. */
export function invalidParamsNames(exception: { readonly data: string }, names: readonly string[]): string | undefined {
  const errors = bodyObject(exception.data)?.errors;
  if (!isJsonObject(errors)) return undefined;
  return names.find((name) => Object.prototype.hasOwnProperty.call(errors, name));
}
