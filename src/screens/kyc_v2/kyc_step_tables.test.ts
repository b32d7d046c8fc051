/*
 * Checks two mappings with tables of rows, each row run as its own test: one from the
 * can-take-photo answer to what the screen does next, the other from the identity and face
 * requests to a route or to nothing. The first table passes its envelopes through the real
 * KycRequestProcessing reader, so a change in how that model reads `id` or `status` shows up here
 * too. The second works on plain objects and needs no reader.
 */
import { ApiResponse } from '@/common/models/api_response';
import { canTakePhotoMove, type KycCanTakePhotoMove } from './kyc_can_take_photo';
import { kycStepOf, type KycStepMove } from './kyc_step_route';
import { KycRequestProcessing } from './primary_document/primary_document_model';
import { refused } from '@/common/models/step_reason';

/**
 * `data` may be left out so that a row can cover a code that arrives without its payload, as
 * "processing without data" does.
 */
const declined = (code: string, data?: unknown) => new ApiResponse(false, code, undefined, undefined, data);
const read = (data: Record<string, unknown>) => KycRequestProcessing.fromJson(data);

describe('the can-take-photo answer', () => {
  // Codes and statuses match by exact case: "submitted" leads nowhere, and "EXCEEDING_TAKE_PHOTO"
  // becomes `unknown_error` while `because` keeps the code as received. The waiting row sends the
  // id as the text '7' and expects the number 7 in `args`.
  it.each<[string, ApiResponse | undefined, KycCanTakePhotoMove]>([
    ['no answer', undefined, { kind: 'none' }],
    ['success', new ApiResponse(true, 'SUCCESS', undefined, undefined, null), { kind: 'success' }],
    ['verified', declined('account_has_been_verified'), { kind: 'step', move: { name: '/kyc/verified' } }],
    ['no account', declined('account_not_exist'), { kind: 'errorSheet', code: 'account_not_exist', because: refused('account_not_exist') }],
    ['no profile', declined('profile_not_found'), { kind: 'errorSheet', code: 'profile_not_found', because: refused('profile_not_found') }],
    ['several requests', declined('request_multiple_objects_returned'), { kind: 'errorSheet', code: 'request_multiple_objects_returned', because: refused('request_multiple_objects_returned') }],
    ['the limit', declined('exceeding_take_photo'), { kind: 'photoLimit' }],
    ['submitted', declined('kyc_request_status_processing', { id: 7, status: 'SUBMITTED' }), { kind: 'step', move: { name: '/kyc/submit_request' } }],
    ['waiting', declined('kyc_request_status_processing', { id: '7', status: 'WAIT_FOR_APPROVAL' }), { kind: 'step', move: { name: '/kyc/wait_for_approval', args: 7 } }],
    ['closed', declined('kyc_request_status_processing', { id: 7, status: 'CLOSED' }), { kind: 'none' }],
    ['lower-case status', declined('kyc_request_status_processing', { id: 7, status: 'submitted' }), { kind: 'none' }],
    ['processing without data', declined('kyc_request_status_processing'), { kind: 'none' }],
    ['face processing', declined('kyc_faces_request_status_processing'), { kind: 'step', move: { name: '/kyc/face_submit_request' } }],
    ['another code', declined('EXCEEDING_TAKE_PHOTO'), { kind: 'errorSheet', code: 'unknown_error', because: refused('EXCEEDING_TAKE_PHOTO') }],
  ])('routes %s', (_name, answer, expected) => {
    expect(canTakePhotoMove(answer, read, { chatForMultipleObjects: false })).toEqual(expected);
  });

  it('offers chat for several requests on the introduction', () => {
    // Same answer as the "several requests" row; only the flag differs, and it turns `errorSheet`
    // into `chatSheet` with code and reason unchanged.
    expect(canTakePhotoMove(declined('request_multiple_objects_returned'), read, { chatForMultipleObjects: true })).toEqual({
      kind: 'chatSheet',
      code: 'request_multiple_objects_returned',
      because: refused('request_multiple_objects_returned'),
    });
  });
});

describe('the state-to-step table', () => {
  const closed = (result: string) => ({ status: 'CLOSED', result });
  // The identity request comes first in each row, the face request second. The face counts only
  // once the identity is closed as approved: a denied identity goes to `/kyc/failure` even beside
  // a submitted face. With both approved no step is left, so the move is undefined.
  it.each<[string, Parameters<typeof kycStepOf>[0], Parameters<typeof kycStepOf>[1], KycStepMove | undefined]>([
    ['submitted', { status: 'SUBMITTED' }, closed('DENIED'), { name: '/kyc/submit_request' }],
    ['waiting', { id: 42, status: 'WAIT_FOR_APPROVAL' }, undefined, { name: '/kyc/wait_for_approval', args: 42 }],
    ['denied', closed('DENIED'), { status: 'SUBMITTED' }, { name: '/kyc/failure' }],
    ['approved, no face', closed('APPROVED'), undefined, { name: '/kyc/document_data' }],
    ['approved, face submitted', closed('APPROVED'), { status: 'SUBMITTED' }, { name: '/kyc/face_submit_request' }],
    ['approved, face denied', closed('APPROVED'), closed('DENIED'), { name: '/kyc/face_mismatched' }],
    ['approved, face approved', closed('APPROVED'), closed('APPROVED'), undefined],
    ['closed without outcome', closed(''), undefined, undefined],
    ['no request', undefined, { status: 'SUBMITTED' }, undefined],
  ])('moves %s', (_name, identity, face, expected) => {
    // `toEqual` ignores properties that are undefined, so a move carrying `args: undefined` would
    // still match a row that names only the route.
    expect(kycStepOf(identity, face)).toEqual(expected);
  });
});
