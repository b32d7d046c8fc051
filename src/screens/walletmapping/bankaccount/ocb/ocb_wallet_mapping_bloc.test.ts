/*
 * Runs the OCB linking bloc against a scripted loopback server and checks the form fields it
 * sends, the events it publishes for each answer and the state it keeps between steps. Single
 * calls go through one helper that subscribes, scripts the answer, makes the call and flushes the
 * streams before disposing the bloc. Tests that need two calls in a row or a late subscription
 * build the bloc themselves and dispose it at the end. The confirm cases also script the list of
 * linked payment methods, which the bloc reads to settle an answer that was lost.
 */
import type { BaseEvent } from '@/common/utils/events/base_event';
import { baseApiClient } from '@test/support/base_api_client';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { PaymentMethodListService } from '@/screens/payment_method';
import * as events from './ocb_events';
import { OcbWalletMappingBloc } from './ocb_wallet_mapping_bloc';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

const network = loopbackNetwork();
const { server } = network;
const client = baseApiClient(network);
/**
 * The keys submit and confirm double as the stream names that run takes, so one argument picks the
 * path, the stream and the method.
 */
const paths = { documents: '/document/list-code', submit: '/mapping/bank-account/ocb/', confirm: '/mapping/bank-account/ocb/confirm', methods: '/payment-method-v2/' } as const;
/**
 * A new bloc for each run keeps form values and request ids from leaking between cases; only the
 * server and the client are shared.
 */
const makeBloc = () => new OcbWalletMappingBloc(new PaymentMethodListService(client, server.url));

/**
 * A refusal made here is still a readable answer with its code in the body. Failures of the
 * transport are scripted apart, with status, drop or timesOut.
 */
const envelope = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ body: { success, response_code: code, message: null, data } });
/**
 * Leaving out data passes undefined on, so the default of envelope applies and the body carries
 * data: null.
 */
const declined = (code: string, data?: unknown) => envelope(false, code, data);
const names = (list: BaseEvent[]) => list.map((event) => event.constructor.name);

/**
 * Subscribes before the call because the streams replay nothing to a late listener. The bloc is
 * returned already disposed, which is enough for reading its plain fields, such as the request id
 * in otpForm.
 */
async function run(stream: 'submit' | 'confirm', answer: ScriptedAnswer, prepare: (bloc: OcbWalletMappingBloc) => void = () => undefined) {
  const bloc = makeBloc();
  prepare(bloc);
  const heard: BaseEvent[] = [];
  (stream === 'submit' ? bloc.outSubmitNotification : bloc.outConfirmNotification).subscribe((event) => heard.push(event));
  server.on('POST', paths[stream], answer);
  await (stream === 'submit' ? bloc.submitMappingRequest() : bloc.confirmMappingRequest());
  // Lets pending events reach the listener before dispose; without it the list could be checked
  // too early.
  await flushStreams();
  bloc.dispose();
  return { bloc, heard };
}

