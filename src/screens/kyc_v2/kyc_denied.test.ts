/*
 * Checks, without rendering anything, the photo frame sizes worked out from a screen width and the
 * effect chosen for each load answer of a denied step.
 */
import { ApiResponse } from '@/common/models/api_response';
import { faceMismatchFrames, failurePhotoFrame } from './kyc_denied_geometry';
import { deniedLoadEffect } from './kyc_denied_screen';

describe('the photo frames', () => {
  // The card is 375 - 120 = 255 wide and 255 * 0.625 = 159.375 high; the passport is 375 - 180 =
  // 195 wide and 195 * 18 / 13 = 270 high. CCCD matches neither kind, so it gets no frame.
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
    // The last argument is the step's own missing-request code, so the faces code in the table
    // falls through to the unknown_error text.
    expect(deniedLoadEffect(answer, 'kyc.failure_screen', 'kyc_individual_request_does_not_exist')).toEqual(effect);
  });
});
