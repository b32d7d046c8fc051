// Parses a seeded corpus of merchant-presented payloads with the app's parser
// and with two published EMV merchant-QR parsers. First checks the readings:
// the app's parser must read every payload of the corpus exactly (each
// written back from its reading is the payload itself), or the benchmark
// stops; then the three must read the same tags on a sample (it says where a
// peer differs) and it tells what each makes of payloads off the format.
// Then each parser runs in a process of its own (scripts/bench_qr_worker.ts),
// all pinned to one core, which warms up, sizes its pass (a fixed amount of
// work lasting at least --pass-seconds) and is then timed pass by pass; the
// passes of the parsers take turns, round by round, so that a busy spell of
// the machine falls on all of them.
// Prints payloads per second (min, quartiles, median, max over the passes),
// the ratio of ours to each peer, the load average at the start and end.
// A benchmark, not a test: CI does not run it.
//   npm run bench:qr [-- --count N] [-- --passes P] [-- --pass-seconds S] [-- --cpu N|none]
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { benchCorpus, corpusKinds, type CorpusKind, corpusSeed } from './bench/qr_corpus';
import { type BenchParser, benchParsers, oursWrittenBack, readingOf, tagDifferences } from './bench/qr_parsers';
import { type PassPlan, type Spread, spreadOf } from './bench/qr_passes';
import { malformedSamples } from './bench/qr_samples';
import type { WorkerMessage } from './bench_qr_worker';

const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const count = Number(option('--count')) || 10_000;
const passes = Number(option('--passes')) || 25;
const passSeconds = Number(option('--pass-seconds')) || 0.25;
const sampleSize = 200;

const kinds = Object.keys(corpusKinds) as CorpusKind[];
const corpus = benchCorpus(count);
const [ours, ...peers] = benchParsers;

/** The cores this process may run on ("Cpus_allowed_list"), or none where the system does not say. */
function allowedCores(): number[] {
  try {
    const list = /^Cpus_allowed_list:\s*(.+)$/m.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? '';
    return list.split(',').flatMap((range) => {
      const [from, to = from] = range.split('-').map(Number);
      return Array.from({ length: to - from + 1 }, (_, offset) => from + offset);
    });
  } catch {
    return [];
  }
}

/** The core the workers are pinned to: --cpu, else the last one allowed; none without `taskset`. */
function pinnedCore(allowed: number[]): number | undefined {
  const chosen = option('--cpu');
  if (chosen === 'none' || spawnSync('taskset', ['-V']).status !== 0) return undefined;
  return chosen === undefined ? allowed.at(-1) : Number(chosen);
}

function checkReadings(): void {
  const misread = corpus.findIndex((text) => {
    try {
      return oursWrittenBack(text) !== text;
    } catch {
      return true;
    }
  });
  if (misread >= 0) {
    const reading = readingOf(ours, corpus[misread]);
    console.error(`The app's parser ${'refused' in reading ? `refuses ("${reading.refused}")` : 'misreads'} payload ${misread} of the corpus: ${corpus[misread]}`);
    process.exit(1);
  }
  console.log(`The app's parser reads all ${corpus.length.toLocaleString('en')} payloads of the corpus exactly (each written back from its reading is the payload).`);

  const sample = kinds.flatMap((_, index) => corpus.slice(index * count, index * count + sampleSize));
  console.log(`Agreement on ${sample.length} payloads of the corpus (${sampleSize} of each kind):`);
  for (const peer of peers) {
    const disagreeing = sample.filter((text) => {
      const mine = readingOf(ours, text);
      const theirs = readingOf(peer, text);
      return !('tags' in mine && 'tags' in theirs && tagDifferences(mine.tags, theirs.tags).length === 0);
    });
    console.log(`  ${peer.name}: ${sample.length - disagreeing.length} agree${disagreeing.length ? `; differs on ${disagreeing.length}, first: ${describe(peer, disagreeing[0])}` : ''}`);
  }
  console.log('Payloads off the format (ours / each peer):');
  for (const [what, text] of malformedSamples(corpus[0])) {
    const mine = readingOf(ours, text);
    const verdicts = peers.map((peer) => `${peer.name.split(' ')[0]} ${describeAgainst(mine, readingOf(peer, text))}`);
    console.log(`  ${what}: ours ${'tags' in mine ? 'reads it' : `refuses it ("${mine.refused}")`}; ${verdicts.join('; ')}`);
  }
}

function describe(peer: BenchParser, text: string): string {
  return describeAgainst(readingOf(ours, text), readingOf(peer, text));
}

function describeAgainst(mine: ReturnType<typeof readingOf>, theirs: ReturnType<typeof readingOf>): string {
  if ('refused' in theirs) return 'refused' in mine ? 'refuses it too' : `refuses it ("${theirs.refused}")`;
  if ('refused' in mine) return `reads it (${Object.keys(theirs.tags).length} tags)`;
  const differences = tagDifferences(mine.tags, theirs.tags);
  return differences.length ? `reads it otherwise (${differences.join(', ')})` : 'reads the same tags';
}

