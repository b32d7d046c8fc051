/*
 * Checks how the denied request is parsed from JSON and how its photo box is sized, with plain
 * data and no screen or network.
 */
import { AdditionalDocumentIndividualRequest, failurePhotoBox } from './failure_model';

const reasons = JSON.stringify([
  { name_vn: 'Ảnh bị mờ', name_en: 'The photo is blurred' },
  { name_vn: 'Ảnh bị mờ', name_en: 'The photo is out of focus' },
  { name_vn: 'Giấy tờ hết hạn', name_en: 'The photo is blurred' },
]);

describe('the failure record', () => {
  it('reads an identity card request, its photos and its reasons; another kind gives no record', () => {
    // The extra fields are spread last, so a case can override a default, as the passport case
    // does by setting info to undefined.
    const data = (refType: string, extra: object = {}) => ({ additional_document_individual_request: { id: '7', ref_type: refType, info: { front_photo: 'f', back_photo: 'b' }, errors_data: reasons, ...extra } });
    const record = AdditionalDocumentIndividualRequest.fromJson(data('ID_CARD'));
    // The id arrives as the string '7' and is read as the number 7; the reasons stay the exact
    // text sent, repeats included.
    expect([record?.id, record?.idCard, record?.passport, record?.errorsData]).toEqual([7, { frontPhoto: 'f', backPhoto: 'b' }, undefined, reasons]);
    expect(AdditionalDocumentIndividualRequest.fromJson(data('id_card'))).toBeUndefined();
    expect(AdditionalDocumentIndividualRequest.fromJson({})).toBeUndefined();
    expect(AdditionalDocumentIndividualRequest.fromJson(data('PASSPORT', { info: undefined }))?.passport).toEqual({ photo: '' });
  });

  it.each([
    ['ID_CARD', 255, 159.375],
    ['PASSPORT', 195, 270],
  ] as const)('sizes the %s photo box %d × %d at 375 points', (kind, width, height) => {
    const box = failurePhotoBox(kind, 375);
    expect(box.width).toBe(width);
    // Closeness is enough because 18/13 has no exact binary form: 195 × 18/13 should be 270.
    expect(box.height).toBeCloseTo(height, 6);
  });
});
