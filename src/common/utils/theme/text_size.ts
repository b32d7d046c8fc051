import { fontMetrics, type FontMetrics } from './font_metrics';
import { OrsaFontFamily } from './orsa_fonts';

export interface TextStyleToMeasure {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
}

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

const defaultFontSize = 14;

interface AdvanceTable {
  readonly metrics: FontMetrics;
  readonly advances: ReadonlyMap<string, number>;
}

const tables = new Map<string, AdvanceTable>();

function tableFor(family: string | undefined): AdvanceTable {
  const name = family && fontMetrics[family] ? family : OrsaFontFamily.regular;
  let table = tables.get(name);
  if (!table) {
    const metrics = fontMetrics[name];
    const advances = new Map<string, number>();
    [...metrics.chars].forEach((char, i) => advances.set(char, metrics.widths[i]));
    table = { metrics, advances };
    tables.set(name, table);
  }
  return table;
}

function advanceOf(table: AdvanceTable, char: string): number {
  const direct = table.advances.get(char);
  if (direct !== undefined) return direct;
  // A letter with marks the table lacks is as wide as its base letter.
  const base = char.normalize('NFD')[0];
  return table.advances.get(base) ?? table.metrics.average;
}

/**
 * Measures a text laid out on one line, before it is drawn.
 *
 * The width is the sum of the glyph advances of the bundled fonts (read from
 * the font files into `font_metrics.ts`), scaled to the font size, plus the
 * letter spacing; kerning is left out, so a measure may differ from the drawn
 * text by a fraction of a point per letter pair. Text scale is fixed at 1.0
 * app-wide, so no scale factor applies. The height is the style's line
 * height, or the font's ascent plus descent when the style sets none. Only
 * the first line of a text with line breaks is measured. The measure is pure
 * arithmetic, so it gives the same numbers on the phones, in the browser and
 * in tests. A family without a table is measured as the regular family.
 */
export const TextSize = {
  get(text: string, style: TextStyleToMeasure): MeasuredSize {
    const table = tableFor(style.fontFamily);
    const fontSize = style.fontSize ?? defaultFontSize;
    const line = text.split('\n')[0];
    let units = 0;
    let count = 0;
    for (const char of line) {
      units += advanceOf(table, char);
      count += 1;
    }
    const { unitsPerEm, ascender, descender } = table.metrics;
    const width = (units / unitsPerEm) * fontSize + (style.letterSpacing ?? 0) * count;
    const height = style.lineHeight ?? ((ascender + descender) / unitsPerEm) * fontSize;
    return { width, height };
  },
};
