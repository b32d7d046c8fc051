/*
 * Checks how `DocumentIndividualItem.fromJson` picks the document part from "ref_type" and "data".
 * The cases cover the four listed kinds, the inputs that quietly give an empty item, and those
 * that throw.
 */
import { DocumentCCCDChipItem } from './document_cccd_item';
import { DocumentIndividualItem } from './document_individual_item';

describe('DocumentIndividualItem.fromJson', () => {
  // A numeric "id_card" becomes its decimal text, and a missing one becomes an empty text while
  // the part itself is still set.
  it.each([
    ['CMND', { id_card: '012345678' }, { documentCMND: { idCard: '012345678' } }],
    ['CCCD', { id_card: 1234567890 }, { documentCCCD: { idCard: '1234567890' } }],
    ['CCCD', {}, { documentCCCD: { idCard: '' } }],
    ['CCCD_CHIP', { id_card: '079201000001' }, { documentCCCDChip: { idCard: '079201000001' } }],
    ['PASSPORT', { passport_number: 'B1234567' }, { documentPassport: { passportNumber: 'B1234567' } }],
  ])('kind %s with data %j', (kind, data, part) => {
    const item = DocumentIndividualItem.fromJson({ id: 12, ref_type: kind, data });
    // The spread keeps the instance's own fields and leaves out the `number` getter, which lives
    // on the prototype.
    expect({ ...item }).toEqual({
      id: '12',
      refType: kind,
      documentCMND: undefined,
      documentCCCD: undefined,
      documentCCCDChip: undefined,
      documentPassport: undefined,
      ...part,
    });
  });

  // The empty item drops the id as well: `id: 1` in the input still reads back as undefined.
  it.each([
    ['no data', { id: 1, ref_type: 'PASSPORT' }],
    ['null data', { id: 1, ref_type: 'PASSPORT', data: null }],
    ['an unlisted kind', { id: 1, ref_type: 'DRIVING_LICENCE', data: { number: 'x' } }],
    ['a kind in lower case', { id: 1, ref_type: 'passport', data: { passport_number: 'x' } }],
  ])('%s gives the empty item', (_name, json) => {
    expect({ ...DocumentIndividualItem.fromJson(json) }).toEqual({ ...new DocumentIndividualItem() });
    expect(DocumentIndividualItem.fromJson(json).id).toBeUndefined();
  });

  // Both rows carry "data", because without it the reader returns the empty item before it looks
  // at the kind.
  it.each([
    ['a kind that is not a text', { ref_type: 3, data: {} }],
    ['data that is not an object for a listed kind', { ref_type: 'CMND', data: '012345678' }],
  ])('%s fails the read', (_name, json) => {
    expect(() => DocumentIndividualItem.fromJson(json)).toThrow(TypeError);
  });

  it('the chip card part of an absent object has an empty number', () => {
    expect(DocumentCCCDChipItem.fromJson(undefined).idCard).toBe('');
  });
});
