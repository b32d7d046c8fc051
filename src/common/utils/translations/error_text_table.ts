/**
 * A screen's error texts: each code the screen has a text for, to the key
 * under the screen's prefix, ".errors." and the code. Give both as literals:
 * the translation-file check reads the keys from the call.
 */
export function errorTextTable<C extends string>(prefix: string, codes: readonly C[]): Readonly<Record<C, string>> {
  return Object.fromEntries(codes.map((code) => [code, `${prefix}.errors.${code}`])) as Record<C, string>;
}
