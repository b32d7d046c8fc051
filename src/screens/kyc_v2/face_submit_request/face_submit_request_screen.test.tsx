/*
 * Checks the face submission at two levels: first the effect functions on answers and events built
 * by hand, then the mounted screen against a loopback server. The first group compares whole
 * effects, so a changed message key, button or route shows up at once. The second group shares a
 * client and two scripted answers that are set again before each test; a test changes an answer
 * first and opens the screen afterwards, because opening is what sends the requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually } from '@test/support/eventually';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ApiResponse } from '@/common/models/api_response';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { KycTestIds } from '../kyc_test_ids';
import { renderKyc } from '../testing/kyc_harness';
import { FaceSubmitRequestBloc } from './face_submit_request_bloc';
import { faceEventEffect, faceStatusAnswerEffect, faceSubmitAnswerEffect, faceUploadSeen } from './face_submit_request_moves';
import { FaceSubmitRequestScreen } from './face_submit_request_screen';
import { FaceSubmitRequestService } from './face_submit_request_service';

/**
 * Data defaults to null because the effect functions pick the effect of a decline from its code
 * alone.
 */
const envelope = (success: boolean, code: string, data: unknown = null) => new ApiResponse(success, code, undefined, undefined, data);
const key = (item: string) => `kyc.face_submit_request_screen.errors.${item}`;
/**
 * Leaving out the face gives a null face request, the state of an account that has not sent its
 * face; a null identity makes the status effect stop before the face is looked at.
 */
const status = (identity: unknown, face: unknown = null) => envelope(true, 'SUCCESS', { kyc_individual_request: identity, kyc_faces_request: face });
/**
 * A closed and approved identity is the one state in which faceStatusAnswerEffect goes on to read
 * the face request, so the face rows build on it.
 */
const approved = { id: 5, status: 'CLOSED', result: 'APPROVED' };
/**
 * Submitted, waiting and denied identities share one message; only the route behind the button
 * differs.
 */
const processing = (move: unknown) => ({ kind: 'message', key: key('request_status_processing'), action: { kind: 'next', move } });
const toMismatch = { kind: 'move', move: { name: '/kyc/face_mismatched' } };
const toVerified = { kind: 'move', move: { name: '/kyc/verified' } };