/** A parser's process, and its messages as they come (it fails the benchmark if it ends before it is told to). */
class Worker {
  private readonly waiting: ((message: WorkerMessage) => void)[] = [];
  private readonly arrived: WorkerMessage[] = [];
  private readonly child: ChildProcess;
  private done = false;

  constructor(index: number, core: number | undefined) {
    const node = [...process.execArgv, path.join(__dirname, 'bench_qr_worker.ts'), String(index), String(count), String(passSeconds)];
    const [command, ...rest] = core === undefined ? [process.execPath, ...node] : ['taskset', '-c', String(core), process.execPath, ...node];
    this.child = spawn(command, rest, { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
    this.child.on('message', (message: WorkerMessage) => this.deliver(message));
    this.child.on('exit', (code) => {
      if (!this.done) this.deliver({ kind: 'failed', reason: `its process ended (${code})` });
    });
  }

  private deliver(message: WorkerMessage): void {
    const waiter = this.waiting.shift();
    if (waiter) waiter(message);
    else this.arrived.push(message);
  }

  async next<K extends WorkerMessage['kind']>(kind: K): Promise<Extract<WorkerMessage, { kind: K }>> {
    const message = this.arrived.shift() ?? (await new Promise<WorkerMessage>((resolve) => this.waiting.push(resolve)));
    if (message.kind !== kind) throw new Error(message.kind === 'failed' ? message.reason : `unexpected ${message.kind}`);
    return message as Extract<WorkerMessage, { kind: K }>;
  }

  send(pass: number): void {
    this.child.send(pass);
  }

  close(): void {
    this.done = true;
    this.child.disconnect();
  }
}

const perSecond = (value: number) => Math.round(value).toLocaleString('en');
const loadAverage = () => os.loadavg().map((load) => load.toFixed(2)).join(', ');
const planText = (plan: PassPlan) => (plan.share === 1 ? `${plan.repeat} × corpus` : `1/${plan.share} of corpus`);
const refusalsText = (refusals: [string, number][]) =>
  refusals.length ? refusals.map(([reason, times]) => `${times} ("${reason}")`).join(', ') : '0';

async function main(): Promise<void> {
  checkReadings();
  const allowed = allowedCores();
  const core = pinnedCore(allowed);
  console.log(`\n${corpus.length.toLocaleString('en')} payloads (${count.toLocaleString('en')} of each kind: ${kinds.map((kind) => corpusKinds[kind]).join('; ')}), seed ${corpusSeed}`);
  console.log(`${new Date().toISOString()}, Node ${process.version}, ${os.cpus()[0]?.model ?? 'unknown processor'}, ${allowed.length || os.cpus().length} cores allowed, parsers ${core === undefined ? 'not pinned' : `pinned to core ${core}`}`);
  console.log(`Load average at the start: ${loadAverage()}`);

  // Started one after the other, so that no warm-up runs beside another.
  const workers: Worker[] = [];
  const plans: PassPlan[] = [];
  const refusals: [string, number][][] = [];
  for (const index of benchParsers.keys()) {
    const worker = new Worker(index, core);
    const ready = await worker.next('ready');
    workers.push(worker);
    plans.push(ready.plan);
    refusals.push(ready.refusals);
  }

  const rates: number[][] = benchParsers.map(() => []);
  try {
    for (let round = 0; round < passes; round++) {
      for (let turn = 0; turn < workers.length; turn++) {
        const index = (round + turn) % workers.length;
        workers[index].send(round);
        const { seconds, payloads } = await workers[index].next('pass');
        rates[index].push(payloads / seconds);
      }
    }
  } finally {
    for (const worker of workers) worker.close();
  }
  console.log(`Load average at the end: ${loadAverage()}`);

  const spreads: Spread[] = rates.map((values) => spreadOf(values));
  console.log(`\n${passes} passes of each parser after its warm-up, each pass of at least ${passSeconds} s when sized, the parsers taking turns (order turning round by round)`);
  console.log('\n| parser | pass | payloads/s min | lower quartile | median | upper quartile | max | ours ÷ this (medians) | refused per corpus read |');
  console.log('| --- | --- | ---: | ---: | ---: | ---: | ---: | ---: | --- |');
  benchParsers.forEach((parser, index) => {
    const { min, lowerQuartile, median, upperQuartile, max } = spreads[index];
    const ratio = `${(spreads[0].median / median).toFixed(2)}x`;
    console.log(`| ${parser.name} | ${planText(plans[index])} | ${[min, lowerQuartile, median, upperQuartile, max].map(perSecond).join(' | ')} | ${ratio} | ${refusalsText(refusals[index])} |`);
  });
  const ratios = peers.map((peer, index) => ({ peer, ratio: spreads[0].median / spreads[index + 1].median }));
  const nearest = ratios.reduce((low, entry) => (entry.ratio < low.ratio ? entry : low));
  console.log(`\nOurs is ${nearest.ratio.toFixed(2)}x the nearer peer (${nearest.peer.name}) on median payloads per second.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
