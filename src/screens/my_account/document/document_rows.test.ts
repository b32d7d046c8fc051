/*
 * Checks, without drawing a screen, how a get-document answer becomes the texts, photos and box
 * sizes that are shown. Most cases start from raw JSON, read it through
 * `DocumentIndividualResponse.fromJson` and look at what the row, photo and box functions make of
 * it, so a change in the reading or in the showing can fail the same case. The date converter is
 * called directly. The unreadable answers stop at the reader, which must throw rather than give
 * empty texts.
 */
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { UnreadableField } from '@/common/models/needed_fields';
import { convertDDMMYYYY } from './convert_ddmmyyyy';
import { DocumentIndividualResponse } from './document_model';
import { documentPhotos, documentRows, photoBox } from './document_rows';

/**
 * Goes through `fromJson` instead of the constructors, so `refType` picks the reader and absent
 * fields become empty texts, as with a server's answer.
 */
const record = (refType: string, data: unknown) => DocumentIndividualResponse.fromJson({ document_individual: { ref_type: refType, data } });
/**
 * Undefined means the record has no such row, which differs from a row present with an empty
 * value.
 */
const rowValue = (response: DocumentIndividualResponse, item: string, display: 'vn' | 'en' = 'vn') => documentRows(response, display).find((row) => row.item === item)?.value;

// Three hyphen-separated parts swap ends as they stand: "1990-7-5" gains no zeros and a time stays
// attached to the day. The slashed date and the four-part text come back unchanged.
describe('convertDDMMYYYY', () => {
  it.each([
    ['1990-07-25', '25/07/1990'],
    ['1990-7-5', '5/7/1990'],
    ['25/07/1990', '25/07/1990'],
    ['2020-01-01-01', '2020-01-01-01'],
    ['', ''],
    [undefined, ''],
    ['1990-07-25T00:00:00', '25T00:00:00/07/1990'],
  ])('writes %s as %s', (text, written) => {
    expect(convertDDMMYYYY(text)).toBe(written);
  });
});

// A CMND reads no nationality, so its name is last name first whatever was sent. The other kinds
// compare the exact text with `vietNam`, so "Viet Nam" or an empty nationality gives first name
// first.
describe('the full name', () => {
  const names = { first_name: 'A', last_name: 'B' };
  it.each([
    ['CMND', 'Viet Nam', 'B A'],
    ['CMND', '', 'B A'],
    ['CCCD', 'VI\u1EC6T NAM', 'B A'],
    ['CCCD_CHIP', 'VI\u1EC6T NAM', 'B A'],
    ['PASSPORT', 'VI\u1EC6T NAM', 'B A'],
    ['CCCD', 'Viet Nam', 'A B'],
    ['CCCD_CHIP', '', 'A B'],
    // "VIỆT NAM" written with a combining dot below is another text.
    ['PASSPORT', 'VIE\u0323\u0302T NAM', 'A B'],
  ])('of a %s with nationality "%s" is "%s"', (kind, nationality, name) => {
    expect(rowValue(record(kind, { ...names, nationality }), 'full_name')).toBe(name);
  });
});

