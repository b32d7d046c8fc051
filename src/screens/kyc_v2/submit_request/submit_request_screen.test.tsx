/*
 * Checks the submission step in two layers. The first group calls the three decision functions
 * with ready-made answers and events and compares whole effects. The second renders the screen
 * with a real bloc and service on a loopback server, moves time by the harness's fake timers, and
 * counts uploads apart from status queries. Many of its cases turn on an upload whose answer was
 * lost: the status read just afterwards decides whether the screen shows the review, a failure or
 * an unknown outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ApiResponse } from '@/common/models/api_response';
import { ApiResponse as Envelope } from '@/common/models/api_response';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { newKycData, type KycData } from '../kyc_model';
import { KycTestIds } from '../kyc_test_ids';
import { renderKyc } from '../testing/kyc_harness';
import { KycSubmitRequestBloc } from './submit_request_bloc';
import { statusAnswerEffect, submitAnswerEffect, submitEventEffect } from './submit_request_moves';
import { KycSubmitRequestScreen } from './submit_request_screen';
import { KycSubmitRequestService } from './submit_request_service';

/**
 * The parsed form of an answer, for calling the decision functions directly; the next helper
 * builds the raw HTTP form that the loopback server sends.
 */
const envelope = (success: boolean, code: string, data: unknown = null) => new Envelope(success, code, undefined, undefined, data);
const answer = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ status: 200, body: { success, response_code: code, message: null, data } });
/**
 * A closed request whose result alone varies, as the result counts only in that status.
 */
const closed = (result: string) => ({ id: 5, status: 'CLOSED', result });
const key = (item: string) => `kyc.submit_request_screen.errors.${item}`;

describe('the submission tables', () => {
  // Each case gives a name, the answer and the complete expected effect. "submitted" and "closed
  // otherwise" must both come to nothing, so the screen keeps waiting on them.
  it.each<[string, ApiResponse, unknown]>([
    ['waits for approval', envelope(true, 'SUCCESS', { kyc_individual_request: { id: 5, status: 'WAIT_FOR_APPROVAL' } }), { kind: 'move', move: { name: '/kyc/wait_for_approval', args: 5 } }],
    ['closed denied', envelope(true, 'SUCCESS', { kyc_individual_request: closed('DENIED') }), { kind: 'move', move: { name: '/kyc/failure' } }],
    ['approved without face', envelope(true, 'SUCCESS', { kyc_individual_request: closed('APPROVED') }), { kind: 'move', move: { name: '/kyc/document_data' } }],
    [
      'approved with the face submitted',
      envelope(true, 'SUCCESS', { kyc_individual_request: closed('APPROVED'), kyc_faces_request: { id: 2, status: 'SUBMITTED' } }),
      { kind: 'message', key: key('kyc_faces_request_status_processing'), action: { kind: 'next', move: { name: '/kyc/face_submit_request' } } },
    ],
    ['submitted', envelope(true, 'SUCCESS', { kyc_individual_request: { id: 5, status: 'SUBMITTED' } }), { kind: 'none' }],
    ['closed otherwise', envelope(true, 'SUCCESS', { kyc_individual_request: closed('PENDING') }), { kind: 'none' }],
    ['declined account_not_exist', envelope(false, 'account_not_exist'), { kind: 'message', key: key('account_not_exist') }],
    ['declined request_does_not_exist', envelope(false, 'request_does_not_exist'), { kind: 'message', key: key('an_error_occurred'), action: { kind: 'chatWithVoro' } }],
  ])('status answer: %s', (_name, response, effect) => {
    // toEqual treats a property set to undefined like a missing one, so a case without "action"
    // also accepts an effect whose action is undefined.
    expect(statusAnswerEffect(response)).toEqual(effect);
  });

  // The two "processing" cases differ only in the status inside the data: waiting for approval
  // leads on with id 8, submitted offers the chat.
  it.each<[string, ApiResponse, unknown]>([
    ['success', envelope(true, 'SUCCESS'), { kind: 'none' }],
    [
      'processing, waiting for approval',
      envelope(false, 'kyc_request_status_processing', { id: 8, status: 'WAIT_FOR_APPROVAL' }),
      { kind: 'message', key: key('kyc_request_status_processing'), action: { kind: 'next', move: { name: '/kyc/wait_for_approval', args: 8 } } },
    ],
    ['processing, submitted', envelope(false, 'kyc_request_status_processing', { id: 8, status: 'SUBMITTED' }), { kind: 'message', key: key('kyc_request_status_processing'), action: { kind: 'chatWithVoro' } }],
    ['exceeding_take_photo', envelope(false, 'exceeding_take_photo'), { kind: 'message', key: key('exceeding_take_photo'), action: { kind: 'chatWithVoro' } }],
    ['verified', envelope(false, 'account_has_been_verified'), { kind: 'move', move: { name: '/kyc/verified' } }],
    ['unlisted', envelope(false, 'kyc_new_code'), { kind: 'message', key: key('unknown_error'), action: { kind: 'back' } }],
  ])('upload answer: %s', (_name, response, effect) => {
    expect(submitAnswerEffect(response)).toEqual(effect);
  });

  // OCR events carry the same envelope as an HTTP answer, unlike the "KYC_OP_RESULT" events below,
  // which hold just a result.
  const ocr = (success: boolean, code: string, data: unknown = null) => new OrsaMessagingEvent('KYC_OCR_RESULT', { success, response_code: code, message: null, data });
  // The denied case passes its message as a JSON string and the others as objects, so both forms
  // must be readable. The last case has an approving result but belongs to the face step, and must
  // do nothing here.
  it.each<[string, OrsaMessagingEvent, unknown]>([
    ['op approved', new OrsaMessagingEvent('KYC_OP_RESULT', { result: 'APPROVED' }), { kind: 'move', move: { name: '/kyc/take_photo_face' } }],
    ['op denied', new OrsaMessagingEvent('KYC_OP_RESULT', JSON.stringify({ result: 'DENIED' })), { kind: 'move', move: { name: '/kyc/failure' } }],
    ['ocr suspect', ocr(true, 'SUCCESS', { kyc_individual_request_id: 5, ocr_data: { is_suspect: true } }), { kind: 'redraw' }],
    ['ocr not suspect', ocr(true, 'SUCCESS', { kyc_individual_request_id: 5, ocr_data: { is_suspect: false } }), { kind: 'move', move: { name: '/kyc/wait_for_approval', args: 5 } }],
    ['ocr without data', ocr(true, 'SUCCESS', { kyc_individual_request_id: 5 }), { kind: 'message', key: key('unknown_error') }],
    ['face_verified', ocr(false, 'face_verified'), { kind: 'message', key: key('face_verified'), action: { kind: 'back' } }],
    ['doc_verified', ocr(false, 'doc_verified'), { kind: 'move', move: { name: '/kyc/take_photo_face' } }],
    ['unlisted', ocr(false, 'kyc_new_code'), { kind: 'move', move: { name: '/kyc/failure' } }],
    ['another event', new OrsaMessagingEvent('KYC_FACE_OP_RESULT', { result: 'APPROVED' }), { kind: 'none' }],
  ])('event: %s', (_name, event, effect) => {
    expect(submitEventEffect(event)).toEqual(effect);
  });
});

