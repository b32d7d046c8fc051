/*
 * Drives the BIDV bloc through the real service and client against a loopback server, with only
 * the secure storage faked. A test scripts the server's answer, puts an event into the bloc, waits
 * until it is idle and compares what its streams published, or which requests the server received.
 * The link request and the document list are checked as ordered lists of texts, so an extra,
 * missing or misplaced publication fails the test. The status tests first need an accepted link
 * request, because the bloc asks for the request id it holds from that answer.
 */
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { type BLoCEvent, GetDefaultPhoneNumberEvent, GetLinkRequestStatusEvent, ListIDsEvent, RequestLinkEvent } from './bidv_events';
import { BIDVMappingBLoC } from './bidv_mapping_bloc';
import { BIDVMappingService } from './bidv_mapping_service';
import { LinkRequestResult, LinkRequestStatus } from './get_link_request_status_response';

const network = loopbackNetwork();
const { server } = network;
const client = network.createClient();
afterAll(() => client.dispose());

/**
 * The status path contains 9001, the request id that the accepted answer below hands out; the two
 * have to change together.
 */
const paths = { documents: '/document/list-code', request: '/mapping/bank-account/bidv/request', status: '/mapping/bank-account/bidv/request/9001/status' } as const;
/**
 * A decline made with this helper still has a readable body, so it takes the bloc's response-code
 * branches. A bare status with an empty body takes the failure branch instead.
 */
const envelope = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ body: { success, response_code: code, data } });
const opened = envelope(true, 'SUCCESS', { redirect_url: 'https://bank.example/link/9001', request_id: '9001' });

/** The bloc with every output recorded in the order published, each as "stream: value". */
function recordedBloc(storage = new FakeSecureStorage()) {
  const bloc = new BIDVMappingBLoC(new BIDVMappingService(client, server.url), storage);
  const heard: string[] = [];
  // Error events are reduced to their message id and other values are printed as text. The phone
  // error stream carries plain strings while the id and bank error streams carry events, yet both
  // come out as "name: message id".
  const record = (name: string) => (value: unknown) =>
    heard.push(`${name}: ${typeof value === 'object' && value !== null && 'messageId' in value ? (value as { messageId: string }).messageId : String(value)}`);
  bloc.noneFieldErrorStream.subscribe(record('none'));
  bloc.idFieldErrorStream.subscribe(record('id'));
  bloc.phoneNumberFieldErrorStream.subscribe(record('phone'));
  bloc.bidvErrStream.subscribe(record('bidv'));
  // The busy flag is read at the moment the page is published, which lets a test prove that it was
  // cleared before the listeners ran.
  bloc.linkAccResponseStream.subscribe((url) => heard.push(`page: ${url} busy ${bloc.isBusy}`));
  bloc.linkRequestIdStream.subscribe(record('requestId'));
  // Prints kind and number for each document, for example "CCCD_CHIP 079201001234"; an empty list
  // still leaves the entry "documents: ".
  bloc.listIDsStream.subscribe((list) => heard.push(`documents: ${list.map((document) => `${document.refType} ${document.toString()}`).join(', ')}`));
  bloc.getDefaultPhoneNumberResponseStream.subscribe(record('defaultPhone'));
  return { bloc, heard };
}

/** Puts the event in and waits until the bloc is idle again. */
async function send(bloc: BIDVMappingBLoC, event: BLoCEvent) {
  bloc.eventSink.add(event);
  // The first flush lets the event reach the bloc, so the busy flag is set before the loop looks
  // at it. The loop then polls for at most 300 times 10 ms, about 3 seconds, and ends without an
  // error if the bloc is still busy. The last flush delivers what was published at the end. The
  // stored-phone event leaves the flag alone, so the flushes have to be enough for it.
  await flushStreams();
  for (let i = 0; i < 300 && bloc.isBusy; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  await flushStreams();
}

describe('BIDV documents', () => {
  const list = (items: unknown[]) => envelope(true, 'SUCCESS', { list_document_individual: items });
  const passport = { id: 502, ref_type: 'PASSPORT', ref_id: 78, data: { passport_number: 'C1234567' } };
  const chip = { id: 501, ref_type: 'CCCD_CHIP', ref_id: 77, data: { id_card: '079201001234' } };

  // The last column is the complete output in order. A list with nothing but unknown kinds gives
  // the error first and then an empty list, while a declined answer gives the error alone. 500 and
  // 403 are told as "unknown", 502 keeps its status in the text, and 401 publishes nothing.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['known kinds', list([chip, passport]), ['documents: CCCD_CHIP 079201001234, PASSPORT C1234567']],
    ['an unknown kind among them, left out', list([chip, { id: 9, ref_type: 'DRIVING_LICENSE', data: {} }, passport]), ['documents: CCCD_CHIP 079201001234, PASSPORT C1234567']],
    ['only unknown kinds', list([{ id: 9, ref_type: 'DRIVING_LICENSE', data: {} }]), ['none: error_getting_ids', 'documents: ']],
    ['a declined answer', envelope(false, 'DB_ERROR'), ['none: error_getting_ids']],
    ['500', { status: 500, body: '' }, ['none: unknown']],
    ['403', { status: 403, body: '' }, ['none: unknown']],
    ['no connection', { drop: true }, ['none: unknown']],
    ['502', { status: 502, body: '' }, ['none: HTTPException: 502']],
    ['401', { status: 401, body: '' }, []],
  ])('%s', async (_case, answer, expected) => {
    const { bloc, heard } = recordedBloc();
    server.on('GET', paths.documents, answer);
    await send(bloc, new ListIDsEvent());
    expect(heard).toEqual(expected);
    // The flag has to be down after failures too, otherwise the bloc would drop later server
    // calls.
    expect(bloc.isBusy).toBe(false);
    bloc.dispose();
  });
});

