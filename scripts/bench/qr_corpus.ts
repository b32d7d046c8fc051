import type { QrFields } from '@/common/qrcode/emv/base_parser';
import { ParserFactory } from '@/common/qrcode/emv/parser_factory';
import { emvElement as el, qrFixture } from '@test/support/qr_fixture';

/** The merchant-presented payloads of the fixture that the corpus varies: one kind each. */
export const corpusKinds = {
  merchant: 'in-app merchant, dynamic (26 with guid RUDOROV001)',
  national: 'national scheme, dynamic (26 and 38, an amount)',
  nationalNoAmount: 'national scheme, static (26 and 38, no amount)',
} as const;

export type CorpusKind = keyof typeof corpusKinds;

export const corpusSeed = 20261227;

/** The benchmark's corpus: `count` payloads of each kind, kind after kind, the same in every process for the same count. */
export function benchCorpus(count: number): string[] {
  const next = seededRandom(corpusSeed);
  return (Object.keys(corpusKinds) as CorpusKind[]).flatMap((kind) => buildCorpus(kind, count, next));
}

/** CRC-16/CCITT-FALSE over the UTF-8 bytes, four upper-case hex digits, as tag "63" carries it. */
export function crc16(text: string): string {
  let crc = 0xffff;
  for (const byte of Buffer.from(text, 'utf8')) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

/** A seeded generator (mulberry32), so that every run builds the same corpus. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const shopWords = ['Com Tam', 'Pho', 'Banh Mi', 'Cafe', 'Tra Sua', 'Sieu Thi', 'Nha Sach', 'Tiem', 'Quan', 'Bun Bo', 'Hu Tieu', 'Lau'];
const ownerWords = ['Ba Ghien', 'Hoa Sen', 'Moc', 'Co Ba', 'Anh Tu', 'Minh Chau', 'Thanh Long', 'Song Hong', 'Bach Dang'];
const cities = ['Ha Noi', 'Ho Chi Minh', 'Da Nang', 'Hai Phong', 'Can Tho', 'Nha Trang', 'Hue', 'Vung Tau', 'Da Lat', 'Quy Nhon'];
const alternateNames = ['Cơm Tấm Bà Ghiền', 'Phở Hà Nội', 'Bánh Mì Cô Ba', 'Cà Phê Hoa Sen', 'Nhà Sách Mộc', 'Siêu Thị Nhỏ'];
/** Merchant category codes that both published parsers know. */
const categoryCodes = ['5411', '5812', '5814', '5311', '5999', '4121', '5912'];

/**
 * `count` payloads of one kind: the fixture's code with its merchant account
 * templates (26, and 38 for the national scheme) kept and the rest generated
 * (initiation method, category, amount, name, city, additional data and, for
 * some, the alternate-language template), each closed by a valid checksum.
 */
export function buildCorpus(kind: CorpusKind, count: number, next: () => number): string[] {
  const fixture = qrFixture.payloads[kind];
  const accounts = accountTemplates(fixture);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const digits = (length: number) => Array.from({ length }, () => Math.floor(next() * 10)).join('');
  const payloads: string[] = [];
  for (let index = 0; index < count; index++) {
    const additional =
      el('01', `HD-${digits(4 + Math.floor(next() * 6))}`) +
      (next() < 0.5 ? el('02', `09${digits(8)}`) : '') +
      (next() < 0.5 ? el('03', `Chi nhanh Q${1 + Math.floor(next() * 12)}`) : '') +
      (next() < 0.3 ? el('05', `REF${digits(6)}`) : '') +
      el('07', `QUAY${digits(2)}`) +
      (next() < 0.6 ? el('08', `Thanh toan don ${digits(1 + Math.floor(next() * 4))}`) : '');
    const body =
      el('00', '01') +
      el('01', kind === 'nationalNoAmount' ? '11' : '12') +
      accounts +
      el('52', pick(categoryCodes)) +
      el('53', '704') +
      (kind === 'nationalNoAmount' ? '' : el('54', String(1000 * (1 + Math.floor(next() * 5000))))) +
      el('58', 'VN') +
      el('59', `${pick(shopWords)} ${pick(ownerWords)}`.slice(0, 25)) +
      el('60', pick(cities)) +
      el('62', additional) +
      (next() < 0.25 ? el('64', el('00', 'vi') + el('01', pick(alternateNames))) : '') +
      '6304';
    payloads.push(body + crc16(body));
  }
  return payloads;
}

/** The merchant account templates of a fixture code, re-encoded from what the app's parser reads of them: 26, and 38 where it stands. */
function accountTemplates(code: string): string {
  const fields = ParserFactory.createParser('00').parse(code).value as QrFields;
  const template = fields.merchant_id_template as Record<string, string>;
  const national = fields.merchant_information_38;
  return el('26', el('00', template.guid) + el('01', template.merchant_id)) + (typeof national === 'string' ? el('38', national) : '');
}
