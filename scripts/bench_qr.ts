// Parses a seeded corpus of merchant-presented payloads with the app's parser
// and with two published EMV merchant-QR parsers, interleaved round by round
// in this one process. First checks that the three read the same tags on a
// sample (and says where a peer differs), then prints payloads per second,
// min / median / max over the rounds, and the ratio of ours to each peer.
// A benchmark, not a test: CI does not run it.
//   npm run bench:qr [-- --count N] [-- --rounds R]
import os from 'node:os';
import { performance } from 'node:perf_hooks';

import { buildCorpus, corpusKinds, type CorpusKind, seededRandom } from './bench/qr_corpus';
import { type BenchParser, benchParsers, readingOf, tagDifferences } from './bench/qr_parsers';
import { malformedSamples } from './bench/qr_samples';

const args = process.argv.slice(2);
const option = (name: string, fallback: number) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback);
const count = option('--count', 10_000);
const rounds = option('--rounds', 5);
const sampleSize = 200;
const seed = 20261227;

const next = seededRandom(seed);
const kinds = Object.keys(corpusKinds) as CorpusKind[];
const corpus = kinds.flatMap((kind) => buildCorpus(kind, count, next));
const [ours, ...peers] = benchParsers;

function checkAgreement(): void {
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
    console.log(`  ${what}: ours ${'tags' in mine ? 'reads it' : 'refuses it'}; ${verdicts.join('; ')}`);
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

/** One pass of a parser over the corpus: payloads per second, and how many it refused. */
function pass(parser: BenchParser): { perSecond: number; refused: number } {
  let refused = 0;
  const started = performance.now();
  for (const text of corpus) {
    try {
      parser.parse(text);
    } catch {
      refused += 1;
    }
  }
  return { perSecond: corpus.length / ((performance.now() - started) / 1000), refused };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const perSecond = (value: number) => Math.round(value).toLocaleString('en');

checkAgreement();
console.log(`\n${corpus.length.toLocaleString('en')} payloads (${count.toLocaleString('en')} of each kind: ${kinds.map((kind) => corpusKinds[kind]).join('; ')}), seed ${seed}`);
console.log(`${rounds} rounds, the parsers interleaved in each (order turning round by round), Node ${process.version}, ${os.cpus().length} cores`);

const warmUp = corpus.filter((_, index) => index % 20 === 0);
for (const parser of benchParsers) for (const text of warmUp) readingOf(parser, text);

const figures = new Map(benchParsers.map((parser) => [parser, [] as number[]]));
const refusals = new Map<BenchParser, number>();
for (let round = 0; round < rounds; round++) {
  for (let turn = 0; turn < benchParsers.length; turn++) {
    const parser = benchParsers[(round + turn) % benchParsers.length];
    const { perSecond: speed, refused } = pass(parser);
    figures.get(parser)?.push(speed);
    refusals.set(parser, refused);
  }
}

const oursMedian = median(figures.get(ours) ?? []);
console.log('\n| parser | payloads/s min | median | max | ours ÷ this (medians) | refused per pass |');
console.log('| --- | ---: | ---: | ---: | ---: | ---: |');
for (const parser of benchParsers) {
  const values = figures.get(parser) ?? [];
  const ratio = parser === ours ? '1.00x' : `${(oursMedian / median(values)).toFixed(2)}x`;
  console.log(`| ${parser.name} | ${perSecond(Math.min(...values))} | ${perSecond(median(values))} | ${perSecond(Math.max(...values))} | ${ratio} | ${refusals.get(parser)} |`);
}
const ratios = peers.map((peer) => ({ peer, ratio: oursMedian / median(figures.get(peer) ?? []) }));
const smallest = ratios.reduce((low, entry) => (entry.ratio < low.ratio ? entry : low));
console.log(`\nOurs is ${smallest.ratio.toFixed(2)}x the nearer peer (${smallest.peer.name}) on median payloads per second.`);
