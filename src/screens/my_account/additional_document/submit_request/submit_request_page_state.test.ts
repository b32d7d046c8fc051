/*
 * Drives the upload page's state object without rendering it: a client and bloc talk to a scripted
 * loopback server, while timers and messaging events are moved by hand. The `open` helper builds
 * one page with its surroundings and records what the page asks of them, such as moves, closes and
 * dialogs. A test scripts the server first, because starting the page sends its first call, then
 * waits with `settled` before it advances the clock, pushes an event or disables the request. The
 * groups cover the poll, the routing, the upload and the disable.
 */
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { ManualTimers } from '@test/support/manual_timers';
import { PublishStream } from '@/foundation/streams';
import { ProfileAdditionalDocumentBloc } from '@/screens/my_account/additional_document/additional_document_bloc';
import { AdditionalDocumentIdCard, AdditionalDocumentPassport, type SubmitRequestArguments } from '@/screens/my_account/additional_document/records/screen_args';
import { EventsStandIn } from '@test/support/messaging_events_stand_in';
import { MyAccountAdditionalDocumentSubmitRequestBloc } from './submit_request_bloc';
import { SubmitRequestPageState, type SubmitRequestMove } from './submit_request_page_state';
import { MyAccountAdditionalDocumentSubmitRequestService } from './submit_request_service';

const { server, createClient } = loopbackNetwork();
const base = '/my-account/additional-document';
const idCardPath = `${base}/submit-id-card-request`;
const passportPath = `${base}/submit-passport-request`;
const detailPath = (id: number) => `${base}/${id}`;

const ok = (data: unknown = null): ScriptedAnswer => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
/**
 * A decline still comes as a 200 with a readable envelope; `success: false` and the code set it
 * apart from a transport failure.
 */
const declined = (code: string): ScriptedAnswer => ({ body: { success: false, response_code: code, message: null, data: null } });
const detail = (id: number, status: string, result = '') => ok({ id, status, result });

const front = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
const back = new Uint8Array([137, 80, 78, 71, 4, 5, 6]);

function open(args: SubmitRequestArguments) {
  const client = createClient();
  client.authTokenValue = 'session-token';
  client.clientVersionValue = 'ANDROID/1.0.0+1';
  client.deviceToken = 'device-token';
  // The list bloc gets `undefined` for its constructor argument, which is enough as long as the
  // page does no more than signal it.
  const listBloc = new ProfileAdditionalDocumentBloc(undefined as never);
  // `signalsBefore` copies the signal count at the moment of a move. A 1 there proves that the
  // list was signalled before the screen was replaced; a 0 would mean that the move came first.
  const record = { signals: 0, moves: [] as { move: SubmitRequestMove; signalsBefore: number }[], closes: 0, redraws: 0, loggedOut: [] as boolean[], dialogs: [] as string[] };
  // Counted as it is sent: the stream delivers it on a later microtask.
  const signal = listBloc.signalDidUpdate.bind(listBloc);
  // The original method was bound above, so this replacement can count the signal and still pass
  // it on without calling itself.
  listBloc.signalDidUpdate = () => {
    record.signals += 1;
    signal();
  };
  const timers = new ManualTimers();
  const events = new EventsStandIn();
  const bloc = new MyAccountAdditionalDocumentSubmitRequestBloc(new MyAccountAdditionalDocumentSubmitRequestService(client, server.url));
  const loggedOut = new PublishStream<boolean>();
  loggedOut.stream.subscribe((value) => record.loggedOut.push(value));
  const page = new SubmitRequestPageState({
    bloc,
    listBloc,
    args,
    timers,
    notOkResponses: client.notOkResponses,
    loggedOut,
    messagingEvents: events.eventStream,
    dialogs: {
      onHandleException: (retry, exception) => {
        record.dialogs.push(exception.statusCode);
        lastRetry = retry;
      },
      upgrade: () => record.dialogs.push('upgrade'),
      serverError: (status) => record.dialogs.push(`server ${status}`),
      disableFailure: (failure, retry) => {
        record.dialogs.push(failure.kind);
        lastRetry = retry;
      },
    },
    // Stands for the step that turns PNG bytes into an uploadable file: the bytes go into a Blob,
    // and there is nothing to release afterwards.
    photoFile: async (png) => ({ file: new Blob([png as BlobPart], { type: 'application/octet-stream' }), release: () => undefined }),
    replace: (move) => record.moves.push({ move, signalsBefore: record.signals }),
    close: () => (record.closes += 1),
    redraw: () => (record.redraws += 1),
  });
  // The dialog callbacks above assign this variable, so it must be initialised before `start` can
  // lead to a dialog. Until one is shown, a retry does nothing.
  let lastRetry: () => void = () => undefined;
  page.start();
  // `retry` looks up `lastRetry` when it is called, so it runs the callback of the latest dialog
  // and not the empty one set at the start.
  return { page, timers, events, record, listBloc, retry: () => lastRetry() };
}

