import { textOf } from '@/common/utils/json';

/** The value's text form read as a real number; none when it is not one. */
export function parseReal(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : undefined;
}

/** The field read as a real number: 0 when absent or null, none when its text is no number. */
export function parseDouble(json: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = json[key];
  return value === undefined || value === null ? 0.0 : parseReal(value);
}
