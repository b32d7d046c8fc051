// One parser of the QR benchmark in a process of its own, so that no other
// parser's compiled code, garbage, heap or collections are in its timings.
// Started by scripts/bench_qr.ts as
//   bench_qr_worker.ts PARSER COUNT PASS_SECONDS
// it builds the corpus, reads it once whole untimed (to warm up, noting which
// payloads the parser refuses and why), times doubling shares of it to size
// a pass that lasts at least PASS_SECONDS, and sends that plan. Then, for each
// pass number the benchmark sends, it times that pass and sends its seconds
// back, after checking that the pass refused exactly the payloads the warm-up
// refused.
import { performance } from 'node:perf_hooks';

import { benchCorpus, corpusKinds } from './bench/qr_corpus';
import { benchParsers } from './bench/qr_parsers';
import { type PassPlan, passIndices, planPass } from './bench/qr_passes';

export type WorkerMessage =
  | { kind: 'ready'; plan: PassPlan; refusals: [string, number][] }
  | { kind: 'pass'; seconds: number; payloads: number }
  | { kind: 'failed'; reason: string };

const [parserIndex, count, passSeconds] = process.argv.slice(2).map(Number);
const { parse } = benchParsers[parserIndex];
const corpus = benchCorpus(count);
const kinds = Object.keys(corpusKinds).length;
const send = (message: WorkerMessage) => process.send?.(message);

/** Reads the payloads at `indices`, `repeat` times, as the timed passes do: how long it took, and how many it refused. */
function timed(indices: readonly number[], repeat: number): { seconds: number; refused: number } {
  let refused = 0;
  const started = performance.now();
  for (let round = 0; round < repeat; round++) {
    for (let at = 0; at < indices.length; at++) {
      try {
        parse(corpus[indices[at]]);
      } catch {
        refused += 1;
      }
    }
  }
  return { seconds: (performance.now() - started) / 1000, refused };
}

const refusedAt = new Uint8Array(corpus.length);
const reasons = new Map<string, number>();
corpus.forEach((text, index) => {
  try {
    parse(text);
  } catch (error) {
    refusedAt[index] = 1;
    const reason = error instanceof Error ? error.message : String(error);
    reasons.set(reason, (reasons.get(reason) ?? 0) + 1);
  }
});

/** The rate a pass is sized by: of a share of the corpus, doubled until it takes half a pass's time. */
function measuredRate(): number {
  for (let plan: PassPlan = { repeat: 1, share: 2 ** 10 }; ; plan = plan.share > 1 ? { repeat: 1, share: plan.share / 2 } : { repeat: plan.repeat * 2, share: 1 }) {
    const indices = passIndices(plan, kinds, count, 0);
    const { seconds } = timed(indices, plan.repeat);
    if (seconds >= passSeconds / 2) return (indices.length * plan.repeat) / seconds;
  }
}

const plan = planPass(measuredRate(), kinds, count, passSeconds);
send({ kind: 'ready', plan, refusals: [...reasons] });

process.on('message', (pass: number) => {
  const indices = passIndices(plan, kinds, count, pass);
  const expected = plan.repeat * indices.reduce((sum, index) => sum + refusedAt[index], 0);
  const { seconds, refused } = timed(indices, plan.repeat);
  if (refused !== expected) send({ kind: 'failed', reason: `pass ${pass} refused ${refused} payloads, the warm-up ${expected} of them` });
  else send({ kind: 'pass', seconds, payloads: indices.length * plan.repeat });
});
process.on('disconnect', () => process.exit(0));
