/*
 * Checks that text is wrapped in isolate marks only when it could disturb its neighbours. The
 * tables show exact results, while the property test mixes letters and direction controls at
 * random and lets `setApartWhole` judge the pairing by counting depth.
 */
import fc from 'fast-check';

import { isolated } from './bidi_isolation';

const [rlo, lro, pdf, lri, rli, fsi, pdi] = ['\u202E', '\u202D', '\u202C', '\u2066', '\u2067', '\u2068', '\u2069'];

/** Whether the isolate opened by the first character is closed by the last one alone, as the bidirectional algorithm pairs them. */
function setApartWhole(text: string): boolean {
  // Spreading splits by code point, so the index compared with the length below counts whole
  // characters.
  const characters = [...text];
  let depth = 0;
  for (const [index, character] of characters.entries()) {
    if ([lri, rli, fsi].includes(character)) depth += 1;
    else if (character === pdi && depth > 0) depth -= 1;
    // The first return to depth 0 decides: it must fall on the last character, or part of the text
    // lies outside the isolate.
    if (depth === 0) return index === characters.length - 1 && character === pdi && characters[0] === fsi;
  }
  return false;
}

describe('isolated', () => {
  it.each([
    ['Vietnamese', 'Lê Văn Cường'],
    ['digits and signs', '50.000₫ (+84903334444)'],
    ['an empty text', ''],
  ])('leaves %s as it is: nothing in it can reorder its neighbours', (_name, text) => {
    expect(isolated(text)).toBe(text);
  });

  // Each unmatched control is balanced on the other side. For a stray end, `strayEnds` is 1, so
  // two openers go in front and one end behind.
  it.each([
    ['an Arabic name', 'محمد', `${fsi}محمد${pdi}`],
    ['a Hebrew note', 'שלום', `${fsi}שלום${pdi}`],
    ['a right-to-left override', `Cường${rlo}evil`, `${fsi}Cường${rlo}evil${pdi}`],
    ['an isolate it leaves open', `a${rli}b`, `${fsi}a${rli}b${pdi}${pdi}`],
    ['an end of isolate it never opened', `a${pdi}${rlo}b`, `${fsi}${fsi}a${pdi}${rlo}b${pdi}`],
  ])('sets apart %s', (_name, text, expected) => {
    expect(isolated(text)).toBe(expected);
  });

  it('keeps the text and closes, at its very end, the one isolate it opens, whatever controls the text holds', () => {
    const pieces = ['a', 'Đ', ' ', '5', 'محمد', 'א', rlo, lro, pdf, lri, rli, fsi, pdi, '\u200F'];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { minLength: 1, maxLength: 12 }), (parts) => {
        const text = parts.join('');
        const shown = isolated(text);
        expect(shown.includes(text)).toBe(true);
        if (shown !== text) expect(setApartWhole(shown)).toBe(true);
      }),
    );
  });
});
