/*
 * Checks which rows each kind of recognised document yields, in which order and with which values.
 * The records go through the model's own parsing first, so a wrong kind, a missing record or a
 * value of the wrong type is tested along the same path as a good one.
 */
import { OcrIndividual } from './wait_for_approval_model';
import { ocrRows } from './wait_for_approval_rows';

/**
 * Written with the single code point U+1EC6, since the rows compare the nationality with ===: the
 * same letter built from combining marks would look alike and not match.
 */
const vietNam = 'VI\u1EC6T NAM';
const ocr = (refType: unknown, ocrData: unknown) => OcrIndividual.fromJson({ additional_document_ocr_individual: { ref_type: refType, ocr_data: ocrData } });
const items = (individual: OcrIndividual) => ocrRows(individual).map((row) => row.item);
/**
 * A missing row gives undefined, so an expected empty string proves that the row is there with an
 * empty value.
 */
const value = (individual: OcrIndividual, item: string) => ocrRows(individual).find((row) => row.item === item)?.value;

describe('the rows of the recognised data', () => {
  it.each([
    ['CCCD_CHIP', '', ['id_card_9', 'full_name', 'birth_date', 'date_of_issue', 'place_of_issue']],
    ['CCCD_CHIP', vietNam, ['id_card_12', 'full_name', 'birth_date', 'nationality', 'date_of_issue', 'place_of_issue']],
    ['CCCD', 'Lào', ['id_card_12', 'full_name', 'birth_date', 'nationality', 'date_of_issue', 'place_of_issue']],
  ])('of a %s with nationality "%s"', (kind, nationality, expected) => {
    expect(items(ocr(kind, { id_card: '079201001234', nationality }))).toEqual(expected);
  });

  it('always write "VIỆT NAM" for a CMND, last name first, with the dates converted', () => {
    const card = ocr('CMND', { first_name: 'An', last_name: 'Nguyễn', nationality: 'Lào', birth_date: '1990-01-31', date_of_issue: '31/01/2010' });
    // The record says "Lào", yet the row reads Việt Nam. The first date is turned from year-first
    // to day-first, and the second, already day-first, passes through unchanged.
    expect([value(card, 'nationality'), value(card, 'full_name'), value(card, 'birth_date'), value(card, 'date_of_issue')]).toEqual([vietNam, 'Nguyễn An', '31/01/1990', '31/01/2010']);
  });

  it.each([
    ['079201001234', 'id_card_12'],
    ['', 'id_card_0'],
  ])('label a passport holder\'s card "%s" by its length', (idCard, label) => {
    expect(items(ocr('PASSPORT', { id_card: idCard }))[1]).toBe(label);
  });

  it.each([
    [vietNam, 'NGUYEN AN'],
    ['JAPAN', 'AN NGUYEN'],
  ])('write a passport with nationality %s as %s', (nationality, name) => {
    // Only the exact Vietnamese nationality puts the last name first; another one keeps the first
    // name in front.
    expect(value(ocr('PASSPORT', { first_name: 'AN', last_name: 'NGUYEN', nationality }), 'full_name')).toBe(name);
  });

  it('show an empty place of issue for a card without one', () => {
    expect(value(ocr('CCCD', { id_card: '1' }), 'place_of_issue')).toBe('');
  });

  it.each([
    ['a lower-case kind', ocr('cccd', { id_card: '1' })],
    ['no "ocr_data"', ocr('CCCD', null)],
    ['no record', OcrIndividual.fromJson({})],
  ])('are none for %s', (_name, individual) => {
    expect(individual.refType).toBeUndefined();
    expect(ocrRows(individual)).toEqual([]);
  });

  it('refuse a record with a value that is not a text', () => {
    // As a JSON number the card would also lose its leading zero: 079201001234 becomes
    // 79201001234.
    expect(() => ocr('CCCD', { id_card: 79201001234 })).toThrow(TypeError);
  });
});