describe('the face submission tables', () => {
  it.each<[string, ApiResponse, unknown]>([
    ['identity submitted', status({ id: 5, status: 'SUBMITTED' }), processing({ name: '/kyc/submit_request' })],
    ['identity waiting for approval', status({ id: 5, status: 'WAIT_FOR_APPROVAL' }), processing({ name: '/kyc/wait_for_approval', args: 5 })],
    ['identity denied', status({ id: 5, status: 'CLOSED', result: 'DENIED' }), processing({ name: '/kyc/failure' })],
    ['face denied', status(approved, { id: 9, status: 'CLOSED', result: 'DENIED' }), toMismatch],
    ['face approved', status(approved, { id: 9, status: 'CLOSED', result: 'APPROVED' }), { kind: 'none' }],
    ['no face request', status(approved), { kind: 'none' }],
    ['no identity request', status(null), { kind: 'none' }],
    ['verified', envelope(false, 'account_has_been_verified'), toVerified],
    ['declined request_does_not_exist', envelope(false, 'request_does_not_exist'), { kind: 'message', key: key('an_error_occurred'), action: { kind: 'chatWithVoro' } }],
  ])('status answer: %s', (_name, answer, effect) => {
    // For the waiting row the identity's id 5 must come out as args: 5, since that route is opened
    // for a given request. An approved face gives no move here, as the verified screen is opened
    // by events or by the account_has_been_verified decline.
    expect(faceStatusAnswerEffect(answer)).toEqual(effect);
  });

  // The code kyc_new_code is in none of the sets, so it falls through to unknown_error with the
  // back button. The code request_multiple_objects_returned has no text of its own and borrows
  // an_error_occurred.
  it.each<[string, unknown]>([
    ['invalid_params', { kind: 'message', key: key('invalid_params'), action: { kind: 'back' } }],
    ['request_status_processing', { kind: 'message', key: key('request_status_processing'), action: { kind: 'chatWithVoro' } }],
    ['request_multiple_objects_returned', { kind: 'message', key: key('an_error_occurred'), action: { kind: 'chatWithVoro' } }],
    ['account_has_been_verified', toVerified],
    ['kyc_new_code', { kind: 'message', key: key('unknown_error'), action: { kind: 'back' } }],
  ])('upload declined %s', (code, effect) => {
    expect(faceSubmitAnswerEffect(envelope(false, code))).toEqual(effect);
  });

  // Whether a status read after a lost upload holds the face request the upload makes.
  it.each<[string, ApiResponse, string]>([
    ['a face request submitted', status(approved, { id: 205, status: 'SUBMITTED' }), 'made'],
    ['an earlier face request denied', status(approved, { id: 205, status: 'CLOSED', result: 'DENIED' }), 'notMade'],
    ['no face request', status(approved), 'notMade'],
    ['no request at all', envelope(false, 'request_does_not_exist'), 'notMade'],
    ['the account verified', envelope(false, 'account_has_been_verified'), 'made'],
    ['another decline', envelope(false, 'account_not_exist'), 'unread'],
  ])('a lost upload, the status showing %s', (_name, answer, seen) => {
    // Only a submitted face request counts as made by the lost upload: id 205 with SUBMITTED gives
    // 'made', while the same id CLOSED and DENIED gives 'notMade'. A decline that tells nothing
    // about the request, such as account_not_exist, gives 'unread'.
    expect(faceUploadSeen(answer)).toBe(seen);
  });

  // The message keeps the wire names such as response_code, because faceEventEffect parses it with
  // ApiResponse.fromJson itself.
  const ocr = (success: boolean, code: string) => new OrsaMessagingEvent('KYC_FACE_OCR_RESULT', { success, response_code: code, message: null, data: null });
  // The denied row sends its message as JSON text and the others as objects, so both forms must be
  // readable. The document event carries an approved result and must still do nothing, which shows
  // that the event name is tested before the result.
  it.each<[string, OrsaMessagingEvent, unknown]>([
    ['op kyc_approved', new OrsaMessagingEvent('KYC_FACE_OP_RESULT', { result: 'kyc_approved' }), toVerified],
    ['op approved by status', new OrsaMessagingEvent('KYC_FACE_OP_RESULT', { status: 'APPROVED' }), toVerified],
    ['op kyc_reject', new OrsaMessagingEvent('KYC_FACE_OP_RESULT', { result: 'kyc_reject' }), toMismatch],
    ['op denied', new OrsaMessagingEvent('KYC_FACE_OP_RESULT', JSON.stringify({ result: 'DENIED' })), toMismatch],
    ['op other', new OrsaMessagingEvent('KYC_FACE_OP_RESULT', { result: 'PENDING' }), { kind: 'none' }],
    ['ocr success', ocr(true, 'SUCCESS'), toVerified],
    ['ocr photo_not_found', ocr(false, 'photo_not_found'), { kind: 'message', key: key('photo_not_found'), action: { kind: 'back' } }],
    ['ocr unlisted decline', ocr(false, 'face_not_match'), toMismatch],
    ['a document event', new OrsaMessagingEvent('KYC_OP_RESULT', { result: 'APPROVED' }), { kind: 'none' }],
  ])('event: %s', (_name, event, effect) => {
    // An OCR decline outside the message codes, here face_not_match, opens the mismatch screen,
    // whereas an unlisted upload decline only shows a message.
    expect(faceEventEffect(event)).toEqual(effect);
  });
});