describe('BIDV link request', () => {
  it('sends the document and the phone, then publishes the page, then the request id, with busy already clear', async () => {
    const { bloc, heard } = recordedBloc();
    server.on('POST', paths.request, opened);
    await send(bloc, new RequestLinkEvent('501', '+84912345678'));
    // The form is compared as ordered pairs, so an additional field or another order fails as
    // well.
    expect(server.requestsTo(paths.request)[0].form()).toEqual([
      ['document_id', '501'],
      ['phone_number', '+84912345678'],
    ]);
    // The page comes first and the request id second. Busy reads false because the flag is cleared
    // before the answer is handled.
    expect(heard).toEqual(['page: https://bank.example/link/9001 busy false', 'requestId: 9001']);
    bloc.dispose();
  });

  // The prefix of the expected text names the stream: "id" and "phone" for the fields, "bidv" for
  // other bank codes, "none" for the rest. The 504 gives "unknown" and not "HTTPException: 504":
  // as 504 is not among the bloc's unknown statuses, the call must have ended with an outcome
  // other than a decline.
  it.each<[string, ScriptedAnswer, string]>([
    ['INVALID_PARAMS', envelope(false, 'INVALID_PARAMS'), 'id: bidv.mapping.errors.invalid_params'],
    ['DOCUMENT_NOT_FOUND', envelope(false, 'DOCUMENT_NOT_FOUND'), 'id: bidv.mapping.errors.document_not_found'],
    ['ACCOUNT_DISABLED', envelope(false, 'ACCOUNT_DISABLED'), 'none: account_disabled'],
    ['a code outside the table', envelope(false, 'SOMETHING_ELSE'), 'none: unknown'],
    ['the phone not in the bank', envelope(false, 'BIDV__PHONE_NUMBER_NOT_FOUND_IN_CORE_BANK'), 'phone: bidv.errors.BIDV__PHONE_NUMBER_NOT_FOUND_IN_CORE_BANK'],
    ['the ID not in the bank', envelope(false, 'BIDV__ID_NOT_FOUND_IN_CORE_BANK'), 'id: bidv.errors.BIDV__ID_NOT_FOUND_IN_CORE_BANK'],
    ['the ID and name not in the bank', envelope(false, 'BIDV__ID_NUMBER_CUSTOMER_NAME_NOT_FOUND_IN_BIDV'), 'id: bidv.errors.BIDV__ID_NUMBER_CUSTOMER_NAME_NOT_FOUND_IN_BIDV'],
    ['another bank code', envelope(false, 'BIDV__BANK_ACCOUNT_IS_LOCKED'), 'bidv: bidv.errors.BIDV__BANK_ACCOUNT_IS_LOCKED'],
    ['a bank code it does not know', envelope(false, 'BIDV__NEW_REASON'), 'bidv: bidv.errors.UNKNOWN'],
    ['500', { status: 500, body: '' }, 'none: unknown'],
    ['403', { status: 403, body: '' }, 'none: unknown'],
    ['no connection', { drop: true }, 'none: unknown'],
    ['a time-out', { timesOut: true }, 'none: unknown'],
    ['504, which may have come once the bank had the request', { status: 504, body: '' }, 'none: unknown'],
  ])('%s', async (_case, answer, expected) => {
    const { bloc, heard } = recordedBloc();
    server.on('POST', paths.request, answer);
    await send(bloc, new RequestLinkEvent('501', '+84912345678'));
    // One entry in all means that a refused request publishes neither a page nor a request id.
    expect(heard).toEqual([expected]);
    expect(bloc.isBusy).toBe(false);
    bloc.dispose();
  });
});

