/** A screen's error texts: the error key a bloc publishes to the full translation key. */
export type ErrorTexts = Readonly<Record<string, string>>;

/** The key of an error's text: the screen's own entry, or its prefix, ".errors." and the key. */
export function errorTextKey(texts: ErrorTexts, prefix: string, errorKey: string): string {
  return Object.prototype.hasOwnProperty.call(texts, errorKey) ? texts[errorKey] : `${prefix}.errors.${errorKey}`;
}
