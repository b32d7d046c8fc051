import { ApiResponse } from '@/common/models/api_response';
import { faceMismatchFrames, failurePhotoFrame } from './kyc_denied_geometry';
import { kycReasons, reasonNameKey } from './kyc_denied_reasons';
import { deniedLoadEffect } from './kyc_denied_screen';

const reason = (vn: string, en: string) => ({ name_vn: vn, name_en: en });

describe('the reasons of a denied request', () => {
  it.each([
    ['absent', '', 'name_vn', []],
    ['one reason twice, in first-occurrence order', JSON.stringify([reason('Mờ', 'Blurred'), reason('Hết hạn', 'Expired'), reason('Mờ', 'Blurred')]), 'name_vn', ['Mờ', 'Hết hạn']],
    ['in English', JSON.stringify([reason('Mờ', 'Blurred'), reason('Hết hạn', 'Expired')]), 'name_en', ['Blurred', 'Expired']],
    ['malformed', '[{"name_vn": "Mờ"', 'name_vn', []],
    ['not a list', '{"name_vn": "Mờ"}', 'name_vn', []],
    ['without a text in the language, or not objects', JSON.stringify([{ name_vn: 'Mờ' }, 'Mờ', null]), 'name_en', []],
  ] as const)('%s', (_name, errorsData, key, shown) => {
    expect(kycReasons(errorsData, key)).toEqual(shown);
  });

  it.each([
    ['en', 'name_en'],
    ['vi', 'name_vn'],
    ['fr', 'name_vn'],
  ])('reads the texts of language %s under %s', (language, key) => {
    expect(reasonNameKey(language)).toBe(key);
  });
});

describe('the photo frames', () => {
  it.each([
    ['PASSPORT', { width: 195, height: 270 }],
    ['ID_CARD', { width: 255, height: 159.375 }],
    ['CCCD', undefined],
  ])('of a %s request on a 375 wide screen', (refType, frame) => {
    expect(failurePhotoFrame(refType, 375)).toEqual(frame);
  });

  it('put the face in a circle as wide as the document frame', () => {
    expect(faceMismatchFrames(375)).toEqual({ document: { width: 255, height: 159.375 }, faceDiameter: 255 });
  });
});

describe('the load of a denied step', () => {
  const declined = (code: string) => new ApiResponse(false, code, undefined, undefined, null);
  it.each([
    [undefined, { kind: 'none' }],
    [new ApiResponse(true, 'SUCCESS', undefined, undefined, { kyc_individual_request: {} }), { kind: 'hold', data: { kyc_individual_request: {} } }],
    [declined('account_has_been_verified'), { kind: 'move', move: { name: '/kyc/verified' } }],
    [declined('kyc_individual_request_does_not_exist'), { kind: 'errorText', key: 'kyc.failure_screen.errors.kyc_individual_request_does_not_exist' }],
    [declined('kyc_faces_request_does_not_exist'), { kind: 'errorText', key: 'kyc.failure_screen.errors.unknown_error' }],
    [declined('profile_not_found'), { kind: 'errorText', key: 'kyc.failure_screen.errors.profile_not_found' }],
  ])('answered %j', (answer, effect) => {
    expect(deniedLoadEffect(answer, 'kyc.failure_screen', 'kyc_individual_request_does_not_exist')).toEqual(effect);
  });
});