describe('OCB submit', () => {
  it.each(['ACCOUNT', 'CARD'] as const)('type %s sends only the number of that type, and the name upper-cased', async (type) => {
    await run('submit', envelope(true, 'SUCCESS', { wallet_mapping_request_id: 9 }), (bloc) => {
      // Fills both numbers on purpose, so that the expected empty string proves the number of the
      // other type is held back and not merely missing.
      Object.assign(bloc.accountForm, { accountNumber: '0123', cardNumber: '4111', fullName: 'nguyen van an', identifierId: '501' });
      bloc.setAccountType(type);
    });
    // The pairs are compared as an array, so the order of the fields counts as well as their
    // values.
    expect(server.requestsTo(paths.submit)[0].form()).toEqual([
      ['account_number', type === 'ACCOUNT' ? '0123' : ''],
      ['account_type', type],
      ['card_number', type === 'CARD' ? '4111' : ''],
      ['full_name', 'NGUYEN VAN AN'],
      ['identifier_id', '501'],
    ]);
  });

  it('keeps the request id of a success for the confirm', async () => {
    const { bloc, heard } = await run('submit', envelope(true, 'SUCCESS', { wallet_mapping_request_id: 7123 }));
    expect(names(heard)).toEqual(['OcbWalletMappingSubmitRequestEvent', 'OcbWalletMappingSubmitRequestSuccessEvent']);
    // The form starts with the id 0, so 7123 can only have come from the answer.
    expect(bloc.otpForm.walletMappingRequestId).toBe(7123);
  });

  it.each<[string, ScriptedAnswer, abstract new (...args: never[]) => BaseEvent]>([
    ['-2011 invalid_account', declined('-2011', { error_code: 'invalid_account' }), events.OcbWalletMappingSubmitRequestWrongAccountEvent],
    ['-2011 invalid_card_or_account', declined('-2011', { error_code: 'invalid_card_or_account' }), events.OcbWalletMappingSubmitRequestWrongAccountEvent],
    ['-2011 invalid_name', declined('-2011', { error_code: 'invalid_name' }), events.OcbWalletMappingSubmitRequestWrongNameEvent],
    ['-2011 invalid_id_number', declined('-2011', { error_code: 'invalid_id_number' }), events.OcbWalletMappingSubmitRequestWrongIdEvent],
    ['-2011 card_no_register_ecommerce', declined('-2011', { error_code: 'card_no_register_ecommerce' }), events.OcbWalletMappingSubmitCardNoRegisterECommerceEvent],
    ['-2011 wrong_otp', declined('-2011', { error_code: 'wrong_otp' }), events.OcbWalletMappingSubmitRequestDeclineEvent],
    ['-2011 without data', declined('-2011'), events.OcbWalletMappingSubmitRequestDeclineEvent],
    ['-2011 unknown error_code', declined('-2011', { error_code: 'moon_phase' }), events.OcbWalletMappingSubmitRequestDeclineEvent],
    ['-2000', declined('-2000'), events.OcbWalletMappingSubmitRequestPaymentMethodExistEvent],
    ['-2001', declined('-2001'), events.OcbWalletMappingSubmitRequestPaymentMethodNotSupportedEvent],
    ['-2012', declined('-2012'), events.OcbWalletMappingSubmitRequestOcbConnectionErrorEvent],
    ['-2010', declined('-2010'), events.OcbWalletMappingSubmitRequestDeclineEvent],
    ['another code', declined('-9'), events.OcbWalletMappingSubmitRequestDeclineEvent],
  ])('%s: the start event, then exactly one outcome', async (_case, answer, outcome) => {
    // The inner error_code refines only the code -2011. A reason that belongs to the confirm step,
    // such as wrong_otp, an unknown one or none at all ends in the general decline event.
    const { heard } = await run('submit', answer);
    expect(heard).toHaveLength(2);
    expect(heard[0]).toBeInstanceOf(events.OcbWalletMappingSubmitRequestEvent);
    // Compares the constructor itself, since toBeInstanceOf would also accept a subclass of the
    // expected event.
    expect(heard[1].constructor).toBe(outcome);
  });

  // A submit opens nothing that lasts: a lost answer is not known, and asking again only has the bank send a new code.
  it.each<[string, ScriptedAnswer, ChangeFailure]>([
    ['503', { status: 503, body: 'busy' }, { kind: 'unavailable' }],
    ['500', { status: 500, body: 'oops' }, { kind: 'declined', status: 500 }],
    ['no connection', { drop: true }, { kind: 'unknown' }],
    ['504', { status: 504, body: 'late' }, { kind: 'unknown' }],
    ['a time-out', { timesOut: true }, { kind: 'unknown' }],
    ['a 200 that cannot be read', { body: '<html>' }, { kind: 'unknown' }],
    ['a success without a request id', envelope(true, 'SUCCESS', {}), { kind: 'unknown' }],
  ])('%s: one failure for the dialog', async (_case, answer, failure) => {
    // A success without a request id counts as unknown, because the confirm step would have no id
    // to send. A plain 500 is told as declined and keeps its status.
    const { heard } = await run('submit', answer);
    expect(names(heard)).toEqual(['OcbWalletMappingSubmitRequestEvent', 'OcbWalletMappingSubmitCallFailedEvent']);
    // The cast rests on the check of the names just above.
    expect((heard[1] as events.OcbWalletMappingSubmitCallFailedEvent).failure).toEqual(failure);
  });
});

