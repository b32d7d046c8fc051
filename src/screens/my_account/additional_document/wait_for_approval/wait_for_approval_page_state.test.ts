/*
 * Runs the review's page state with its real bloc and service against a loopback server, so each
 * case covers the way from an answer to a move, a sheet or a changed field. The helper open starts
 * a page and collects its outward effects in record. Answers are scripted before open is called,
 * because start sends the load at once.
 */
import { eventually } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { ProfileAdditionalDocumentBloc } from '@/screens/my_account/additional_document/additional_document_bloc';
import { MyAccountAdditionalDocumentWaitForApprovalBloc } from './wait_for_approval_bloc';
import { WaitForApprovalPageState, type WaitForApprovalMove } from './wait_for_approval_page_state';
import { MyAccountAdditionalDocumentWaitForApprovalService } from './wait_for_approval_service';

const { server, createClient } = loopbackNetwork();
const base = '/my-account/additional-document';
const ok = (data: unknown = null): ScriptedAnswer => ({ body: { success: true, response_code: 'SUCCESS', message: null, data } });
const declined = (code: string): ScriptedAnswer => ({ body: { success: false, response_code: code, message: null, data: null } });
/**
 * One field is enough for a readable record: the absent texts and the absent place of issue read
 * as empty.
 */
const ocrData = ok({ additional_document_ocr_individual: { ref_type: 'CCCD_CHIP', ocr_data: { id_card: '079201001234' } } });

async function open() {
  const client = createClient();
  // The list bloc gets no service, since the page state uses nothing of it but signalDidUpdate,
  // which is replaced below by a counter.
  const listBloc = new ProfileAdditionalDocumentBloc(undefined as never);
  const record = { moves: [] as WaitForApprovalMove[], sheets: [] as string[], dialogs: [] as string[], signals: 0 };
  listBloc.signalDidUpdate = () => void (record.signals += 1);
  const page = new WaitForApprovalPageState({
    bloc: new MyAccountAdditionalDocumentWaitForApprovalBloc(new MyAccountAdditionalDocumentWaitForApprovalService(client, server.url)),
    requestId: 9102,
    listBloc,
    notOkResponses: client.notOkResponses,
    loggedOut: { add: () => undefined },
    dialogs: {
      // Notes the status code and leaves the retry uncalled, so a failed load is not repeated in
      // these tests.
      onHandleException: (_retry, exception) => record.dialogs.push(exception.statusCode),
      upgrade: () => record.dialogs.push('upgrade'),
      serverError: (status) => record.dialogs.push(`server ${status}`),
      // Keeps the translation key alone; the reason passed with it is not checked.
      errorSheet: (_because, key) => record.sheets.push(key),
    },
    move: (move) => record.moves.push(move),
    redraw: () => undefined,
  });
  page.start();
  // start does not hand back the load's promise, so the wait is on loadDone, which turns true
  // after a failed load as well.
  await eventually(() => page.loadDone, 'the load');
  return { page, record };
}

