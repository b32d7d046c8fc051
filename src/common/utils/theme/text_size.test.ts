/*
 * Checks `TextSize.get` against sums worked out by hand from the same font metrics table that the
 * measurer reads. Expected widths are therefore derived from glyph advances, not written as fixed
 * numbers, and stay right when the table is regenerated. The cases share one style and vary one
 * property at a time by spreading over it.
 */
import { fontMetrics } from './font_metrics';
import { OrsaFontFamily } from './orsa_fonts';
import { TextSize } from './text_size';

const medium = fontMetrics[OrsaFontFamily.medium];
/**
 * A character absent from `chars` gives index -1 and so undefined, turning a sum into NaN; use it
 * for characters the table lists.
 */
const advance = (char: string) => medium.widths[medium.chars.indexOf(char)];

describe('TextSize.get', () => {
  const style = { fontFamily: OrsaFontFamily.medium, fontSize: 20, lineHeight: 26 };

  it('adds the advances of the font scaled to the size, and takes the line height as height', () => {
    const expected = ((advance('1') + advance('0') + advance('.') + advance('0')) / medium.unitsPerEm) * 20;
    // `toEqual` allows no rounding tolerance, so the expected width divides by the em before
    // multiplying by 20, as the measurer does.
    expect(TextSize.get('10.0', style)).toEqual({ width: expected, height: 26 });
  });

  it('grows with the text and with the size, and is zero wide for the empty text', () => {
    expect(TextSize.get('', style).width).toBe(0);
    expect(TextSize.get('1.000.000', style).width).toBeGreaterThan(TextSize.get('100.000', style).width);
    expect(TextSize.get('888', { ...style, fontSize: 40 }).width).toBeCloseTo(2 * TextSize.get('888', style).width, 9);
  });

  it('measures the two families apart', () => {
    const regular = { ...style, fontFamily: OrsaFontFamily.regular };
    expect(TextSize.get('Wallet', regular).width).not.toBeCloseTo(TextSize.get('Wallet', style).width, 3);
  });

  it('measures Vietnamese letters, decomposed forms as their base letter, and unknown characters as the average', () => {
    expect(TextSize.get('ự', style).width).toBeGreaterThan(0);
    // Zero digits of precision accepts a difference below 0.5, since the two letters need not have
    // identical advances.
    expect(TextSize.get('ự', style).width).toBeCloseTo(TextSize.get('ư', style).width, 0);
    // This character has no decomposition, so its base is itself, still not in the table, and the
    // average applies.
    expect(TextSize.get('\u4e2d', style).width).toBeCloseTo((medium.average / medium.unitsPerEm) * 20, 9);
  });

  it('adds letter spacing per character and measures only the first line', () => {
    const base = TextSize.get('abc', style).width;
    expect(TextSize.get('abc', { ...style, letterSpacing: 1 }).width).toBeCloseTo(base + 3, 9);
    expect(TextSize.get('abc\ndefgh', style).width).toBe(base);
  });

  it('falls back to the font height without a line height', () => {
    expect(TextSize.get('a', { fontFamily: OrsaFontFamily.medium, fontSize: 10 }).height).toBeCloseTo(
      ((medium.ascender + medium.descender) / medium.unitsPerEm) * 10,
      9,
    );
  });
});
