/**
 * @jest-environment node
 */
import type { QrFields } from '@/common/qrcode/emv/base_parser';
import { ParserFactory } from '@/common/qrcode/emv/parser_factory';
import { buildCorpus, corpusKinds, type CorpusKind, crc16, seededRandom } from './qr_corpus';
import { benchParsers, oursWrittenBack, readingOf, tagDifferences } from './qr_parsers';
import { emvElement as el } from '@test/support/qr_fixture';

const kinds = Object.keys(corpusKinds) as CorpusKind[];
/**
 * Each call starts a fresh generator at seed 7, so one kind and count always give the same
 * payloads, and a smaller count gives the first ones of a larger.
 */
const corpusOf = (kind: CorpusKind, count: number) => buildCorpus(kind, count, seededRandom(7));

describe('the QR benchmark corpus', () => {
  it('closes each payload with the CRC-16/CCITT-FALSE of the rest', () => {
    // A fixed check value pins the algorithm itself: the loop below compares `crc16` with its own
    // output, which a wrong polynomial would also pass.
    expect(crc16('123456789')).toBe('29B1');
    for (const kind of kinds) {
      // The slice drops only the four digits, so the checksum also covers its own tag and length,
      // "6304".
      for (const text of corpusOf(kind, 50)) expect(text.slice(-4)).toBe(crc16(text.slice(0, -4)));
    }
  });

  it.each(kinds)('builds %s payloads that the app reads as that kind, the same for the same seed', (kind) => {
    const corpus = corpusOf(kind, 300);
    expect(corpusOf(kind, 300)).toEqual(corpus);
    // Values are drawn at random, so a few of the 300 payloads may coincide without failing the
    // test.
    expect(new Set(corpus).size).toBeGreaterThan(290);
    for (const text of corpus) {
      const fields = ParserFactory.createParser('00').parse(text).value as QrFields;
      expect(fields).toMatchObject({ payload_format_indicator: '01', point_of_initial_method: kind === 'nationalNoAmount' ? '11' : '12', country_code: 'VN' });
      expect('merchant_information_38' in fields).toBe(kind !== 'merchant');
      expect('transaction_amount' in fields).toBe(kind !== 'nationalNoAmount');
    }
  });

  it('is read alike by the three parsers, but for the checksums that emvqr misreads', () => {
    // Relies on the app's parser standing first in `benchParsers`; the others are compared with
    // it.
    const [ours, ...peers] = benchParsers;
    for (const text of kinds.flatMap((kind) => corpusOf(kind, 150))) {
      const mine = readingOf(ours, text);
      if (!('tags' in mine)) throw new Error(`ours refused ${text}`);
      for (const peer of peers) {
        const theirs = readingOf(peer, text);
        // emvqr writes the checksum it computes without its leading zero byte, so it refuses a valid "00xx".
        if ('refused' in theirs) expect([peer.name, text.slice(-4, -2)]).toEqual(['emvqr (decode)', '00']);
        else expect(tagDifferences(mine.tags, theirs.tags)).toEqual([]);
      }
    }
  });

  it("writes the app's reading back as the payload, so that a misreading shows", () => {
    for (const text of kinds.flatMap((kind) => corpusOf(kind, 50))) expect(oursWrittenBack(text)).toBe(text);
    // A repeated tag keeps one value: the payload read is not the payload written back.
    expect(oursWrittenBack(el('59', 'First') + el('60', 'Hanoi') + el('59', 'Last'))).toBe(el('59', 'Last') + el('60', 'Hanoi'));
    // Sub-tags come back in the order they were read, 07 before 01, not sorted.
    expect(oursWrittenBack(el('62', el('07', 'Q1') + el('01', 'HD')))).toBe(el('62', el('07', 'Q1') + el('01', 'HD')));
  });

  it('names each tag where two readings differ', () => {
    const reading = { '59': 'Shop', '62': { '01': 'HD-1', '07': 'Q1' }, '38': '0002AB0101X' };
    // The template spells the text: 00 with length 02 and "AB" gives "0002AB", 01 with length 01
    // and "X" gives "0101X".
    expect(tagDifferences(reading, { '59': 'Shop', '62': { '01': 'HD-1', '07': 'Q1' }, '38': { '00': 'AB', '01': 'X' } })).toEqual([]);
    // Lines follow ascending tag order, not key order. Tag 61 counts as read by the peer although
    // its value is empty, because only `undefined` means unread.
    expect(tagDifferences(reading, { '59': 'Shoq', '62': { '01': 'HD-1' }, '38': { '00': 'AB' }, '61': '' })).toEqual([
      'tag 38: "0002AB0101X" / "0002AB"',
      'tag 59: "Shop" / "Shoq"',
      'tag 61 not read by ours',
      'tag 62.07: "Q1" / undefined',
    ]);
  });
});