describe('OCB confirm', () => {
  it('sends the held request id and the code', async () => {
    // The id is held as a number and arrives as the text "7123" in the form body.
    await run('confirm', envelope(true, 'SUCCESS'), (bloc) => Object.assign(bloc.otpForm, { walletMappingRequestId: 7123, otp: '246810' }));
    expect(server.requestsTo(paths.confirm)[0].form()).toEqual([
      ['wallet_mapping_request_id', '7123'],
      ['otp', '246810'],
    ]);
  });

  it.each<[string, ScriptedAnswer, new () => BaseEvent]>([
    ['success', envelope(true, 'SUCCESS'), events.OcbWalletMappingConfirmSuccessEvent],
    ['wrong_otp with 2 retries', declined('-2011', { error_code: 'wrong_otp', otp_remaining_retry: 2 }), events.OcbWalletMappingConfirmWrongOtpEvent],
    ['wrong_otp with 0 retries', declined('-2011', { error_code: 'wrong_otp', otp_remaining_retry: 0 }), events.OcbWalletMappingConfirmOtpRetryFailedEvent],
    ['wrong_otp without a count', declined('-2011', { error_code: 'wrong_otp' }), events.OcbWalletMappingConfirmOtpRetryFailedEvent],
    ['otp_expired', declined('-2011', { error_code: 'otp_expired' }), events.OcbWalletMappingConfirmOtpExpiredEvent],
    ['another bank reason', declined('-2011', { error_code: 'invalid_name' }), events.OcbWalletMappingConfirmRequestDeclineEvent],
    ['-2014', declined('-2014'), events.OcbWalletMappingConfirmRequestInProgress],
    ['-2001', declined('-2001'), events.OcbWalletMappingSubmitRequestPaymentMethodNotSupportedEvent],
    ['-2010', declined('-2010'), events.OcbWalletMappingConfirmFailEvent],
    ['another code', declined('77'), events.OcbWalletMappingConfirmFailEvent],
  ])('%s: the start event, then exactly one outcome', async (_case, answer, outcome) => {
    // The remaining count splits wrong_otp: with 2 left the user may type again, while 0 or no
    // count ends the attempt. Comparing the whole list of names also rules out a second outcome.
    const { heard } = await run('confirm', answer);
    expect(names(heard)).toEqual(['OcbWalletMappingConfirmRequestEvent', outcome.name]);
  });

  // A payment method list with a single entry, whose hint shows only the last digits of the
  // number.
  const linked = (bank: string, hint: string): ScriptedAnswer => envelope(true, 'SUCCESS', { items: [{ id: 3, bank, hint }] });
  // Index 0 is the start event, so the outcome is at index 1.
  const failureHeard = (heard: BaseEvent[]) => (heard[1] as events.OcbWalletMappingConfirmCallFailedEvent).failure;
  // Returns a function that fits the prepare argument of run. The type is set first, as
  // saveAccountForm is given a bare number without its type.
  const holding = (number: string, type: 'ACCOUNT' | 'CARD' = 'ACCOUNT') => (bloc: OcbWalletMappingBloc) => {
    bloc.setAccountType(type);
    bloc.saveAccountForm(number, 'an');
  };

  it.each<[string, ScriptedAnswer, ScriptedAnswer, 'ACCOUNT' | 'CARD', string | ChangeFailure]>([
    ['504, the account linked', { status: 504, body: '' }, linked('OCB', '****4567'), 'ACCOUNT', 'OcbWalletMappingConfirmSuccessEvent'],
    ['a lost connection, the card linked', { drop: true }, linked('OCB', '****4567'), 'CARD', 'OcbWalletMappingConfirmSuccessEvent'],
    ['a 200 that cannot be read, the account linked', { body: '{"success":' }, linked('OCB', '****4567'), 'ACCOUNT', 'OcbWalletMappingConfirmSuccessEvent'],
    ['504, another bank ending so', { status: 504, body: '' }, linked('VARIVAVO', '****4567'), 'ACCOUNT', { kind: 'timeout', status: 504 }],
    ['a time-out, nothing linked', { timesOut: true }, envelope(true, 'SUCCESS', { items: [] }), 'ACCOUNT', { kind: 'timeout' }],
    ['a lost connection, nothing linked', { drop: true }, envelope(true, 'SUCCESS', { items: [] }), 'ACCOUNT', { kind: 'noConnection' }],
    ['500, another OCB number', { status: 500, body: '' }, linked('OCB', '****9999'), 'ACCOUNT', { kind: 'declined', status: 500 }],
    ['504, the methods unread', { status: 504, body: '' }, { status: 500, body: '' }, 'ACCOUNT', { kind: 'unknown' }],
  ])('a lost answer (%s) reads the linked methods back', async (_case, answer, methods, type, outcome) => {
    // The held number 0041234567 ends in 4567, so an entry of the bank OCB with the hint ****4567
    // proves the link and turns the lost answer into a success. The same ending at another bank,
    // or OCB with ****9999, proves nothing and the original failure stands. When the list itself
    // cannot be read, the failure becomes unknown, even after a 504.
    server.on('GET', paths.methods, methods);
    const { heard } = await run('confirm', answer, holding('0041234567', type));
    expect(server.requestsTo(paths.methods)).toHaveLength(1);
    // A string in the table is the name of the expected event, an object the expected failure.
    if (typeof outcome === 'string') expect(names(heard)).toEqual(['OcbWalletMappingConfirmRequestEvent', outcome]);
    else expect(failureHeard(heard)).toEqual(outcome);
  });

  it('tells a 503 without reading anything back', async () => {
    // Unlike a 500 or a 504, a 503 is reported at once, so no answer is scripted for the methods
    // and the request count has to stay 0.
    const { heard } = await run('confirm', { status: 503, body: '' });
    expect(failureHeard(heard)).toEqual({ kind: 'unavailable' });
    expect(server.requestsTo(paths.methods)).toHaveLength(0);
  });

  it('shows a retry refused after a lost answer as done when the account is linked', async () => {
    const bloc = makeBloc();
    holding('0041234567')(bloc);
    const heard: BaseEvent[] = [];
    bloc.outConfirmNotification.subscribe((event) => heard.push(event));
    // The first attempt loses its answer and the read-back fails too, so the bloc cannot tell
    // whether the account was linked.
    server.once('POST', paths.confirm, { status: 504, body: '' });
    server.once('GET', paths.methods, { status: 500, body: '' });
    await bloc.confirmMappingRequest();
    // On its own -2010 means a failed confirm. After the unsettled first attempt the bloc reads
    // the methods again, finds ****4567 and publishes success instead of the refusal.
    server.once('POST', paths.confirm, declined('-2010'));
    server.once('GET', paths.methods, linked('OCB', '****4567'));
    await bloc.confirmMappingRequest();
    await flushStreams();
    // Each of the two confirms publishes a start event; dropping them leaves one outcome for each
    // attempt.
    expect(names(heard).filter((name) => name !== 'OcbWalletMappingConfirmRequestEvent')).toEqual(['OcbWalletMappingConfirmCallFailedEvent', 'OcbWalletMappingConfirmSuccessEvent']);
    expect(server.requestsTo(paths.confirm)).toHaveLength(2);
    bloc.dispose();
  });

  it('tells a late listener nothing of an earlier confirm', async () => {
    const bloc = makeBloc();
    server.on('POST', paths.confirm, { drop: true });
    await bloc.confirmMappingRequest();
    // Delivers the events of the finished confirm before anyone subscribes, so whatever the late
    // listener heard would have to be a replay.
    await flushStreams();
    const late: BaseEvent[] = [];
    bloc.outConfirmNotification.subscribe((event) => late.push(event));
    await flushStreams();
    expect(late).toEqual([]);
    bloc.dispose();
  });
});

