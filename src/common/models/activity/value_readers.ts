import { textOf } from '@/common/utils/json';

const realPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const specialReals: Readonly<Record<string, number>> = {
  NaN: Number.NaN,
  Infinity: Number.POSITIVE_INFINITY,
  '+Infinity': Number.POSITIVE_INFINITY,
  '-Infinity': Number.NEGATIVE_INFINITY,
};

/** A text holding a decimal number as a real number; anything else (including "") gives undefined. */
export function parseReal(text: string): number | undefined {
  const trimmed = text.trim();
  if (Object.prototype.hasOwnProperty.call(specialReals, trimmed)) return specialReals[trimmed];
  return realPattern.test(trimmed) ? Number(trimmed) : undefined;
}

/** The text form of any JSON value read as a real number; missing, null or not a number gives undefined. */
export function realOf(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  return parseReal(textOf(value));
}
