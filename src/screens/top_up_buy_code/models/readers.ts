/** The server's value turned into text and read as a real number; none when it is not one ("", "abc", an object). */
export function realOf(value: unknown): number | undefined {
  if (value === null || value === undefined || typeof value === 'object') return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A member read as a whole number; any other value is a reader's type error. */
export function integerOf(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${name}" is not a whole number`);
  return value;
}

export function textOf(value: unknown, name: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${name}" is not a text`);
  return value;
}

/** A number becomes its decimal text; a text stays as it is. */
export function textOrNumberOf(value: unknown, name: string): string {
  if (typeof value === 'number') return String(value);
  return textOf(value, name);
}
