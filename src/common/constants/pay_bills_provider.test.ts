/*
 * Checks the provider table as a whole and then row by row: its size and shape, the icon for each
 * service type, lookup by code, the choice of language, and the exact Unicode form of the names.
 * The entries of the map are read once into `rows`, which the shape and normalization tests share,
 * while the lookup and accent tests go through `PayBillsProvider.MAP.get`. Counts and sample texts
 * are pinned, so an intended change to the table needs a matching change here.
 */
import { PayBillsProvider, SERVICE_ICONS, SERVICE_ROUND_ICONS } from './pay_bills_provider';

const rows = [...PayBillsProvider.MAP.entries()];
/**
 * Spreading a string walks it by code point, so a combining accent shows up as its own entry: "ê"
 * followed by U+0301 gives "00ea", "0301", while a precomposed "ấ" gives the single entry "1ea5".
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).padStart(4, '0'));

describe('PayBillsProvider.MAP', () => {
  it('holds 165 well-formed rows of eleven service types, each with both icons', () => {
    // A map holds one entry per key, so two rows with the same code would collapse into one and
    // bring this count below 165.
    expect(rows).toHaveLength(165);
    for (const [key, row] of rows) {
      expect(row.code).toBe(key);
      expect(key.startsWith(`${row.type}_`) && key.length > row.type.length + 1).toBe(true);
      expect([row.nameEn, row.nameVi, row.referenceEn, row.referenceVi, row.type].every((text) => text.trim() !== '')).toBe(true);
      expect([SERVICE_ICONS[row.type], SERVICE_ROUND_ICONS[row.type]]).toEqual([expect.any(String), expect.any(String)]);
    }
    const counts: Record<string, number> = {};
    for (const [, row] of rows) counts[row.type] = (counts[row.type] ?? 0) + 1;
    expect(counts).toEqual({ ELECTRIC: 5, WATER: 77, NET: 11, CAP: 13, LANDLINE: 9, MOBILE: 2, TUITION: 5, CREDIT_CARD: 8, INSURANCE: 9, TICKET: 7, INSTALLMENT: 19 });
    expect(Object.keys(SERVICE_ICONS).sort()).toEqual(Object.keys(counts).sort());
    expect(SERVICE_ROUND_ICONS.NET).toBe('assets/images/pay_bills/services/internet_round.svg');
    expect(new Set(rows.map(([, row]) => `${row.referenceEn}|${row.referenceVi}`)).size).toBe(24);
    expect(rows.filter(([, row]) => row.logo).map(([key]) => key)).toEqual(['ELECTRIC_EVNSG', 'ELECTRIC_EVNHN', 'ELECTRIC_EVNCPC', 'ELECTRIC_EVNSPC', 'ELECTRIC_EVNNPC']);
  });

  it('looks codes up exactly and names a provider by language, only "en" choosing English', () => {
    const evnHanoi = PayBillsProvider.MAP.get('ELECTRIC_EVNHN')!;
    expect(['en', 'vi', 'fr', ''].map((language) => evnHanoi.getDisplayName(language))).toEqual(['EVN Hanoi', 'EVN Hà Nội', 'EVN Hà Nội', 'EVN Hà Nội']);
    expect([evnHanoi.getReference('en'), evnHanoi.getReference('vi')]).toEqual(['Customer code', 'Mã khách hàng']);
    expect([PayBillsProvider.MAP.get('electric_evnhn'), PayBillsProvider.MAP.get('ELECTRIC')]).toEqual([undefined, undefined]);
    expect(PayBillsProvider.MAP.get('CAP_VNPTHN')!.nameVi).toBe('VNPT Ha noi');
    expect(PayBillsProvider.MAP.get('NET_VNPTHN')!.nameVi).toBe('VNPT Hà Nội');
    expect(PayBillsProvider.MAP.get('INSURANCE_AIA')!.getReference('en')).toBe('So hop dong');
    expect(PayBillsProvider.MAP.get('WATER_BT')!.getReference('vi')).toBe('Mã danh bộ');
    expect(PayBillsProvider.MAP.get('TUITION_SSC')!.nameVi).toBe('SSC \u2013 Ngôi nhà xanh');
    expect(PayBillsProvider.MAP.get('TICKET_VIETJET')!.getDisplayName('en')).toBe('VietJet Air');
  });

  it.each([
    ['WATER_CNHUE', ['0043', '1ea5', '0070', '0020', '006e', '01b0', '1edb', '0063', '0020', '0048', '0075', '00ea', '0301']],
    ['WATER_CNHF', ['0043', '00e2', '0301', '0070', '0020', '006e', '01b0', '01a1', '0301', '0063', '0020', '0048', '1ea3', '0069', '0020', '0050', '0068', '00f2', '006e', '0067']],
    ['WATER_VIWACO', ['0043', '00f4', '006e', '0067', '0020', '0074', '0079', '0020', '0043', '00f4', '0309', '0020', '0070', '0068', '00e2', '0300', '006e', '0020', '0056', '0069', '0077', '0061', '0063', '006f']],
    ['WATER_CNNTR', ['0043', '00e2', '0301', '0070', '0020', '006e', '01b0', '01a1', '0301', '0063', '0020', '004e', '0068', '01a1', '006e', '0020', '0054', '0072', '0061', '0323', '0063', '0068']],
  ])('keeps the combining accents of %s', (code, expected) => {
    // Both spellings of an accented letter can look identical on screen, so the comparison is made
    // on code points, where a silent normalization of the source text would show.
    expect(codePoints(PayBillsProvider.MAP.get(code)!.nameVi)).toEqual(expected);
  });

  it('writes every other text precomposed', () => {
    const decomposed = new Set(['WATER_CNHUE', 'WATER_CNHF', 'WATER_VIWACO', 'WATER_CNNTR']);
    const texts = rows.filter(([key]) => !decomposed.has(key)).flatMap(([, row]) => [row.nameEn, row.nameVi, row.referenceEn, row.referenceVi]);
    // NFC joins a base letter and its accent wherever a single character exists, so a text that
    // differs from its own NFC form holds a decomposed letter.
    expect(texts.filter((text) => text !== text.normalize('NFC'))).toEqual([]);
  });
});