describe('FaceSubmitRequestScreen', () => {
  const { server, createClient } = loopbackNetwork();
  const uploadPath = '/kyc-v2/submit-face-request';
  const statusPath = '/kyc-v2/get-kyc-query-status';
  // Declines also travel with HTTP status 200; success and response_code in the body carry the
  // outcome.
  const answer = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ status: 200, body: { success, response_code: code, message: null, data } });
  let client: WalletHttpClient;
  let statusAnswer: ScriptedAnswer;
  let uploadAnswer: ScriptedAnswer;

  beforeEach(() => {
    client = createClient();
    // With the identity approved and the face still SUBMITTED the status effect is none, so by
    // default the screen stays on its content.
    statusAnswer = answer(true, 'SUCCESS', { kyc_individual_request: approved, kyc_faces_request: { id: 9, status: 'SUBMITTED' } });
    uploadAnswer = answer(true, 'SUCCESS');
    // A function rather than a fixed answer, so the variable is read at request time and a test
    // can still replace it after this setup.
    server.on('GET', statusPath, () => statusAnswer);
    server.on('POST', uploadPath, () => uploadAnswer);
  });

  function Submission() {
    // One bloc must last across renders, since a new one on each render would lose the submission
    // in progress. The server's address is passed so that requests reach the loopback server.
    const bloc = useCreatedOnce(() => new FaceSubmitRequestBloc(new FaceSubmitRequestService(client, server.url)));
    return <FaceSubmitRequestScreen bloc={bloc} />;
  }

  async function open(photo?: Uint8Array) {
    // The photo travels as the route's arguments, just as the screen reads it; without one the
    // screen opens with nothing to upload.
    const app = await renderKyc(client, server.url, { screens: { '/kyc/face_submit_request': Submission }, initialRoute: '/kyc/face_submit_request', initialArgs: photo });
    // Tests look at the screen only once the loading sign has gone, otherwise they could check it
    // before an answer was handled.
    await waitFor(() => expect(screen.queryByTestId(KycTestIds.loading)).toBeNull());
    return app;
  }

  it('uploads the photo once as "face_photo", and a declined "request_status_processing" shows its message with the chat button', async () => {
    uploadAnswer = answer(false, 'request_status_processing');
    const app = await open(new TextEncoder().encode('face'));
    const [upload] = server.requestsTo(uploadPath);
    // Exactly one request, since a render or a status read must not send the photo again.
    expect(server.requestsTo(uploadPath)).toHaveLength(1);
    expect(upload.body).toContain('name="face_photo"; filename="photo.png"');
    expect(screen.getByTestId(KycTestIds.error)).toHaveTextContent(app.translations.translate(key('request_status_processing')));
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.errorButton)));
    // The chat opens on top of this step, so the user can come back to it.
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/face_submit_request', '/chat']));
    // No cached file may be left even though the upload was declined; the flow's finally block
    // releases it in both cases.
    expect([...app.fakes.documentFiles.cache.keys()]).toEqual([]);
  });

  it('without a photo only asks the status; an identity still submitted offers the document submission', async () => {
    // The submitted identity decides the effect by itself, so the answer needs no face request.
    statusAnswer = answer(true, 'SUCCESS', { kyc_individual_request: { id: 5, status: 'SUBMITTED' } });
    const app = await open();
    await eventually(() => server.requestsTo(statusPath).length === 1);
    expect(server.requestsTo(uploadPath)).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.errorButton)));
    // The step replaces the face screen instead of lying on top of it, unlike the chat, so a
    // single route is left.
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/submit_request']));
    expect(app.currentRoute()?.args).toBeUndefined();
  });

  it('goes back to the approved document alone', async () => {
    const app = await open();
    expect(screen.getByTestId(KycTestIds.faceSubmitContent)).toBeTruthy();
    await act(async () => app.pressBack());
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/document_data']));
    // Leaving must also end the event subscription, or a late review event could still move the
    // user from another screen.
    expect(app.events.listening).toBe(0);
  });
});
