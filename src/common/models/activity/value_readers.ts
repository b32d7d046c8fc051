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

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * An ISO 8601 date or date and time ("2024-03-01", "2024-03-01T08:30:00+07:00",
 * "2024-03-01 08:30:00.123Z"); without an offset it is local time. A text
 * that is no such date gives undefined.
 */
export function parseDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text.trim());
  if (!match) return undefined;
  const number = (index: number) => (match[index] === undefined ? 0 : Number(match[index]));
  const year = number(1);
  const month = number(2);
  const day = number(3);
  const hour = number(4);
  const minute = number(5);
  const second = number(6);
  const millisecond = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (match[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  if (match[9] !== undefined) {
    const offsetMinutes = number(10) * 60 + number(11);
    date.setTime(date.getTime() - (match[9] === '-' ? -offsetMinutes : offsetMinutes) * 60_000);
  }
  return date;
}