describe('the document rows', () => {
  it('gives a card its rows in order, with the dates converted and the place in the display language', () => {
    const card = record('CCCD_CHIP', {
      id_card: '079201001234',
      birth_date: '1990-07-25',
      date_of_issue: '2021-04-12',
      nationality: 'VI\u1EC6T NAM',
      place_of_issue: { name_vn: 'Cục Cảnh sát', name_en: 'Police Department' },
    });
    // Neither name was sent, so the full name is two empty texts joined by a space: ' ', not ''.
    expect(documentRows(card, 'vn').map((row) => [row.titleKey, row.value])).toEqual([
      ['my_account.document.CCCD_CHIP', '079201001234'],
      ['my_account.document.full_name', ' '],
      ['my_account.document.birth_date', '25/07/1990'],
      ['my_account.document.nationality', 'VI\u1EC6T NAM'],
      ['my_account.document.date_of_issue', '12/04/2021'],
      ['my_account.document.place_of_issue', 'Cục Cảnh sát'],
    ]);
    expect(rowValue(card, 'place_of_issue', 'en')).toBe('Police Department');
    // A CMND keeps its place under `full_address_*` and a citizen card under `name_*`, so the
    // language choice is checked for both.
    expect(rowValue(record('CMND', { place_of_issue: { full_address_vn: 'Hà Nội', full_address_en: 'Ha Noi' } }), 'place_of_issue', 'en')).toBe('Ha Noi');
  });

  it('gives a passport its own rows and one photo', () => {
    const passport = record('PASSPORT', { passport_number: 'C1234567', id_card: '0792', date_of_expiry: '2031-03-01', photo: 'https://x/p.png' });
    expect(documentRows(passport, 'vn').map((row) => row.item)).toEqual(['kind', 'full_name', 'id_card', 'birth_date', 'nationality', 'date_of_expiry']);
    expect(rowValue(passport, 'date_of_expiry')).toBe('01/03/2031');
    expect(documentPhotos(passport)).toEqual([{ side: 'page', uri: 'https://x/p.png' }]);
  });

  // Each of these leaves `document` undefined. The reader is looked up by the exact kind, so
  // "cccd" finds none even though its data is there.
  it.each([
    ['no "document_individual"', DocumentIndividualResponse.fromJson({})],
    ['a kind without "data"', DocumentIndividualResponse.fromJson({ document_individual: { ref_type: 'CCCD' } })],
    ['another kind', record('DRIVING_LICENCE', { id_card: '1' })],
    ['a lower-case kind', record('cccd', { id_card: '1' })],
  ])('has no rows and no photos for %s', (_name, response) => {
    expect(documentRows(response, 'vn')).toEqual([]);
    expect(documentPhotos(response)).toEqual([]);
  });

  it('shows a citizen card without a place of issue and with null texts as empty', () => {
    const card = record('CCCD', { id_card: '79201001234', first_name: 'A', last_name: null, place_of_issue: null });
    // 'A ' is the first name, the joining space and the null last name read as empty; with no
    // nationality the first name leads.
    expect(documentRows(card, 'en').map((row) => row.value)).toEqual(['79201001234', 'A ', '', '', '', '']);
  });

  const chip = { document_individual: { ref_type: 'CCCD_CHIP', data: { id_card: '079201001234', first_name: 'An', place_of_issue: { name_vn: 'Cục', name_en: 'Dept' } } } };

  // Only the changes of type are kept from the generated ones, because an absent or null member is
  // readable and counts as empty. The answer itself is stricter: null there throws too.
  it.each<[string, unknown]>([
    ['"data": null', null],
    ['"data" a text', 'x'],
    ...unreadableChanges(chip, {
      needed: [['document_individual'], ['document_individual', 'ref_type'], ['document_individual', 'data'], ['document_individual', 'data', 'id_card'], ['document_individual', 'data', 'place_of_issue', 'name_vn']],
    })
      .filter(({ name }) => name.endsWith('of another type'))
      .map(({ name, answer }): [string, unknown] => [name, answer]),
  ])('cannot read a document with %s', (_name, data) => {
    expect(() => DocumentIndividualResponse.fromJson(data)).toThrow(UnreadableField);
  });

  it('reads a document with extra keys as without them', () => {
    expect(DocumentIndividualResponse.fromJson(withExtraKeys(chip))).toEqual(DocumentIndividualResponse.fromJson(chip));
  });

  // 215 × 0.625 is exactly 134.375, while 215 × 18 / 13 is 297.6923…, hence the comparison to two
  // decimals. Empty data is enough, since the ratio depends on the document's class alone.
  it.each([
    ['CCCD', 215, 134.375],
    ['PASSPORT', 215, 297.69],
  ])('sizes the %s photo box %d × %d at 375 points', (kind, width, height) => {
    const box = photoBox(record(kind, {}), 215);
    expect(box.width).toBe(width);
    expect(box.height).toBeCloseTo(height, 2);
  });
});
