// Parses a corpus of merchant-presented payloads with the app's parser and
// with two published EMV merchant-QR parsers, and prints payloads per second
// and the ratios. A benchmark, not a test: CI does not run it.
//   npm run bench:qr [-- --count N]   (N payloads of each kind; 10000 by default)
import { performance } from 'node:perf_hooks';

import { ParserFactory } from '@/common/qrcode/emv/parser_factory';
import { emvElement as el, qrFixture } from '@test/support/qr_fixture';

/* eslint-disable @typescript-eslint/no-require-imports */
const emvQrcps = require('emv-qrcps') as { Merchant: { Parser: { toEMVQR(text: string): unknown } } };
const emvqr = require('emvqr') as { decode(text: string): unknown };
/* eslint-enable @typescript-eslint/no-require-imports */

const countArg = process.argv.indexOf('--count');
const count = countArg > 0 ? Number(process.argv[countArg + 1]) : 10_000;

/** CRC-16/CCITT-FALSE over the UTF-8 bytes, as tag "63" carries it. */
function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** A seeded generator, so that every run parses the same corpus. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

/** Merchant category codes that every parser here knows. */
const categoryCodes = ['5411', '5812', '5814', '5311', '5999', '4121'];

const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz';
function word(next: () => number, min: number, max: number): string {
  const length = min + Math.floor(next() * (max - min + 1));
  let text = '';
  for (let i = 0; i < length; i++) text += letters[Math.floor(next() * letters.length)];
  return text.trim() || 'X';
}

/** The fixture code of a kind with generated merchant fields: its template 26 (and 38) kept, the rest new, a valid checksum. */
function corpusOf(fixtureCode: string, next: () => number): string[] {
  const fields = ParserFactory.createParser('00').parse(fixtureCode).value as Record<string, unknown>;
  const template = fields.merchant_id_template as Record<string, string>;
  const kept = el('26', el('00', template.guid) + el('01', template.merchant_id)) + (typeof fields.merchant_information_38 === 'string' ? el('38', fields.merchant_information_38) : '');
  const codes: string[] = [];
  for (let i = 0; i < count; i++) {
    const body =
      el('00', '01') +
      el('01', next() < 0.5 ? '11' : '12') +
      kept +
      el('52', categoryCodes[Math.floor(next() * categoryCodes.length)]) +
      el('53', '704') +
      el('54', String(1000 * (1 + Math.floor(next() * 5000)))) +
      el('58', 'VN') +
      el('59', word(next, 4, 25)) +
      el('60', word(next, 3, 15)) +
      el('62', el('01', word(next, 3, 12)) + el('07', word(next, 2, 8))) +
      '6304';
    codes.push(body + crc16(body));
  }
  return codes;
}

function measure(name: string, corpus: string[], parse: (text: string) => unknown): { name: string; perSecond: number; failures: number } {
  let failures = 0;
  const pass = () => {
    for (const text of corpus) {
      try {
        parse(text);
      } catch {
        failures += 1;
      }
    }
  };
  pass();
  failures = 0;
  let best = Infinity;
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    pass();
    best = Math.min(best, performance.now() - start);
  }
  return { name, perSecond: corpus.length / (best / 1000), failures: failures / 5 };
}

const next = random(20261227);
const corpus = [...corpusOf(qrFixture.payloads.merchant, next), ...corpusOf(qrFixture.payloads.national, next)];
const results = [
  measure('this app (ParserFactory)', corpus, (text) => ParserFactory.createParser('00').parse(text)),
  measure('emv-qrcps 0.0.7 (Merchant.Parser.toEMVQR)', corpus, (text) => emvQrcps.Merchant.Parser.toEMVQR(text)),
  measure('emvqr 0.0.5 (decode)', corpus, (text) => emvqr.decode(text)),
];
const ours = results[0].perSecond;
console.log(`${corpus.length} payloads (${count} in-app merchant, ${count} national scheme), best of 5 passes, Node ${process.version}`);
console.log('| parser | payloads/s | this app is ahead by | failed payloads |');
console.log('| --- | ---: | ---: | ---: |');
for (const { name, perSecond, failures } of results) {
  console.log(`| ${name} | ${Math.round(perSecond).toLocaleString('en')} | ${(ours / perSecond).toFixed(2)}x | ${failures} |`);
}