describe('BIDV status query', () => {
  it('asks nothing before a link request', async () => {
    const { bloc } = recordedBloc();
    const statuses: unknown[] = [];
    // The recorder does not listen to this stream, so the status tests subscribe to it themselves.
    bloc.getRequestStatusResponseStream.subscribe((status) => statuses.push(status));
    await send(bloc, new GetLinkRequestStatusEvent());
    // With no request id held, the bloc returns before it calls the service.
    expect(server.requestsTo(paths.status)).toHaveLength(0);
    expect(statuses).toEqual([]);
    bloc.dispose();
  });

  it('asks for the held request and publishes its status; a decline or a failure publishes nothing', async () => {
    const { bloc } = recordedBloc();
    const statuses: unknown[] = [];
    bloc.getRequestStatusResponseStream.subscribe((status) => statuses.push([status.status, status.result, status.responseCode]));
    server.on('POST', paths.request, opened);
    // This accepted request gives the bloc the id 9001 that the four queries below use.
    await send(bloc, new RequestLinkEvent('501', '+84912345678'));
    server.once('GET', paths.status, envelope(true, 'SUCCESS', { status: 'CLOSED', result: 'CANCELED', response_code: 'BIDV__TRANSACTION_WAS_CANCELED' }));
    await send(bloc, new GetLinkRequestStatusEvent());
    // An answer without result and response code is read as undetermined with an empty code.
    server.once('GET', paths.status, envelope(true, 'SUCCESS', { status: 'LINK_REQUEST_SENT' }));
    await send(bloc, new GetLinkRequestStatusEvent());
    server.once('GET', paths.status, envelope(false, 'NOT_FOUND'));
    await send(bloc, new GetLinkRequestStatusEvent());
    server.once('GET', paths.status, { status: 500, body: '' });
    await send(bloc, new GetLinkRequestStatusEvent());
    expect(statuses).toEqual([
      [LinkRequestStatus.closed, LinkRequestResult.canceled, 'BIDV__TRANSACTION_WAS_CANCELED'],
      [LinkRequestStatus.linkRequestSent, LinkRequestResult.undetermined, ''],
    ]);
    // All four queries reached the server although two of them published nothing, so a decline or
    // a failure neither drops the held id nor leaves the bloc busy.
    expect(server.requestsTo(paths.status)).toHaveLength(4);
    bloc.dispose();
  });

  // A slash or question mark in the id is escaped once, as "/" to "%2F". The id ".." is escaped
  // twice, "." to "%2E" to "%252E", because URL parsers treat "%2E%2E" like ".." and would step up
  // one segment.
  it.each([
    ['..', '/mapping/bank-account/bidv/request/%252E%252E/status'],
    ['a/../b?c', '/mapping/bank-account/bidv/request/a%2F..%2Fb%3Fc/status'],
  ])('asks for the request id %s as one path segment', async (requestId, path) => {
    const { bloc } = recordedBloc();
    server.on('POST', paths.request, envelope(true, 'SUCCESS', { redirect_url: 'https://bank.example/link/x', request_id: requestId }));
    server.on('GET', path, envelope(true, 'SUCCESS', { status: 'LINK_REQUEST_SENT' }));
    await send(bloc, new RequestLinkEvent('501', '+84912345678'));
    await send(bloc, new GetLinkRequestStatusEvent());
    // Compares all GET requests received, so a query that went to some other path shows up here.
    expect(server.received.filter((request) => request.method === 'GET').map((request) => request.path)).toEqual([path]);
    bloc.dispose();
  });

  it('drops a status query that falls due while another call runs', async () => {
    const { bloc } = recordedBloc();
    server.on('POST', paths.request, opened);
    await send(bloc, new RequestLinkEvent('501', '+84912345678'));
    // The delay of 100 ms keeps the document call running, and the busy flag set, while the status
    // event arrives.
    server.on('GET', paths.documents, { ...envelope(true, 'SUCCESS', { list_document_individual: [] }), delayMs: 100 });
    bloc.eventSink.add(new ListIDsEvent());
    // Lets the document call start first; without this flush the test would not fix which of the
    // two calls holds the flag.
    await flushStreams();
    // Waits for the document call to finish as well, so a query that had been queued rather than
    // dropped would have had its chance to start.
    await send(bloc, new GetLinkRequestStatusEvent());
    expect(server.requestsTo(paths.status)).toHaveLength(0);
    bloc.dispose();
  });
});

describe('BIDV default phone number', () => {
  // A missing number is published as an empty text, so the listener gets one value in both cases.
  it.each<[string, FakeSecureStorage, string]>([
    ['the stored number', new FakeSecureStorage({ orsa_mobile_phone_number: '+84912345678' }), 'defaultPhone: +84912345678'],
    ['an empty text without one', new FakeSecureStorage(), 'defaultPhone: '],
  ])('publishes %s', async (_case, storage, expected) => {
    const { bloc, heard } = recordedBloc(storage);
    await send(bloc, new GetDefaultPhoneNumberEvent());
    expect(heard).toEqual([expected]);
    bloc.dispose();
  });
});
