/*
 * Checks how DataResponse.fromJson treats imperfect answers: which ones it refuses with
 * UnreadableField, which gaps it fills with defaults and which rows it drops. The cases alter the
 * valid sample, data, or build a small answer of their own.
 */
import { unreadableChanges, withExtraKeys } from '@test/support/answer_changes';
import { UnreadableField } from '@/common/models/needed_fields';
import { DataResponse } from './additional_document_model';

const data = {
  list_document_individual: [{ id: 501, ref_type: 'CCCD_CHIP', code: '079201001234' }],
  list_additional_document_individual_request: [{ id: 11, ref_type: 'PASSPORT', status: 'WAIT_FOR_APPROVAL', result: '' }],
  is_limited_number_of_documents: false,
};

describe('the document list answer', () => {
  // The two generated groups differ: the lists and the flag keep only their "of another type"
  // cases, because missing or null is allowed for them, while the row fields keep every generated
  // case.
  it.each<[string, unknown]>([
    ['"data": null', null],
    ['"data" a list', []],
    ['a document that is no object', { ...data, list_document_individual: ['CCCD'] }],
    ['an id below 0', { ...data, list_document_individual: [{ id: -1, ref_type: 'CMND', code: '1' }] }],
    ...unreadableChanges(data, { needed: [['list_document_individual'], ['list_additional_document_individual_request'], ['is_limited_number_of_documents']] })
      .filter(({ name }) => name.endsWith('of another type'))
      .map(({ name, answer }): [string, unknown] => [name, answer]),
    // A row without what its card draws or what opening it sends is unreadable, however it is missing.
    ...unreadableChanges(data, {
      needed: [
        ['list_document_individual', 0, 'id'],
        ['list_document_individual', 0, 'ref_type'],
        ['list_document_individual', 0, 'code'],
        ['list_additional_document_individual_request', 0, 'id'],
        ['list_additional_document_individual_request', 0, 'ref_type'],
        ['list_additional_document_individual_request', 0, 'status'],
      ],
    }).map(({ name, answer }): [string, unknown] => [name, answer]),
  ])('cannot be read with %s', (_case, changed) => {
    expect(() => DataResponse.fromJson(changed)).toThrow(UnreadableField);
  });

  it('reads missing or null lists, flag and request result as their defaults, and ignores extra keys', () => {
    // The flag is left out altogether here and must read as false; the null result becomes empty
    // text.
    expect(DataResponse.fromJson({ list_document_individual: null, list_additional_document_individual_request: [{ id: 3, ref_type: 'ID_CARD', status: 'SUBMITTED', result: null }] })).toEqual(
      new DataResponse([], [{ id: 3, refType: 'ID_CARD', status: 'SUBMITTED', result: '' }], false),
    );
    expect(DataResponse.fromJson(withExtraKeys(data))).toEqual(DataResponse.fromJson(data));
  });

  it('leaves out documents and requests of a kind the app does not know', () => {
    // A row is read in full before its kind is checked, so the unknown kinds here still carry
    // their needed fields; the VISA request may go without a result, which is optional.
    const read = DataResponse.fromJson({
      list_document_individual: [{ id: 1, ref_type: 'DRIVING_LICENCE', code: 'X' }, ...data.list_document_individual],
      list_additional_document_individual_request: [{ id: 2, ref_type: 'VISA', status: 'SUBMITTED' }],
    });
    expect([read.listDocumentIndividualItem.map((item) => item.id), read.listAdditionalDocumentIndividualRequestItem]).toEqual([[501], []]);
  });
});