describe('KycSubmitRequestScreen', () => {
  const { server, createClient } = loopbackNetwork();
  const uploadPath = '/kyc-v2/submit-id-card-request';
  const statusPath = '/kyc-v2/get-kyc-query-status';
  let client: WalletHttpClient;
  // The default status: a submitted request keeps the screen where it is, and after a lost upload
  // it proves that the server has the photos.
  const submitted = answer(true, 'SUCCESS', { kyc_individual_request: { id: 5, status: 'SUBMITTED' } });
  let statusAnswer: ScriptedAnswer;
  let uploadAnswer: ScriptedAnswer;

  beforeEach(() => {
    client = createClient();
    statusAnswer = submitted;
    uploadAnswer = answer(true, 'SUCCESS');
    // Both handlers read their variable at each request, so a test can change the server's state
    // between the upload, a poll and a retry.
    server.on('GET', statusPath, () => statusAnswer);
    server.on('POST', uploadPath, () => uploadAnswer);
  });

  function Submission() {
    const bloc = useCreatedOnce(() => new KycSubmitRequestBloc(new KycSubmitRequestService(client, server.url)));
    return <KycSubmitRequestScreen bloc={bloc} />;
  }

  // Any bytes will do for the photos, since the loopback server answers without looking at them.
  function photos() {
    const data = newKycData();
    data.idCard.frontPhoto = new TextEncoder().encode('front');
    data.idCard.backPhoto = new TextEncoder().encode('back');
    return data;
  }

  // The argument decides the first call of the screen: with photos it uploads, without them it
  // asks the status. Returning waits for the loading view to go, so the answers of the opening
  // must be set beforehand.
  async function open(args?: KycData) {
    const app = await renderKyc(client, server.url, { screens: { '/kyc/submit_request': Submission }, initialRoute: '/kyc/submit_request', initialArgs: args });
    await waitFor(() => expect(screen.queryByTestId(KycTestIds.loading)).toBeNull());
    return app;
  }

  it('without photos asks the status at once, uploads nothing, and polls every 10 s from the first build', async () => {
    const app = await open();
    expect(server.requestsTo(statusPath)).toHaveLength(1);
    // 9,999 ms must bring no second query and one more millisecond must, which fixes the interval
    // at exactly 10,000 ms counted from the opening and not from the first answer.
    await act(() => app.fakes.timers.elapse(9_999));
    expect(server.requestsTo(statusPath)).toHaveLength(1);
    await act(() => app.fakes.timers.elapse(1));
    await eventually(() => server.requestsTo(statusPath).length === 2);
    expect(server.requestsTo(uploadPath)).toHaveLength(0);
    expect(screen.getByTestId(KycTestIds.submitContent)).toBeTruthy();
  });

  it('with photos uploads once at once, then polls at 10 s, and a status waiting for approval opens the review', async () => {
    const app = await open(photos());
    expect(server.requestsTo(uploadPath)).toHaveLength(1);
    // After a successful upload no status is asked at once; the first query is the poll at 10 s.
    expect(server.requestsTo(statusPath)).toHaveLength(0);
    // Changed only after the opening, so the poll and not the upload brings the new state.
    statusAnswer = answer(true, 'SUCCESS', { kyc_individual_request: { id: 5, status: 'WAIT_FOR_APPROVAL' } });
    await act(() => app.fakes.timers.elapse(10_000));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/wait_for_approval']));
    expect(app.currentRoute()?.args).toBe(5);
    expect(server.requestsTo(uploadPath)).toHaveLength(1);
    // No timer may be left once the screen has moved on, or the polling would go on behind the
    // review page.
    expect(app.fakes.timers.pendingCount).toBe(0);
  });

  // The status answer of a server that holds no request. After a lost upload it means that the
  // photos did not arrive.
  const noRequest = answer(false, 'request_does_not_exist');

  it('shows the error view with a retry for an upload answered 500 with no request read back, and sends the photos again only on retry', async () => {
    uploadAnswer = { status: 500, body: 'down' };
    statusAnswer = noRequest;
    const app = await open(photos());
    // The status read back finds no request, so the upload is known to have failed and sending it
    // again cannot double it.
    expect(screen.getByTestId(KycTestIds.error)).toHaveTextContent(app.translations.translate(key('upload_failed')));
    expect(screen.getByTestId(KycTestIds.errorBack)).toBeTruthy();
    // The screen must not repeat an upload by itself; the second one below follows from the press.
    expect(server.requestsTo(uploadPath)).toHaveLength(1);
    uploadAnswer = answer(true, 'SUCCESS');
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.errorButton)));
    await eventually(() => server.requestsTo(uploadPath).length === 2);
    await waitFor(() => expect(screen.getByTestId(KycTestIds.submitContent)).toBeTruthy());
  });

  // Each case: the upload's lost answer, and the status read just after it; the screen then shows the review going on.
  it.each<[string, ScriptedAnswer]>([
    ['a 504', { status: 504, body: '<html/>' }],
    ['an unreadable 200', { body: '<html>maintenance</html>' }],
    ['a dropped connection', { drop: true }],
  ])('an upload answered by %s that the server made all the same: the status read back shows the review going on', async (_name, lost) => {
    // The status keeps its default, a submitted request, so reading it back shows that the upload
    // arrived although its answer was lost.
    uploadAnswer = lost;
    const app = await open(photos());
    await waitFor(() => expect(screen.getByTestId(KycTestIds.submitContent)).toBeTruthy());
    expect(screen.queryByTestId(KycTestIds.error)).toBeNull();
    expect(server.requestsTo(uploadPath)).toHaveLength(1);
    // The one status query comes without moving the timers, so it is the read-back after the
    // upload and not a poll.
    expect(server.requestsTo(statusPath)).toHaveLength(1);
    // Even the dropped connection stays untold here, because the read-back has already settled
    // that the upload succeeded.
    expect(screen.queryByText(app.translations.translate('socket_exception.body'))).toBeNull();
  });

  // By the status table this decline alone would give "an_error_occurred" with a chat button.
  // After a failed upload that would take the retry away, so the earlier error has to stay.
  it('a lost upload not made: the polls finding no request keep the failed upload and its retry, never the chat dead end', async () => {
    uploadAnswer = { status: 504, body: '<html/>' };
    statusAnswer = noRequest;
    const app = await open(photos());
    expect(screen.getByTestId(KycTestIds.error)).toHaveTextContent(app.translations.translate(key('upload_failed')));
    await act(() => app.fakes.timers.elapse(10_000));
    // The first query is the read-back during the opening, the second the poll at 10 s.
    await eventually(() => server.requestsTo(statusPath).length === 2);
    // The poll's answer has to pass through the streams before the checks; otherwise the old text
    // would still be there simply because nothing had been handled yet.
    await act(flushStreams);
    expect(screen.getByTestId(KycTestIds.error)).toHaveTextContent(app.translations.translate(key('upload_failed')));
    expect(screen.queryByText(app.translations.translate(key('an_error_occurred')))).toBeNull();
  });

  it('a lost upload whose status read-back fails too says so; a later poll finding the request shows the review going on', async () => {
    uploadAnswer = { status: 504, body: '<html/>' };
    // Now the read-back fails as well, so nobody knows whether the photos arrived. The text must
    // say so and not claim a failure.
    statusAnswer = { status: 503, body: 'busy' };
    const app = await open(photos());
    expect(screen.getByTestId(KycTestIds.error)).toHaveTextContent(app.translations.translate(key('upload_unknown')));
    statusAnswer = submitted;
    await act(() => app.fakes.timers.elapse(10_000));
    await waitFor(() => expect(screen.getByTestId(KycTestIds.submitContent)).toBeTruthy());
    // The error clears through the poll alone, without a second upload.
    expect(server.requestsTo(uploadPath)).toHaveLength(1);
  });

  // The first upload may have arrived after all, in which case the server refuses the second
  // because the request exists already. That refusal is good news here and must not end in an
  // error message.
  it('the retry of a lost upload, refused as the request stands already, shows the review going on', async () => {
    uploadAnswer = { status: 504, body: '<html/>' };
    statusAnswer = { status: 503, body: 'busy' };
    const app = await open(photos());
    expect(screen.getByTestId(KycTestIds.error)).toHaveTextContent(app.translations.translate(key('upload_unknown')));
    // For a first upload this answer would give the processing message with the chat button. After
    // a lost one, the submitted status set below is what the screen goes by.
    uploadAnswer = answer(false, 'kyc_request_status_processing', { id: 5, status: 'SUBMITTED' });
    statusAnswer = submitted;
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.errorButton)));
    await waitFor(() => expect(screen.getByTestId(KycTestIds.submitContent)).toBeTruthy());
    expect(screen.queryByText(app.translations.translate(key('kyc_request_status_processing')))).toBeNull();
  });

  // Unlike the dropped upload that did arrive, this one is found missing by the read-back, so now
  // the lost connection is told and its retry has to send the photos.
  it('a dropped upload not made opens the no-connection dialog, whose retry sends the photos again', async () => {
    uploadAnswer = { drop: true };
    statusAnswer = noRequest;
    const app = await open(photos());
    const retry = await waitFor(() => screen.getByText(app.translations.translate('socket_exception.button_retry')));
    // Set before the press, since the retry sends its request straight away.
    uploadAnswer = answer(true, 'SUCCESS');
    await act(async () => fireEvent.press(retry));
    await eventually(() => server.requestsTo(uploadPath).length === 2);
    await waitFor(() => expect(screen.getByTestId(KycTestIds.submitContent)).toBeTruthy());
  });

  it('retries a failed poll as a poll, never as an upload', async () => {
    const app = await open(photos());
    // Changed after the opening, so the upload succeeds and only the poll at 10 s meets the 503.
    statusAnswer = { status: 503, body: 'busy' };
    await act(() => app.fakes.timers.elapse(10_000));
    const retry = await waitFor(() => screen.getByText(app.translations.translate('service_unavailable_exception.button_retry')));
    statusAnswer = submitted;
    await act(async () => fireEvent.press(retry));
    // Two queries: the failed poll and its retry. An opening with photos and a successful upload
    // asks no status of its own.
    await eventually(() => server.requestsTo(statusPath).length === 2);
    await act(flushStreams);
    // The retry must repeat the call that failed. Bound to the upload instead, it would send the
    // photos a second time.
    expect(server.requestsTo(uploadPath)).toHaveLength(1);
  });

  it('moves on by the events, and the back opens the introduction alone', async () => {
    const app = await open();
    // The id 9 appears nowhere in the server's answers, so finding it as the route argument proves
    // that the event caused the move.
    await act(async () => app.events.push('KYC_OCR_RESULT', { success: true, response_code: 'SUCCESS', data: { kyc_individual_request_id: 9, ocr_data: { is_suspect: false } } }));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/wait_for_approval']));
    expect(app.currentRoute()?.args).toBe(9);
    // Leaving the screen must end its subscription to the events, or a later one could still move
    // the route from a screen that is gone.
    expect(app.events.listening).toBe(0);
  });
});
