/** What the layout needs of the theme: the point scale and the measure of a mark's text. */
export interface BarChartMetrics {
  /** Point n of the 375-point design. */
  point: (n: number) => number;
  /** Line height of the bar labels (medium 12). */
  labelLineHeight: number;
  /** Line height of the amount marks (medium 10). */
  markLineHeight: number;
  /** Width of a mark's text laid out on one line. */
  markWidth: (text: string) => number;
  /** An amount as the marks write it. */
  amountText: (amount: number) => string;
}

export interface BarChartInput {
  width: number;
  height: number;
  values: readonly number[];
  previousValues: readonly number[];
  avgAmount: number;
  /** The animation's value, 0 to 1. */
  t: number;
}

export interface BarRect {
  readonly x: number;
  readonly top: number;
  readonly width: number;
  readonly bottom: number;
}

export type MarkKind = 'zero' | 'top' | 'middle' | 'average';

export interface AmountMark {
  readonly kind: MarkKind;
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

export interface BarChartLayout {
  /** Bottom of the bar area (bars stand on it). */
  barBottom: number;
  /** Left edge of the axis column. */
  axisLeft: number;
  axisWidth: number;
  slot: number;
  barWidth: number;
  /** Radius of the two top corners. */
  radius: number;
  tracks: BarRect[];
  bars: BarRect[];
  /** Left edge and top of each bar's label, which is at least as wide as its bar. */
  labels: { x: number; y: number; minWidth: number }[];
  marks: AmountMark[];
  /** The dashed average line: its height and each dash's start and end. */
  average?: { y: number; dashes: [number, number][] };
}

const maxOf = (values: readonly number[]) => values.reduce((max, value) => (value > max ? value : max), 0);

/** The top of a bar of `value` on a scale from `bottom` (0) up to `top` (`max`); a maximum of 0 lies flat. */
const topOf = (bottom: number, top: number, value: number, max: number) => (max === 0 ? bottom : bottom - ((bottom - top) * value) / max);

/**
 * Places the average mark: for the first band it touches (top, middle, zero,
 * edges included), a mark whose top edge lies in the band moves below it,
 * one whose bottom edge does moves above it, `gap` clear of the band.
 */
export function averageMarkTop(defaultTop: number, markHeight: number, bands: readonly (readonly [number, number])[], gap: number): number {
  const bottom = defaultTop + markHeight;
  for (const [from, to] of bands) {
    const topInside = defaultTop >= from && defaultTop <= to;
    const bottomInside = bottom >= from && bottom <= to;
    if (topInside) return to + gap;
    if (bottomInside) return from - markHeight - gap;
  }
  return defaultTop;
}

/**
 * The bar chart laid out on a painted area: bars at the left of equal slots
 * (four ninths bar, five ninths gap), an axis column of point 50 widened by a
 * wider top mark, marks of 0, the maximum, its half and the average, and the
 * dashed average line. The top mark stands point 4 below the area's top, so
 * that it and the bars keep clear of what is above the area, and the scale
 * runs from the baseline up to the middle of that mark, where a bar of the
 * maximum ends. While the bars move (t below 1) only the zero mark shows.
 */
export function layoutBarChart(input: BarChartInput, metrics: BarChartMetrics): BarChartLayout {
  const { width, height, values, previousValues, avgAmount, t } = input;
  const { point, labelLineHeight: hL, markLineHeight: hA } = metrics;
  const max = maxOf(values);
  const previousMax = maxOf(previousValues);
  const topText = max > 0 ? metrics.amountText(max) : undefined;
  const axisWidth = topText === undefined ? point(50) : Math.max(point(50), metrics.markWidth(topText));
  // Before the area is measured (width and height 0) nothing may come out negative: a drawn
  // rectangle of negative size is invalid.
  const barBottom = Math.max(0, height - hL - point(4));
  const topMarkY = Math.min(point(4), barBottom);
  const scaleTop = Math.min(topMarkY + hA / 2, barBottom);
  const middle = (scaleTop + barBottom) / 2;
  const axisLeft = Math.max(0, width - axisWidth);
  const n = values.length;
  const slot = n === 0 ? 0 : axisLeft / n;
  const barWidth = (slot * point(16)) / point(36);
  const radius = barWidth === 0 ? 0 : (4 * barWidth) / point(16);
  const tracks: BarRect[] = [];
  const bars: BarRect[] = [];
  const labels: BarChartLayout['labels'] = [];
  values.forEach((value, i) => {
    const x = i * slot;
    const from = topOf(barBottom, scaleTop, previousValues[i] ?? 0, previousMax);
    const to = topOf(barBottom, scaleTop, value, max);
    tracks.push({ x, top: scaleTop, width: barWidth, bottom: barBottom });
    bars.push({ x, top: from + (to - from) * t, width: barWidth, bottom: barBottom });
    labels.push({ x, y: barBottom + point(4), minWidth: barWidth });
  });
  const marks: AmountMark[] = [{ kind: 'zero', text: metrics.amountText(0), x: axisLeft, y: barBottom - hA }];
  let average: BarChartLayout['average'];
  if (t === 1 && max > 0 && topText !== undefined) {
    marks.push({ kind: 'top', text: topText, x: axisLeft, y: topMarkY });
    marks.push({ kind: 'middle', text: metrics.amountText(max / 2), x: axisLeft, y: middle - hA / 2 });
    const y = topOf(barBottom, scaleTop, avgAmount, max);
    const dashes: [number, number][] = [];
    for (let start = 0; start < axisLeft - 5; start += point(4) + point(2)) dashes.push([start, start + point(4)]);
    average = { y, dashes };
    const bands: [number, number][] = [
      [topMarkY, topMarkY + hA],
      [middle - hA / 2, middle + hA / 2],
      [barBottom - hA, barBottom],
    ];
    marks.push({ kind: 'average', text: metrics.amountText(avgAmount), x: axisLeft, y: averageMarkTop(y - hA / 2 - 1, hA, bands, point(2)) });
  }
  return { barBottom, axisLeft, axisWidth, slot, barWidth, radius, tracks, bars, labels, marks, average };
}

/** The SVG path of a bar with its two top corners rounded. */
export function barPath({ x, top, width, bottom }: BarRect, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, bottom - top));
  return `M ${x} ${bottom} L ${x} ${top + r} Q ${x} ${top} ${x + r} ${top} L ${x + width - r} ${top} Q ${x + width} ${top} ${x + width} ${top + r} L ${x + width} ${bottom} Z`;
}