/**
 * With a request id the first call is a GET of the detail; the capture's arguments below have
 * photos and no id, so there the first call is the upload.
 */
const fromList = (id = 7): SubmitRequestArguments => ({ requestId: id, flowId: 'list-flow' });
const fromCapture: SubmitRequestArguments = { type: 'ID_CARD', idCard: new AdditionalDocumentIdCard(front, back), flowId: 'list-flow' };

/**
 * Waits for the first call, upload or detail, and then for the streams, which deliver on a later
 * microtask. An expectation made sooner could run before the page has reacted to the answer.
 */
async function settled(page: SubmitRequestPageState) {
  await eventually(() => page.firstCallDone, 'the first call');
  await flushStreams();
}

describe('the poll', () => {
  it('ticks 10 s after opening from the list, dropping a tick while the first detail call runs', async () => {
    const held = gate();
    // The first answer is held back until the gate opens, and later ones come at once, so the
    // number of requests shows whether a tick was dropped.
    server.once('GET', detailPath(7), { ...detail(7, 'SUBMITTED'), heldUntil: held.opened }).on('GET', detailPath(7), detail(7, 'SUBMITTED'));
    const { page, timers } = open(fromList());
    await eventually(() => server.requestsTo(detailPath(7)).length === 1);
    // This tick falls while the first call is still busy, so the count stays at 1. After the gate
    // opens, the tick at 20 s brings it to 2.
    await timers.elapse(10_000);
    expect(server.requestsTo(detailPath(7))).toHaveLength(1);
    held.open();
    await settled(page);
    await timers.elapse(10_000);
    await eventually(() => server.requestsTo(detailPath(7)).length === 2);
  });

  it('starts 10 s after the upload answered with an id; without an id nothing polls', async () => {
    server.once('POST', idCardPath, ok({ additional_document_individual_request_id: 31 })).on('GET', detailPath(31), detail(31, 'SUBMITTED'));
    const { page, timers, record } = open(fromCapture);
    await settled(page);
    expect(record.signals).toBe(1);
    // One repeating timer with its full 10 s still to run: the period counts from the upload's
    // answer, not from the opening of the page.
    expect(timers.pending).toEqual(['every 10000 in 10000']);
    await timers.elapse(10_000);
    await eventually(() => server.requestsTo(detailPath(31)).length === 1);

    // An empty `data` parses to a response whose id is undefined. The upload succeeded, but there
    // is no request to ask about, so no timer is set.
    server.on('POST', idCardPath, ok({}));
    const other = open(fromCapture);
    await settled(other.page);
    expect(other.timers.pendingCount).toBe(0);
  });

  it('goes on under the error view, and a later "WAIT_FOR_APPROVAL" still routes', async () => {
    server.once('GET', detailPath(7), declined('request_does_not_exist')).on('GET', detailPath(7), detail(7, 'WAIT_FOR_APPROVAL'));
    const { page, timers, record } = open(fromList());
    await settled(page);
    // The server's code becomes the last part of the translation key.
    expect(page.errorKey).toBe('my_account.additional_document.submit_request.errors.request_does_not_exist');
    // The error view did not stop the timer, so this tick fetches the second scripted answer,
    // which moves the page on.
    await timers.elapse(10_000);
    await eventually(() => record.moves.length === 1);
    expect(record.moves[0]).toEqual({ move: { name: '/my_account/additional_document/wait_for_approval', requestId: 7 }, signalsBefore: 1 });
  });

  it('sends the logged-out signal for a 401 to a poll', async () => {
    // The first detail call succeeds, so the 401 belongs to the poll and the single `true`
    // recorded below comes from it.
    server.once('GET', detailPath(7), detail(7, 'SUBMITTED')).on('GET', detailPath(7), { status: 401, body: {} });
    const { page, timers, record } = open(fromList());
    await settled(page);
    await timers.elapse(10_000);
    await eventually(() => record.loggedOut.length === 1);
    expect(record.loggedOut).toEqual([true]);
  });
});

