/*
 * Checks parseDateTime with a table of accepted and refused texts, then with generated dates and
 * arbitrary strings. Expected values without an offset are built as local dates and the others
 * with Date.UTC, so the cases hold in any time zone.
 */
import fc from 'fast-check';

import { parseDateTime } from './iso_date_time';

describe('the one ISO date reader', () => {
  // Each case: the text, the instant it reads as (a local date when it has no offset), or none.
  it.each<[string, Date | undefined]>([
    ['2024-05-10', new Date(2024, 4, 10)],
    ['2024-05-10 08:30', new Date(2024, 4, 10, 8, 30)],
    ['20240510T083000', new Date(2024, 4, 10, 8, 30)],
    ['2024-05-10T08:30:00Z', new Date(Date.UTC(2024, 4, 10, 8, 30))],
    ['2024-03-01 08:30:00.123456-05:30', new Date(Date.UTC(2024, 2, 1, 14, 0, 0, 123))],
    ['2024-05-10T08:30:00.123456-0130', new Date(Date.UTC(2024, 4, 10, 10, 0, 0, 123))],
    ['2024-05-10 08:30:00 +07:00', new Date(Date.UTC(2024, 4, 10, 1, 30))],
    ['  2024-05-10  ', new Date(2024, 4, 10)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-02-31', undefined],
    ['2023-02-29', undefined],
    ['2024-04-31T10:00', undefined],
    ['1900-02-29', undefined],
    ['2000-02-29', new Date(2000, 1, 29)],
    ['2024-13-01', undefined],
    ['2024-00-10', undefined],
    ['2024-05-00', undefined],
    ['2024-05-10T24:00', undefined],
    ['2024-05-10T08:60', undefined],
    ['', undefined],
    ['10/05/2024', undefined],
    ['2024-05-10T08:30:00+25', new Date(Date.UTC(2024, 4, 9, 7, 30))],
  ])('%j', (text, expected) => {
    // An offset is subtracted from the minutes: 08:30 at -05:30 becomes 30 + 330 minutes past 8,
    // which is 14:00 UTC. Fraction digits after the third are cut off, so .123456 gives 123 ms.
    expect(parseDateTime(text)).toEqual(expected);
  });

  it('reads back every instant written in ISO form, and every date it accepts is the one written', () => {
    // Invalid dates are left out because toISOString throws on them.
    const instants = fc.date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2999-12-31T23:59:59Z'), noInvalidDate: true });
    fc.assert(fc.property(instants, (date) => parseDateTime(date.toISOString())?.getTime() === date.getTime()));
    const two = (n: number) => String(n).padStart(2, '0');
    // Month and day reach one step outside their ranges on both sides, so dates that do not exist
    // are generated too.
    const days = fc.record({ year: fc.integer({ min: 1900, max: 2999 }), month: fc.integer({ min: 0, max: 13 }), day: fc.integer({ min: 0, max: 32 }) });
    fc.assert(
      fc.property(days, ({ year, month, day }) => {
        const read = parseDateTime(`${year}-${two(month)}-${two(day)}`);
        // A refusal passes; what fails is a date rolled over to another day.
        return read === undefined || (read.getFullYear() === year && read.getMonth() + 1 === month && read.getDate() === day);
      }),
    );
  });

  it('never throws nor gives an invalid date for any text', () => {
    fc.assert(fc.property(fc.string(), (text) => {
      const parsed = parseDateTime(text);
      return parsed === undefined || !Number.isNaN(parsed.getTime());
    }));
  });
});
