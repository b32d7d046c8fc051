/**
 * What one timed pass of the QR benchmark reads: the whole corpus `repeat`
 * times, or (with `share` above 1) one `share`-th of it: the same stretch of
 * each kind's payloads, read in order, the stretch moving on pass by pass so
 * that `share` passes in a row read the corpus once.
 */
export interface PassPlan {
  readonly repeat: number;
  readonly share: number;
}

/**
 * The smallest pass, in powers of two of the corpus (`kinds` runs of
 * `perKind` payloads), that lasts at least `seconds` at `perSecond` payloads
 * a second, and holds at least one payload of each kind: the amount of work
 * is fixed from then on, whatever the clock says during the timed passes.
 */
export function planPass(perSecond: number, kinds: number, perKind: number, seconds: number): PassPlan {
  const power = Math.ceil(Math.log2((perSecond * seconds) / (kinds * perKind)));
  if (power >= 0) return { repeat: 2 ** power, share: 1 };
  return { repeat: 1, share: Math.min(2 ** -power, 2 ** Math.floor(Math.log2(perKind))) };
}

/**
 * The indices of the payloads that pass number `pass` reads (each
 * `plan.repeat` times), in a corpus of `kinds` runs of `perKind` payloads.
 * Each kind's stretch is read in order, as a whole pass reads the corpus:
 * payloads taken far apart cost more to fetch.
 */
export function passIndices(plan: PassPlan, kinds: number, perKind: number, pass: number): number[] {
  const part = pass % plan.share;
  const from = Math.round((part * perKind) / plan.share);
  const to = Math.round(((part + 1) * perKind) / plan.share);
  const indices: number[] = [];
  for (let kind = 0; kind < kinds; kind++) for (let index = from; index < to; index++) indices.push(kind * perKind + index);
  return indices;
}

/** The value at `fraction` of the sorted values, between the two nearest ranks. */
function quantile(sorted: readonly number[], fraction: number): number {
  const rank = (sorted.length - 1) * fraction;
  const below = Math.floor(rank);
  return sorted[below] + (sorted[Math.min(below + 1, sorted.length - 1)] - sorted[below]) * (rank - below);
}

export interface Spread {
  readonly min: number;
  readonly lowerQuartile: number;
  readonly median: number;
  readonly upperQuartile: number;
  readonly max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0],
    lowerQuartile: quantile(sorted, 0.25),
    median: quantile(sorted, 0.5),
    upperQuartile: quantile(sorted, 0.75),
    max: sorted[sorted.length - 1],
  };
}