describe('the routing', () => {
  // The columns are status, result and expected move. The result matters for a closed request:
  // approved and denied lead to different screens, while a cancelled one leaves the page where it
  // is, as does a request that is merely submitted.
  it.each<[string, string, SubmitRequestMove | undefined]>([
    ['WAIT_FOR_APPROVAL', '', { name: '/my_account/additional_document/wait_for_approval', requestId: 7 }],
    ['CLOSED', 'APPROVED', { name: '/my_account/additional_document/verified' }],
    ['CLOSED', 'DENIED', { name: '/my_account/additional_document/failure', requestId: 7 }],
    ['CLOSED', 'CANCELLED', undefined],
    ['SUBMITTED', '', undefined],
  ])('of a request "%s" "%s"', async (status, result, move) => {
    server.on('GET', detailPath(7), detail(7, status, result));
    const { page, record } = open(fromList());
    await settled(page);
    expect(record.moves).toEqual(move ? [{ move, signalsBefore: 1 }] : []);
  });

  // An OCR message wraps its fields in an envelope with `success` and `data`, while an op result
  // has `id` and `result` at the top level.
  const ocr = (id: unknown, ocrData: unknown, success = true) => JSON.stringify({ success, response_code: 'SUCCESS', data: { additional_document_individual_request_id: id, ocr_data: ocrData } });
  // The last two columns are the expected move and error key. Some rows send the id as the text
  // '7', which `integerFrom` reads as 7, so it still matches the open request; id 8 is ignored. A
  // successful envelope without `ocr_data` gives the error view, whereas a suspect result neither
  // moves the page nor shows an error.
  it.each<[string, string, string, SubmitRequestMove | undefined, string | undefined]>([
    ['op result APPROVED', 'ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ id: 7, result: 'APPROVED' }), { name: '/my_account/additional_document/verified' }, undefined],
    ['op result DENIED', 'ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ id: 7, result: 'DENIED' }), { name: '/my_account/additional_document/failure', requestId: 7 }, undefined],
    ['op result OCR', 'ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ id: 7, result: 'OCR' }), undefined, undefined],
    ['op result APPROVED of another request', 'ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ id: 8, result: 'APPROVED' }), undefined, undefined],
    ['OCR result not a success', 'ADDITIONAL_DOCUMENT_OCR_RESULT', ocr(7, { is_suspect: false }, false), undefined, undefined],
    ['OCR result without "ocr_data"', 'ADDITIONAL_DOCUMENT_OCR_RESULT', ocr('7', null), undefined, 'my_account.additional_document.submit_request.errors.unknown_error'],
    ['OCR result suspect', 'ADDITIONAL_DOCUMENT_OCR_RESULT', ocr(7, { is_suspect: true }), undefined, undefined],
    ['OCR result not suspect', 'ADDITIONAL_DOCUMENT_OCR_RESULT', ocr('7', { is_suspect: false }), { name: '/my_account/additional_document/wait_for_approval', requestId: 7 }, undefined],
    ['OCR result of another request', 'ADDITIONAL_DOCUMENT_OCR_RESULT', ocr(8, { is_suspect: false }), undefined, undefined],
  ])('of an event: %s', async (_name, event, message, move, errorKey) => {
    server.on('GET', detailPath(7), detail(7, 'SUBMITTED'));
    const { page, events, record } = open(fromList());
    await settled(page);
    events.push(event, message);
    await flushStreams();
    expect(record.moves).toEqual(move ? [{ move, signalsBefore: 1 }] : []);
    expect(page.errorKey).toBe(errorKey);
  });

  it('hears the events once per start and nothing once stopped', async () => {
    server.on('GET', detailPath(7), detail(7, 'SUBMITTED'));
    const { page, events, record } = open(fromList());
    await settled(page);
    expect(events.listening).toBe(1);
    page.stop();
    expect(events.listening).toBe(0);
    // The same message sends a running page to the verified screen, so the empty list of moves is
    // the effect of `stop`.
    events.push('ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ id: 7, result: 'APPROVED' }));
    await flushStreams();
    expect(record.moves).toEqual([]);
  });

  // The poll answer says denied and the event says approved, so the two ask for different screens.
  // Whichever is handled first wins, and the other must add neither a second move nor a second
  // signal.
  it('replaces the screen once when a poll answer and an event arrive together', async () => {
    server.once('GET', detailPath(7), detail(7, 'SUBMITTED')).on('GET', detailPath(7), detail(7, 'CLOSED', 'DENIED'));
    const { page, timers, events, record } = open(fromList());
    await settled(page);
    await timers.elapse(10_000);
    events.push('ADDITIONAL_DOCUMENT_OP_RESULT', JSON.stringify({ id: 7, result: 'APPROVED' }));
    await eventually(() => server.requestsTo(detailPath(7)).length === 2);
    // The streams are flushed twice so that a late second move would be recorded before the count
    // is checked.
    await flushStreams();
    await flushStreams();
    expect(record.moves).toHaveLength(1);
    expect(record.signals).toBe(1);
  });
});

describe('the upload', () => {
  it('sends the parts in order with only the auth token and the client version', async () => {
    server.on('POST', idCardPath, ok({ additional_document_individual_request_id: 31 }));
    const { page } = open(fromCapture);
    await settled(page);
    const [upload] = server.requestsTo(idCardPath);
    const body = upload.rawBody.toString('latin1');
    const frontAt = body.indexOf('name="front_photo"; filename="front.png"');
    // Needed for the order check that follows: a missing front part would give -1, and a back part
    // found anywhere would then seem to come after it.
    expect(frontAt).toBeGreaterThan(-1);
    expect(body.indexOf('name="back_photo"; filename="back.png"')).toBeGreaterThan(frontAt);
    expect(body.match(/Content-Type: application\/octet-stream/g)).toHaveLength(2);
    expect(upload.headers.voro).toBe('session-token');
    expect(upload.headers['orsa-client']).toBe('ANDROID/1.0.0+1');
    // `open` gives the client a device token, so the missing header shows that the upload leaves
    // it out, not that there was none to send.
    expect(['voro-device-token', 'device-name', 'os-name', 'voro-two-factor-token'].filter((name) => upload.headers[name] !== undefined)).toEqual([]);
  });

  it('sends a passport page as "photo"', async () => {
    // An answer without an id is enough here, since the test looks at the request body and needs
    // no poll.
    server.on('POST', passportPath, ok({}));
    const { page } = open({ type: 'PASSPORT', passport: new AdditionalDocumentPassport(front), flowId: 'list-flow' });
    await settled(page);
    expect(server.requestsTo(passportPath)[0].rawBody.toString('latin1')).toContain('name="photo"; filename="photo.png"');
  });

  it('shows the dialog of a 503 without reaching the non-200 stream, and its retry sends the same bytes again', async () => {
    server.once('POST', idCardPath, { status: 503, body: '' }).on('POST', idCardPath, ok({ additional_document_individual_request_id: 31 }));
    const { page, record, retry, timers } = open(fromCapture);
    await settled(page);
    // Exactly one entry: had the 503 also gone through the non-200 stream, a "server 503" would
    // stand beside it.
    expect(record.dialogs).toEqual(['503']);
    retry();
    await eventually(() => server.requestsTo(idCardPath).length === 2);
    // The multipart boundary may differ between two requests, so runs of dashes with the
    // characters after them are cut out before the bodies are compared.
    const [first, second] = server.requestsTo(idCardPath).map((request) => request.rawBody.toString('latin1').replace(/-{2,}[\w-]+/g, ''));
    expect(second).toBe(first);
    await eventually(() => timers.pendingCount === 1, 'the poll to start');
  });

  // The last column counts signals to the list. After a 504 the upload may have arrived although
  // its answer was lost, so the list is told to refresh; a decline says that no request was made,
  // so it is not.
  it.each([
    ['a 504', { status: 504, body: '' }, 'my_account.additional_document.submit_request.errors.unknown_error', 1],
    ['"limited_number_of_documents"', declined('limited_number_of_documents'), 'my_account.additional_document.submit_request.errors.limited_number_of_documents', 0],
  ])('shows the error view for %s, without a poll and without sending again', async (_name, answer, key, signals) => {
    server.on('POST', idCardPath, answer);
    const { page, record, timers } = open(fromCapture);
    await settled(page);
    expect(page.errorKey).toBe(key);
    expect(record.signals).toBe(signals);
    expect(record.dialogs).toEqual([]);
    // Three poll periods pass here, which gives an unwanted repeat of the upload time to show in
    // the count.
    await timers.elapse(30_000);
    expect(server.requestsTo(idCardPath)).toHaveLength(1);
  });
});

describe('the disable', () => {
  // A request that was already disabled counts as success, because the state the user asked for
  // has been reached.
  it.each([
    ['success', ok()],
    ['"request_has_been_disabled"', declined('request_has_been_disabled')],
  ])('signals the list and closes on %s', async (_name, answer) => {
    server.on('GET', detailPath(7), detail(7, 'SUBMITTED')).on('POST', `${base}/disable-request`, answer);
    const { page, record } = open(fromList());
    await settled(page);
    page.disable();
    await eventually(() => record.closes === 1);
    expect(record.signals).toBe(1);
    expect(server.requestsTo(`${base}/disable-request`)[0].form()).toEqual([['additional_document_individual_request_id', '7']]);
  });

  // The disable call needs a request id. An upload answered without one leaves the page nothing to
  // disable, whereas opening from the list brings the id along.
  it('is not offered while no request id is known, and shows the dialog of a lost connection', async () => {
    server.on('POST', idCardPath, ok({}));
    const capture = open(fromCapture);
    await settled(capture.page);
    expect(capture.page.offersDisable).toBe(false);

    // The dropped connection leaves the outcome open, so the bloc reads the request back. It is
    // still there as submitted, hence the failure is shown and the page stays open.
    server.on('GET', detailPath(7), detail(7, 'SUBMITTED')).on('POST', `${base}/disable-request`, { drop: true });
    const { page, record, retry } = open(fromList());
    await settled(page);
    expect(page.offersDisable).toBe(true);
    page.disable();
    await eventually(() => record.dialogs.length === 1);
    expect(record.dialogs).toEqual(['noConnection']);
    expect(record.closes).toBe(0);

    server.once('POST', `${base}/disable-request`, ok());
    retry();
    await eventually(() => record.closes === 1);
    // One POST is the dropped one and the other is the retry; the read back in between is a GET to
    // the detail path.
    expect(server.requestsTo(`${base}/disable-request`)).toHaveLength(2);
  });

  // The status is 200, but the body cannot be parsed, so the answer proves nothing about the
  // request. The read back finds it unchanged, so the list is not signalled and the user gets a
  // dialog instead of the error view.
  it('tells a 200 that is not JSON with the request read back still there, and stays open', async () => {
    server.on('GET', detailPath(7), detail(7, 'SUBMITTED')).on('POST', `${base}/disable-request`, { body: '<html>maintenance</html>' });
    const { page, record } = open(fromList());
    await settled(page);
    page.disable();
    await eventually(() => record.dialogs.length === 1);
    expect(record.dialogs).toEqual(['unreadable']);
    expect([record.closes, record.signals, page.errorKey]).toEqual([0, 0, undefined]);
  });

  it('a disable lost after the server withdrew the request: the request read back is gone, so the screen closes as withdrawn, with no dialog and no error', async () => {
    // The POST handler sets this flag before it drops the connection, so the change is made on the
    // server while its answer is lost. From then on the detail call is declined, which is what the
    // read back meets.
    let withdrawn = false;
    server.on('GET', detailPath(7), () => (withdrawn ? declined('request_does_not_exist') : detail(7, 'SUBMITTED')));
    server.on('POST', `${base}/disable-request`, () => {
      withdrawn = true;
      return { drop: true };
    });
    const { page, record } = open(fromList());
    await settled(page);
    page.disable();
    await eventually(() => record.closes === 1);
    // The decline met by the read back is taken as proof of the disable, so it does not surface as
    // an error key as it would after an ordinary detail call.
    expect([record.signals, record.dialogs, page.errorKey]).toEqual([1, [], undefined]);
    // The page settles the lost answer by reading, without sending the change a second time.
    expect(server.requestsTo(`${base}/disable-request`)).toHaveLength(1);
  });
});
