/*
 * Checks the chart geometry as plain numbers, without rendering anything. One shared input and a
 * metrics stub with round sizes make the expected coordinates computable by hand, and each case
 * varies only what it tests: the area, the mark width, the values or the animation value. The
 * placement of the average mark is also tested directly with bands of its own.
 */
import { averageMarkTop, layoutBarChart, type BarChartMetrics } from './bar_chart_layout';

/** One point per unit; marks 10 high, each character of a mark 6 wide. */
const metrics = (markWidth = (text: string) => text.length * 6): BarChartMetrics => ({
  point: (n) => n,
  labelLineHeight: 15,
  markLineHeight: 10,
  markWidth,
  amountText: (amount) => String(amount),
});
/**
 * With these metrics the baseline is 219 - 15 - 4 = 200 and the top mark's middle is 4 + 10 / 2 =
 * 9, so bars span 191 units. The axis column takes 50 of the 410, leaving 360 for three slots.
 */
const input = { width: 410, height: 219, values: [100, 50, 0], previousValues: [], avgAmount: 50, t: 1 };

describe('bar chart layout', () => {
  it('gives each of n bars a slot of the width left of the axis, four ninths of it as bar, and top corners of 4w/16; the maximum ends at the middle of the top mark, point 4 under the area\'s top', () => {
    const layout = layoutBarChart(input, metrics());
    expect([layout.axisWidth, layout.axisLeft, layout.slot, layout.barBottom]).toEqual([50, 360, 120, 200]);
    expect(layout.barWidth).toBeCloseTo((120 * 16) / 36);
    expect(layout.radius).toBeCloseTo((4 * layout.barWidth) / 16);
    // The value 50 is half the maximum, so its bar ends halfway up the scale: 200 - 191 / 2 =
    // 104.5.
    expect(layout.bars.map((bar) => [bar.x, bar.top])).toEqual([
      [0, 9],
      [120, 104.5],
      [240, 200],
    ]);
    expect(layout.tracks.map((track) => [track.top, track.bottom])).toEqual([
      [9, 200],
      [9, 200],
      [9, 200],
    ]);
    expect(layout.labels[1]).toEqual({ x: 120, y: 204, minWidth: layout.barWidth });
  });

  it.each<[string, number, number]>([
    ['not yet measured', 0, 0],
    ['narrower than the axis column and shorter than the labels', 30, 10],
  ])('draws nothing of negative size on an area %s', (_, width, height) => {
    const layout = layoutBarChart({ ...input, width, height }, metrics());
    const rects = [...layout.tracks, ...layout.bars];
    // Three tracks and three bars: the rectangles still exist when the area has no room, only with
    // no extent.
    expect(rects).toHaveLength(6);
    for (const rect of rects) {
      expect(rect.width).toBeGreaterThanOrEqual(0);
      expect(rect.bottom - rect.top).toBeGreaterThanOrEqual(0);
    }
    expect(layout.axisLeft).toBeGreaterThanOrEqual(0);
  });

  it('widens the axis column to a top mark wider than point 50 and narrows every slot', () => {
    // The wider mark leaves 410 - 80 = 330 for the bars, or 110 for each slot.
    const layout = layoutBarChart(input, metrics(() => 80));
    expect([layout.axisWidth, layout.slot]).toEqual([80, 110]);
  });

  it('draws the zero, top, middle and average marks and the dashed average line once the bars stand', () => {
    const layout = layoutBarChart(input, metrics());
    // The average mark would start at 104.5 - 5 - 1 = 98.5, and its bottom edge at 108.5 falls in
    // the middle mark's band from 99.5 to 109.5. It therefore moves up to 99.5 - 10 - 2 = 87.5,
    // while the line itself stays at 104.5.
    expect(layout.marks.map((mark) => [mark.kind, mark.text, mark.y])).toEqual([
      ['zero', '0', 190],
      ['top', '100', 4],
      ['middle', '50', 99.5],
      ['average', '50', 87.5],
    ]);
    expect(layout.average?.y).toBe(104.5);
    expect(layout.average?.dashes[0]).toEqual([0, 4]);
    expect(layout.average?.dashes[1]).toEqual([6, 10]);
    // Dashes start every 6 units while the start is below 355, so the last one starts at 354 and
    // one more step would pass the limit.
    const lastStart = layout.average?.dashes.at(-1)?.[0] ?? Infinity;
    expect(lastStart).toBeLessThan(360 - 5);
    expect(lastStart + 6).toBeGreaterThanOrEqual(360 - 5);
  });

  it.each<[string, number[]]>([
    ['no items', []],
    ['only zeros', [0, 0]],
  ])('with %s shows only the zero mark, flat bars and nothing divided by zero', (_case, values) => {
    const layout = layoutBarChart({ ...input, values }, metrics());
    expect(layout.marks.map((mark) => mark.kind)).toEqual(['zero']);
    expect(layout.average).toBeUndefined();
    for (const bar of layout.bars) expect(bar.top).toBe(layout.barBottom);
    expect([layout.slot, layout.barWidth, layout.radius].every(Number.isFinite)).toBe(true);
  });

  it('moves the bars from their old heights while t runs, extra bars rising from 0, and hides all marks but zero', () => {
    const layout = layoutBarChart({ ...input, values: [100, 100, 100], previousValues: [50, 100], t: 0.5 }, metrics());
    // At half time each top is midway between old and new: 104.5 to 9 gives 56.75, 9 stays, and
    // the third bar, with no old value, goes from 200 to 104.5.
    expect(layout.bars.map((bar) => bar.top)).toEqual([56.75, 9, 104.5]);
    expect(layout.marks.map((mark) => mark.kind)).toEqual(['zero']);
  });

  it.each<[string, number, number]>([
    ['its top edge in the top band moves it below the top band', 3, 12],
    ['its bottom edge in the top band moves it above the top band', -5, -12],
    ['its top edge in the middle band moves it below it', 98, 107],
    ['its bottom edge in the zero band moves it above it, clear of the zero mark', 185, 178],
    ['touching no band keeps it', 40, 40],
  ])('an average mark with %s', (_case, defaultTop, top) => {
    // With a height of 10 and a gap of 2, a top of 185 puts the bottom at 195, inside the last
    // band, so the mark moves to 190 - 10 - 2 = 178.
    const bands = [
      [0, 10],
      [95, 105],
      [190, 200],
    ] as const;
    expect(averageMarkTop(defaultTop, 10, bands, 2)).toBe(top);
  });
});
