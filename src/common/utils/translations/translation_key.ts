/**
 * Marks a key literal that is stored (in a table, a route argument) and translated later,
 * so the key check of the translation files finds it like a literal passed to `translate`.
 */
export function translationKey(key: string): string {
  return key;
}
