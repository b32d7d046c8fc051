const dayMs = 24 * 60 * 60 * 1000;

export interface DeliveryProgressInput {
  readonly registerAt: Date;
  readonly deliverAt: Date;
  readonly now: Date;
  /** The logical screen width. */
  readonly screenWidth: number;
  /** Points: n points are n × width / 375. */
  readonly pt: (n: number) => number;
}

export interface DeliveryProgress {
  /** Whole days since the registration day began. */
  readonly elapsedDays: number;
  /** Whole days left until the delivery day ends. */
  readonly remainingDays: number;
  /** Whole days from the registration to the delivery, at least 1. */
  readonly totalDays: number;
  /** The marker's distance from the left edge (first half of the wait) or from the right edge (second half). */
  readonly marker: { readonly from: 'left' | 'right'; readonly offset: number };
  /** Whether the processing text is shown under the marker. */
  readonly showProcessing: boolean;
}

const wholeDays = (ms: number) => Math.floor(ms / dayMs);

/**
 * Where the delivery marker stands. The track runs from the start dot (pt54
 * from the left) to the end dot (pt54 from the right); the marker walks from
 * the start while less than half of the wait is over, then is placed from
 * the end by the days still to go. A delivery less than a day after the
 * registration counts as one day, so the marker stays on the track.
 */
export function deliveryProgress({ registerAt, deliverAt, now, screenWidth, pt }: DeliveryProgressInput): DeliveryProgress {
  const registerDay = new Date(registerAt.getFullYear(), registerAt.getMonth(), registerAt.getDate(), 0, 0, 0);
  const deliveryEnd = new Date(deliverAt.getFullYear(), deliverAt.getMonth(), deliverAt.getDate(), 23, 59, 59);
  const elapsedDays = now > registerDay ? wholeDays(now.getTime() - registerDay.getTime()) : 0;
  const remainingDays = now < deliveryEnd ? wholeDays(deliveryEnd.getTime() - now.getTime()) : 0;
  const totalDays = Math.max(1, wholeDays(deliverAt.getTime() - registerAt.getTime()));
  const scale = (screenWidth - 2 * pt(81)) / totalDays;
  if (elapsedDays <= remainingDays) {
    const offset = pt(54) + elapsedDays * scale;
    return { elapsedDays, remainingDays, totalDays, marker: { from: 'left', offset }, showProcessing: offset > pt(54) + pt(45) };
  }
  const offset = pt(54) + remainingDays * scale;
  return { elapsedDays, remainingDays, totalDays, marker: { from: 'right', offset }, showProcessing: offset > pt(54) + pt(70) };
}
