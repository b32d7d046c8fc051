import { type Answer, invalidParams } from './envelope';

/** The server's own time zone: its dates are written in it, and a list that names no zone sums its days in it. */
export const vietnamZone = 'Asia/Ho_Chi_Minh';

const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The format of a day in `zone`; none for a name that is no time zone. */
function dayFormatOf(zone: string): Intl.DateTimeFormat | undefined {
  let format = dayFormats.get(zone);
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
    } catch {
      return undefined;
    }
    dayFormats.set(zone, format);
  }
  return format;
}

export const isTimeZone = (name: string): boolean => dayFormatOf(name) !== undefined;

/**
 * The time zone a list sums its days in: the request's "current_timezone"
 * (the app sends the device's), Vietnam's when it names none; a name that is
 * no time zone is the 422 naming the parameter.
 */
export function zoneOfQuery(query: URLSearchParams): string | Answer {
  const zone = query.get('current_timezone') ?? '';
  if (zone === '') return vietnamZone;
  return isTimeZone(zone) ? zone : invalidParams({ current_timezone: ['not a time zone name'] });
}

/** The day ("2026-12-20") a date-time text falls on in `zone`; a text that is no date-time gives its own first ten characters. */
export function dayIn(at: string, zone: string): string {
  const instant = new Date(at);
  const format = dayFormatOf(zone);
  if (Number.isNaN(instant.getTime()) || !format) return at.slice(0, 10);
  const parts = Object.fromEntries(format.formatToParts(instant).map((part) => [part.type, part.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}