describe('the review', () => {
  // The columns are the case name, the answer to the confirmation, the expected moves, the
  // expected sheet keys and the number of signals to the list. The list is signalled for the
  // accepted case alone.
  it.each<[string, ScriptedAnswer, WaitForApprovalMove[], string[], number]>([
    ['accepted', ok(), [{ kind: 'replace', name: '/my_account/additional_document/verified' }], [], 1],
    ['"expiration_date"', declined('expiration_date'), [{ kind: 'replace', name: '/my_account/additional_document/failure' }], [], 0],
    ['"document_type_not_supported"', declined('document_type_not_supported'), [], ['my_account.additional_document.wait_for_approval.errors.document_type_not_supported'], 0],
    ['another code', declined('something_else'), [], ['my_account.additional_document.wait_for_approval.errors.unknown_error'], 0],
  ])('carries out a confirmation %s', async (_name, answer, moves, sheets, signals) => {
    server.on('GET', `${base}/get-ocr-data`, ocrData).on('POST', `${base}/user-confirm`, answer);
    const { page, record } = await open();
    expect(page.ocr?.refType).toBe('CCCD_CHIP');
    await page.confirm();
    // The result reaches the page as a stream event, apart from the promise of confirm, so the
    // streams are flushed before the record is read.
    await flushStreams();
    expect([record.moves, record.sheets, record.signals]).toEqual([moves, sheets, signals]);
    // The numeric request id 9102 arrives as form text.
    expect(server.requestsTo(`${base}/user-confirm`)[0].form()).toEqual([['additional_document_individual_request_id', '9102']]);
  });

  it('sends one confirmation for two taps, and takes none of the other actions meanwhile', async () => {
    // The gate holds back the answer, which keeps the first confirmation in flight while the other
    // taps are tried.
    const held = gate();
    server.on('GET', `${base}/get-ocr-data`, ocrData).on('POST', `${base}/user-confirm`, { ...ok(), heldUntil: held.opened });
    const { page } = await open();
    // Not awaited, yet the page is busy from here on, because confirming is set before the first
    // await inside confirm.
    const first = page.confirm();
    await page.confirm();
    await page.takePhotoAgain();
    expect(page.busy).toBe(true);
    held.open();
    await first;
    // Counted after the gate opened and the first call ended: the second tap was dropped, not
    // queued behind the first.
    expect(server.requestsTo(`${base}/user-confirm`)).toHaveLength(1);
    expect(server.requestsTo(`${base}/user-take-photo-again-with-status-wait-for-approval`)).toHaveLength(0);
    expect(page.busy).toBe(false);
  });

  // The two limit codes push a page and leave the review beneath it, which is why its buttons have
  // to work again afterwards.
  it.each<[string, ScriptedAnswer, WaitForApprovalMove]>([
    ['accepted', ok(), { kind: 'replace', name: '/my_account/take_photo_identity_id' }],
    ['"exceeding_take_photo"', declined('exceeding_take_photo'), { kind: 'push', name: '/my_account/additional_document/take_photo_limit' }],
    ['"limited_number_of_documents"', declined('limited_number_of_documents'), { kind: 'push', name: '/my_account/additional_document/limited_number_of_documents' }],
  ])('carries out a take-again %s, the buttons enabled again', async (_name, answer, move) => {
    server.on('GET', `${base}/get-ocr-data`, ocrData).on('POST', `${base}/user-take-photo-again-with-status-wait-for-approval`, answer);
    const { page, record } = await open();
    await page.takePhotoAgain();
    await flushStreams();
    expect(record.moves).toEqual([move]);
    expect(page.busy).toBe(false);
  });

  it.each([
    ['"request_not_status_wait_for_approval"', declined('request_not_status_wait_for_approval'), 'my_account.additional_document.wait_for_approval.errors.request_not_status_wait_for_approval'],
    ['another code', declined('nope'), 'my_account.additional_document.wait_for_approval.errors.unknown_error'],
  ])('shows the error view for a load declined with %s', async (_name, answer, key) => {
    server.on('GET', `${base}/get-ocr-data`, answer);
    const { page } = await open();
    // A decline comes through the stream while loadDone is set by the load itself, so the error
    // key may not be there yet when open returns.
    await flushStreams();
    expect(page.errorKey).toBe(key);
  });

  it('ends an unreadable record without a record', async () => {
    // The number in id_card makes the reader throw. The page logs that and sets no error key,
    // since a key comes from declines alone; loadDone still turns true, or open would not return.
    server.on('GET', `${base}/get-ocr-data`, ok({ additional_document_ocr_individual: { ref_type: 'CCCD', ocr_data: { id_card: 1 } } }));
    const { page } = await open();
    expect(page.ocr).toBeUndefined();
    expect(page.errorKey).toBeUndefined();
  });
});
