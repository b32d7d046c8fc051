import { textOf } from '@/common/utils/json';

/** The value's text form read as a real number; none when it is not one. */
export function parseReal(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : undefined;
}
