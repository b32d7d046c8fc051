import type { PadReport } from '@/common/ui/keyboard_number_v2/keyboard_number_engine';

/** The glide of the result onto the amount line after "=". */
export const equalsGlideMs = 350;
export const shakeDurationMs = 500;
/** Delays after which the display area is measured again until it has a height. */
export const measureDelaysMs = [100, 500, 1000] as const;

export interface AmountEnterStep {
  /** The currency label shakes: the amount is 0, or the cap was reached. */
  shake: boolean;
  /** The result glides onto the amount line; the texts change when the glide ends. */
  glide: boolean;
}

/** How the entry answers one accepted key of the pad. */
export function amountEnterStep(report: PadReport, shownResultText: string): AmountEnterStep {
  if (report.resultText === '') {
    if (report.value === 0) return { shake: true, glide: false };
    return { shake: false, glide: report.key === '=' && shownResultText !== '' };
  }
  return { shake: report.value === report.cap, glide: false };
}

/** Horizontal offset of the currency label: five swings of 4 points to each side over the animation. */
export function shakeOffset(t: number): number {
  return Math.sin(t * Math.PI * 10) * 4;
}

/** The result label's right offset that puts its right end 30 points in from the area's right edge. */
export function resultLabelRight(areaWidth: number, resultWidth: number): number {
  return -areaWidth / 2 + resultWidth / 2 + 30;
}