describe('OCB documents', () => {
  const list = (items: unknown[]) => envelope(true, 'SUCCESS', { list_document_individual: items });

  it('replaces the documents with a non-empty list and keeps them on an empty one', async () => {
    const bloc = makeBloc();
    server.once('GET', paths.documents, list([{ id: 501, ref_type: 'PASSPORT', data: { passport_number: 'C1234567' } }]));
    await bloc.getListDocument();
    // The empty second answer must not clear the list, so the passport of the first answer is
    // still expected below. Its numeric id 501 has become the string "501", the type that
    // identifierId has in the account form.
    server.once('GET', paths.documents, list([]));
    await bloc.getListDocument();
    expect(bloc.documents.map((document) => [document.id, document.documentPassport?.passportNumber])).toEqual([['501', 'C1234567']]);
    bloc.dispose();
  });

  it('publishes no connection, and ends with the error of any other failure', async () => {
    const bloc = makeBloc();
    const heard: BaseEvent[] = [];
    bloc.outGetDocumentNotification.subscribe((event) => heard.push(event));
    // A dropped connection becomes an event and the promise resolves, so this call needs no
    // expectation of its own.
    server.once('GET', paths.documents, { drop: true });
    await bloc.getListDocument();
    server.once('GET', paths.documents, { status: 503, body: '' });
    // Any other failure rejects the promise instead. The check asks only for some error, not for a
    // certain kind.
    await expect(bloc.getListDocument()).rejects.toBeDefined();
    await flushStreams();
    // One name for two calls shows that the 503 published nothing on the stream.
    expect(names(heard)).toEqual(['GetDocumentListSocketExceptionEvent']);
    bloc.dispose();
  });
});
