import { neededText } from '@/common/models/needed_fields';

/** The server's value turned into text and read as a real number; none when it is not one ("", "abc", an object). */
export function realOf(value: unknown): number | undefined {
  if (value === null || value === undefined || typeof value === 'object') return undefined;
  const text = String(value).trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A number becomes its decimal text; a text stays as it is; anything else is unreadable. */
export function textOrNumberOf(value: unknown, key: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return neededText(value, key);
}
