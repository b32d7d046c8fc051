/*
 * Drives a CashInBLoC and its CashInService over HTTP against a loopback server. A test scripts an
 * answer for a method and path, runs one bloc operation, then checks the model or failure and
 * often the requests the server received. The calls table puts its operations through the same
 * accepted, declined, 503, refused and timed-out answers, and the later groups cover what is
 * special to submissions, request bodies, limits, fees and loading. The server is shared by the
 * whole file, and blocOn also sets static fields of BaseApiService, which is why the HTTP client
 * is cleared after each test.
 */
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { OutcomeUnknownException } from '@/common/exceptions/outcome_unknown_exception';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { OcbSubmitDepositResponse } from '@/common/services/api/deposit/submit_deposit';
import { randomUuidV1 } from '@/platform/random';
import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { BusinessException } from './business_exception';
import { CashInBLoC } from './cash_in_bloc';
import { CashInService } from './cash_in_service';
import { BIDVCashInStatus } from './models/cash_in_models';
import { OrderResult, OrderStatus } from './models/order_status';
import { depositMethods, methodJson } from './testing/deposit_methods';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';

/**
 * One server serves every test here. Several tests compare its received list with an exact list,
 * even an empty one, so requests must not carry over between tests.
 */
const network = loopbackNetwork();
const { server } = network;

/**
 * Gives a bloc that already has a chosen method, so no test has to load the list first. Leaving
 * out baseUrl or passing undefined selects the loopback server, and leaving out the method selects
 * Varivavo.
 */
function blocOn(baseUrl = server.url, method = depositMethods.varivavo) {
  const client = network.createClient();
  const bloc = new CashInBLoC(new CashInService(client, baseUrl, randomUuidV1), false);
  bloc.paymentMethod = method;
  // The OCB submit builds its own call object from just the request and the gateway, without the
  // bloc's service. It is given no client or base URL there, so both are set here as statics to
  // reach the same server.
  BaseApiService.httpClient = client;
  BaseApiService.apiBaseUrl = baseUrl;
  return bloc;
}

afterEach(() => {
  // The static client outlives a test, so it is dropped here. The base URL stays, but blocOn
  // overwrites both before the next use.
  BaseApiService.httpClient = undefined;
});

/**
 * The envelope of a successful answer. The code can be replaced because some operations read a
 * meaning from it, such as "OTP_REQUIRED".
 */
const accepted = (data: unknown, code = 'SUCCESS') => ({ body: { success: true, response_code: code, message: null, data } });
/**
 * The fields are spread last, so a test can replace the null data. Without a response_code among
 * them the key is absent altogether, which is a different case from a null code.
 */
const declined = (fields: Record<string, unknown>) => ({ body: { success: false, message: null, data: null, ...fields } });

/**
 * One row of the shared table: what to run, which request it must cause, and what an accepted
 * answer must turn into.
 */
interface Call {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  /**
   * The method chosen before the run, Varivavo when absent. It matters where the bloc picks its
   * path or payment id from the chosen method.
   */
  chosen?: typeof depositMethods.varivavo;
  run: (bloc: CashInBLoC) => Promise<unknown>;
  data: unknown;
  code?: string;
  /**
   * Holds the row's own expectation, since the models range from a boolean to nested objects.
   */
  check: (model: unknown) => void;
}

/**
 * The names do more than label the tests: "getOrderStatus" and the prefix "submit" select which
 * failure is expected below, so renaming a row can change its expectations. The OCB submit has no
 * row because its declines complete with a model instead of failing.
 */
const calls: Call[] = [
  {
    name: 'getPaymentMethods',
    method: 'GET',
    path: '/deposit/payment-method',
    run: (bloc) => bloc.getPaymentMethods(),
    data: { items: [methodJson(depositMethods.varivavo), { ...methodJson(depositMethods.bidv), description: 'BIDV' }] },
    check: (model) => expect(model).toEqual([depositMethods.varivavo, depositMethods.bidv]),
  },
  {
    name: 'getDefaultPaymentMethod',
    method: 'GET',
    path: '/payment-method/PAYMENT_METHOD_DEPOSIT/default',
    run: (bloc) => bloc.getDefaultPaymentMethod(),
    data: methodJson(depositMethods.ocb),
    check: (model) => expect(model).toEqual(depositMethods.ocb),
  },
  {
    name: 'checkCashInWithCardEnabled',
    method: 'GET',
    path: '/deposit/napas/check-cash-in-with-card-availability',
    run: (bloc) => bloc.checkCashInWithCardEnabled(),
    data: { is_enabled: true },
    check: (model) => expect(model).toBe(true),
  },
  {
    name: 'calculateCashInFee (bank)',
    method: 'POST',
    path: '/deposit/calculate-fee',
    run: (bloc) => bloc.calculateCashInFee(100000, 'VND'),
    data: { fee: 0, currency: 'VND' },
    // A fee of 0 is still a valid answer and reads as no fee.
    check: (model) => expect(model).toEqual({ hasFee: false, amount: 0 }),
  },
  {
    name: 'calculateCashInFee (card)',
    method: 'POST',
    path: '/deposit/napas/calculate-deposit-fee',
    chosen: depositMethods.card,
    // The same bloc call as in the bank row. Only the chosen card method's gateway sends it to the
    // Napas path.
    run: (bloc) => bloc.calculateCashInFee(100000, 'VND'),
    data: { fee: 1100 },
    check: (model) => expect(model).toEqual({ hasFee: true, amount: 1100 }),
  },
  {
    name: 'submitCashInViaBankRequest',
    method: 'POST',
    path: '/deposit/bank-account/varivavo/submit-deposit-request',
    run: (bloc) => bloc.submitCashInViaBankRequest(100000, 'VND'),
    data: { deposit_id: 77 },
    code: '1',
    // The response code "1" is handed on beside the untouched data, so the caller can still tell
    // accepted codes apart.
    check: (model) => expect(model).toEqual({ responseCode: '1', data: { deposit_id: 77 } }),
  },
  {
    name: 'submitCashInViaBIDVRequest',
    method: 'POST',
    path: '/deposit/bank-account/bidv/cash-in',
    chosen: depositMethods.bidv,
    run: (bloc) => bloc.submitCashInViaBIDVRequest(100000, 'VND'),
    data: { request_id: 'rq-1', available_balance: 2600000 },
    code: 'OTP_REQUIRED',
    check: (model) => expect(model).toMatchObject({ requestId: 'rq-1', status: BIDVCashInStatus.otpRequired, availableBalance: 2600000 }),
  },
  {
    name: 'submitCashInViaNapasRequest',
    method: 'POST',
    path: '/deposit/napas/cash-in-with-payment-method/305/',
    chosen: depositMethods.card,
    run: (bloc) => bloc.submitCashInViaNapasRequest(100000, 'VND'),
    data: { order_id: 'ord/1' },
    // The slash in the order id is percent-encoded, so "ord/1" becomes "ord%2F1" and stays one
    // segment of the payment URL. The URL starts with the service's base URL.
    check: (model) => expect(model).toEqual({ orderId: 'ord/1', paymentUrl: `${server.url}/deposit/napas/pay/ord%2F1/` }),
  },
  {
    name: 'getOrderStatus',
    method: 'GET',
    path: '/napas/order/ord-1/status',
    run: (bloc) => bloc.getOrderStatus('ord-1'),
    data: { status: 'CLOSED', result: 'APPROVED', additional_data: { bank: 'VCB', hint: '970436', amount: '100000.0', currency: 'VND', available_balance: 2600000 } },
    // The amount arrives as the text "100000.0" and must become the number 100000, while the
    // balance arrives as a number already.
    check: (model) =>
      expect(model).toMatchObject({ status: OrderStatus.closed, result: OrderResult.approved, additionalData: { amount: 100000, availableBalance: 2600000 } }),
  },
  {
    name: 'queryPaymentResult',
    method: 'GET',
    path: '/napas/order-id/ord-1/status',
    run: (bloc) => bloc.queryPaymentResult('ord-1'),
    data: { success: true, order_id: 'ord-1', bank: 'VCB', hint: '970436', amount: '100000.0', currency: 'VND', available_balance: '2600000.0' },
    // Here both the amount and the balance arrive as text and become numbers. The success flag
    // checked is the one inside the data, not the envelope's.
    check: (model) => expect(model).toMatchObject({ success: true, amount: 100000, availableBalance: 2600000, bank: 'VCB' }),
  },
];

describe('CashInBLoC reading of answers', () => {
  describe.each(calls)('$name', (call) => {
    // Called without an argument, this passes undefined on, which lets blocOn fall back to the
    // loopback server.
    const bloc = (baseUrl?: string) => blocOn(baseUrl, call.chosen ?? depositMethods.varivavo);
    const isOrderStatus = call.name === 'getOrderStatus';
    const isSubmission = call.name.startsWith('submit');

    it('gives the model of an accepted answer', async () => {
      server.on(call.method, call.path, accepted(call.data, call.code));
      call.check(await call.run(bloc()));
      // Comparing the whole list also proves that the operation sent exactly one request.
      expect(server.received.map((request) => `${request.method} ${request.path}`)).toEqual([`${call.method} ${call.path}`]);
    });

    // A missing code becomes "unknown", but a code that is present is turned into text, so 7 gives
    // "7" and null gives "null". Submissions are held to this too: a decline is a definite answer,
    // not an unknown outcome.
    it.each([
      ['no response code', {}, 'unknown'],
      ['the number 7', { response_code: 7 }, '7'],
      ['null', { response_code: null }, 'null'],
    ])('fails a decline with %s as BusinessException %p', async (_what, fields, code) => {
      server.on(call.method, call.path, declined(fields));
      await expect(call.run(bloc())).rejects.toEqual(new BusinessException(code));
    });

    it('fails a 503 as HandleException "503" (the order status as HTTPException 503)', async () => {
      server.on(call.method, call.path, { status: 503, body: {} });
      // The catch turns the rejection into a value to inspect. If the call completed instead, its
      // model would land here and fail the comparison.
      const failure = await call.run(bloc()).catch((error: unknown) => error);
      // Submissions take the else branch as well, so a 503 is not an unknown outcome for them,
      // unlike the 500 and 504 tested further down.
      if (isOrderStatus) expect(failure).toEqual(new HTTPException(503));
      else expect(failure).toEqual(exceptionOfFailure({ kind: 'unavailable' }));
    });

    it('fails a refused connection as HandleException "12163" (the order status unmapped; a submission, which cannot tell it from a lost one, as an unknown outcome)', async () => {
      const failure = await call.run(bloc(`http://127.0.0.1:${await refusedPort()}`)).catch((error: unknown) => error);
      if (isOrderStatus) expect(failure).toBeInstanceOf(SocketException);
      else if (isSubmission) expect(failure).toBeInstanceOf(OutcomeUnknownException);
      else expect(failure).toEqual(exceptionOfFailure({ kind: 'noConnection' }));
    });

    it('fails a time-out as "Request timeout" (a submission as an unknown outcome)', async () => {
      server.on(call.method, call.path, { timesOut: true });
      const failure = await call.run(bloc()).catch((error: unknown) => error);
      // The request may have been acted on before the time ran out, so a submission must not
      // report a plain time-out that invites a second try.
      if (isSubmission) {
        expect(failure).toBeInstanceOf(OutcomeUnknownException);
        return;
      }
      expect(failure).toBeInstanceOf(TimeoutException);
      expect((failure as Error).message).toBe('Request timeout');
    });
  });
});

describe('CashInBLoC submissions', () => {
  // Path, call and chosen method belong together, since the server only has an answer for the path
  // that this method leads to.
  const varivavo = ['/deposit/bank-account/varivavo/submit-deposit-request', (bloc: CashInBLoC) => bloc.submitCashInViaBankRequest(100000, 'VND'), depositMethods.varivavo] as const;
  const ocb = ['/deposit/bank-account/OCB_BANK_ACCOUNT/submit', (bloc: CashInBLoC) => bloc.submitCashInViaOcbRequest(100000, 'VND'), depositMethods.ocb] as const;
  // Answers that leave open whether the deposit was made. Even a status of 200 settles nothing
  // when its body cannot be read.
  const lost: [string, object][] = [
    ['a connection lost after it was sent', { drop: true }],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['another status', { status: 500, body: '' }],
    ['a 200 whose body is not JSON', { body: '<html>maintenance</html>' }],
  ];
  // Four lost answers for each of two banks plus one OCB case make nine tests. Both banks are
  // covered because their submits run through different code: Varivavo through the bloc's service,
  // OCB through its own call object.
  it.each([
    ...lost.map(([what, answer]) => ['Varivavo', what, answer, varivavo] as const),
    ...lost.map(([what, answer]) => ['OCB', what, answer, ocb] as const),
    // The OCB call object's envelope must say whether the deposit was made.
    ['OCB', 'a 200 that says nothing of success', { body: { response_code: 'success', data: { deposit_id: 9 } } }, ocb] as const,
  ])('fail a %s submit answered by %s as an unknown outcome: the bank may have moved the money', async (_bank, _what, answer, [path, submit, method]) => {
    server.on('POST', path, answer);
    await expect(submit(blocOn(undefined, method))).rejects.toBeInstanceOf(OutcomeUnknownException);
    // One request only: an automatic resend could make a second deposit.
    expect(server.requestsTo(path)).toHaveLength(1);
  });
});

describe('CashInBLoC bodies', () => {
  // Returns one form per request, each a list of key and value pairs in the order sent. That is
  // why the expectations below nest three deep: requests, fields, pair.
  const fields = async (run: (bloc: CashInBLoC) => Promise<unknown>, path: string, method = depositMethods.varivavo, data: unknown = {}) => {
    server.on('POST', path, accepted(data));
    await run(blocOn(server.url, method));
    return server.requestsTo(path).map((request) => request.form());
  };

  it('sends every amount as "100000.0", fields in the server order', async () => {
    expect(await fields((b) => b.validateAmount(100000), '/deposit/validate-amount')).toEqual([[['amount', '100000.0']]]);
    // The bank fee call puts the amount before the payment id, while the card fee call below puts
    // the payment id first.
    expect(await fields((b) => b.calculateCashInFee(100000, 'VND'), '/deposit/calculate-fee', depositMethods.varivavo, { fee: 0 })).toEqual([
      [['amount', '100000.0'], ['payment_id', '302'], ['currency', 'VND']],
    ]);
    // The caller passes "USD" and "VND" is still sent, because the bloc ignores its currency
    // argument and uses its own constant.
    expect(
      await fields((b) => b.calculateCashInFee(100000, 'USD'), '/deposit/napas/calculate-deposit-fee', depositMethods.card, { fee: 0 }),
    ).toEqual([[['payment_id', '305'], ['amount', '100000.0'], ['currency', 'VND']]]);
    expect(
      await fields((b) => b.submitCashInViaBIDVRequest(100000, 'VND'), '/deposit/bank-account/bidv/cash-in', depositMethods.bidv, {}),
    ).toEqual([[['payment_id', '303'], ['amount', '100000.0'], ['currency', 'VND']]]);
    // The payment id 305 travels in the path here, so the amount is the only field of the body.
    expect(
      await fields((b) => b.submitCashInViaNapasRequest(100000, 'VND'), '/deposit/napas/cash-in-with-payment-method/305/', depositMethods.card, {
        order_id: 'o-1',
      }),
    ).toEqual([[['amount', '100000.0']]]);
  });

  it('sends each Varivavo submit a new version-1 requester_trans_id and no currency', async () => {
    const path = '/deposit/bank-account/varivavo/submit-deposit-request';
    server.on('POST', path, accepted({}, '0'));
    // Both submits use the same bloc, which shows that the id is made per submit and not per bloc.
    const bloc = blocOn();
    await bloc.submitCashInViaBankRequest(100000, 'VND');
    await bloc.submitCashInViaBankRequest(100000, 'VND');
    const forms = server.requestsTo(path).map((request) => request.form());
    expect(forms.map((form) => form.map(([key]) => key))).toEqual([
      ['payment_id', 'amount', 'requester_trans_id'],
      ['payment_id', 'amount', 'requester_trans_id'],
    ]);
    // The third pair of each form is the requester_trans_id, as the key order just checked
    // guarantees, and its second element is the value.
    const ids = forms.map((form) => form[2][1]);
    // In a UUID the third group starts with the version, here 1, and the fourth with the variant,
    // one of 8, 9, a or b.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).not.toBe(ids[0]);
  });
});

describe('CashInBLoC.validateAmount', () => {
  // Leaves "success" out on purpose, so that a test can script an envelope without it.
  const answer = (body: Record<string, unknown>) => server.on('POST', '/deposit/validate-amount', { body: { message: null, ...body } });

  // The daily and per-transaction codes keep their figures. The monthly limit and the invalid
  // amount drop theirs, although the answer held a limit_amount.
  it.each<[string, Record<string, unknown>, BusinessException]>([
    ['DAILY_LIMIT_EXCEEDED', { limit_amount: 5000000, available_amount: 1000000 }, new BusinessException('DAILY_LIMIT_EXCEEDED', { limit_amount: 5000000, available_amount: 1000000 })],
    ['DAILY_MAX_COUNT_EXCEEDED', { max_count: 10 }, new BusinessException('DAILY_MAX_COUNT_EXCEEDED', { max_count: 10 })],
    ['EXCEEDED_MIN_PER_TXN', { limit_amount: 10000.0 }, new BusinessException('EXCEEDED_MIN_PER_TXN', { limit_amount: 10000 })],
    ['MONTHLY_LIMIT_EXCEEDED', { limit_amount: 9e7 }, new BusinessException('MONTHLY_LIMIT_EXCEEDED')],
    ['INVALID_AMOUNT', { limit_amount: 1 }, new BusinessException('INVALID_AMOUNT')],
  ])('rejects %s with %p', async (code, data, expected) => {
    answer({ success: false, response_code: code, data });
    const failure = await blocOn().validateAmount(100000).catch((error: unknown) => error);
    expect(failure).toEqual(expected);
    // Jest's equality for Error objects does not look at custom fields, so the comparison above
    // would pass with the wrong data. This line is what checks the figures.
    expect((failure as BusinessException).data).toEqual(expected.data);
  });

  // Without data in the answer the exception has none either, not an object with empty figures.
  it.each([
    ['a limit code without data', { success: false, response_code: 'DAILY_LIMIT_EXCEEDED' }, 'DAILY_LIMIT_EXCEEDED'],
    ['a decline without a code', { success: false }, 'unknown'],
  ])('rejects %s without data', async (_what, body, code) => {
    answer(body);
    const failure = (await blocOn().validateAmount(100000).catch((error: unknown) => error)) as BusinessException;
    expect(failure).toEqual(new BusinessException(code));
    expect(failure.data).toBeUndefined();
  });

  it('completes an accepted amount, and fails an envelope without "success"', async () => {
    answer({ success: true, response_code: 'SUCCESS' });
    await expect(blocOn().validateAmount(100000)).resolves.toBeUndefined();
    // The same path is scripted again, and the reset keeps the accepted answer from serving the
    // second call.
    server.reset();
    answer({ response_code: 'SUCCESS' });
    // An envelope without "success" is neither accepted nor declined, so it must not pass as a
    // BusinessException that names a limit.
    await expect(blocOn().validateAmount(100000)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('CashInBLoC fees', () => {
  // The code decides which figure is kept: "-150" takes min_value and "-151" takes max_value. With
  // null data the key is still there, holding null. Any other code carries nothing, so the
  // max_value of 1 sent with "-1004" is dropped.
  it.each([
    ['-150', { min_value: 20000 }, { min_value: 20000 }],
    ['-151', { max_value: 50000000 }, { max_value: 50000000 }],
    ['-150', null, { min_value: null }],
    ['-151', null, { max_value: null }],
    ['-1004', { max_value: 1 }, undefined],
  ])('a bank fee decline %s with data %p carries %p', async (code, data, carried) => {
    server.on('POST', '/deposit/calculate-fee', declined({ response_code: code, data }));
    const failure = (await blocOn().calculateCashInFee(100000, 'VND').catch((error: unknown) => error)) as BusinessException;
    expect(failure.responseCode).toBe(code);
    expect(failure.data).toEqual(carried);
  });

  // Unlike a bank fee decline, no key is picked by code here: the data object passes through as it
  // came.
  it('a card fee decline carries the answer\'s whole data', async () => {
    server.on('POST', '/deposit/napas/calculate-deposit-fee', declined({ response_code: '-19', data: { limit: 5 } }));
    const failure = (await blocOn(server.url, depositMethods.card).calculateCashInFee(1, 'VND').catch((e: unknown) => e)) as BusinessException;
    expect(failure.data).toEqual({ limit: 5 });
  });

  // The gateway is checked before any call is made, hence the empty list of received requests.
  it('rejects another gateway with "operation_not_yet_support" and sends nothing', async () => {
    await expect(blocOn(server.url, depositMethods.wallet).calculateCashInFee(100000, 'VND')).rejects.toEqual(
      new BusinessException('operation_not_yet_support'),
    );
    expect(server.received).toEqual([]);
  });
});

describe('CashInBLoC submits', () => {
  const ocbPath = '/deposit/bank-account/OCB_BANK_ACCOUNT/submit';
  const ocb = () => blocOn(server.url, depositMethods.ocb);

  // An error_code counts only under "bank_decline". There "closed_card" is kept, while the unknown
  // "stolen" and missing data both fall back to "bank_decline". Under "retry_otp" the same
  // "closed_card" is ignored.
  it.each([
    ['success', { success: true, response_code: 'success', data: { deposit_id: 91 } }, new OcbSubmitDepositResponse('success', undefined, 91)],
    ['a known bank reason', { success: false, response_code: 'bank_decline', data: { error_code: 'closed_card' } }, new OcbSubmitDepositResponse('bank_decline', 'closed_card')],
    ['an unknown bank reason', { success: false, response_code: 'bank_decline', data: { error_code: 'stolen' } }, new OcbSubmitDepositResponse('bank_decline', 'bank_decline')],
    ['a bank decline without data', { success: false, response_code: 'bank_decline' }, new OcbSubmitDepositResponse('bank_decline', 'bank_decline')],
    ['another code', { success: false, response_code: 'retry_otp', data: { error_code: 'closed_card' } }, new OcbSubmitDepositResponse('retry_otp')],
  ])('reads the OCB answer with %s', async (_what, body, expected) => {
    server.on('POST', ocbPath, { body: { message: '', ...body } });
    // Declined answers complete with a model too, so a caller must look at its code and cannot
    // rely on a rejection.
    expect(await ocb().submitCashInViaOcbRequest(100000, 'VND')).toEqual(expected);
    expect(server.requestsTo(ocbPath)[0].form()).toEqual([
      ['payment_id', '304'],
      ['amount', '100000.0'],
    ]);
  });

  it('raises an unknown outcome of status 200 for an accepted OCB answer its reader cannot read: the deposit may exist', async () => {
    // The deposit id is the text "91" where the accepted case above has a number, which makes the
    // answer unreadable although it reports success.
    server.on('POST', ocbPath, { body: { success: true, response_code: 'success', message: '', data: { deposit_id: '91' } } });
    await expect(ocb().submitCashInViaOcbRequest(100000, 'VND')).rejects.toEqual(new OutcomeUnknownException(200));
  });

  it('reads an accepted BIDV code other than SUCCESS or OTP_REQUIRED as pending', async () => {
    server.on('POST', '/deposit/bank-account/bidv/cash-in', accepted({ request_id: 'rq-2' }, 'PENDING'));
    const answer = await blocOn(server.url, depositMethods.bidv).submitCashInViaBIDVRequest(100000, 'VND');
    expect(answer.status).toBe(BIDVCashInStatus.pending);
    expect(answer.responseCode).toBe('PENDING');
  });

  it('refuses a submit before any method is chosen, sending nothing', async () => {
    const bloc = blocOn();
    // Cleared after the bloc is built, because passing undefined to blocOn would select its
    // default method.
    bloc.paymentMethod = undefined;
    await expect(bloc.submitCashInViaBIDVRequest(1, 'VND')).rejects.toThrow('No payment method');
    expect(server.received).toEqual([]);
  });
});

describe('CashInBLoC.initPaymentMethods', () => {
  it('loads the list, the default and the card flag in turn', async () => {
    server.on('GET', '/deposit/payment-method', accepted({ items: [methodJson(depositMethods.varivavo)] }));
    server.on('GET', '/payment-method/PAYMENT_METHOD_DEPOSIT/default', accepted(methodJson(depositMethods.varivavo)));
    // Only a literal true enables the card, so null must read as false.
    server.on('GET', '/deposit/napas/check-cash-in-with-card-availability', accepted({ is_enabled: null }));
    const bloc = blocOn();
    // Starts as true, so the false expected at the end can only come from the answer.
    bloc.isCashInWithCardEnabled = true;
    await bloc.initPaymentMethods();
    expect(bloc.paymentMethods).toEqual([depositMethods.varivavo]);
    expect(bloc.hasPaymentMethod).toBe(true);
    expect(bloc.isCashInWithCardEnabled).toBe(false);
  });

  // The empty list is stored before the default is asked for, so it survives the decline. The
  // steps after the decline never run, which leaves the chosen method and the flag as they were.
  it('keeps the list and the old choice and flag when the default fails, and rejects with that failure', async () => {
    server.on('GET', '/deposit/payment-method', accepted({ items: [] }));
    server.on('GET', '/payment-method/PAYMENT_METHOD_DEPOSIT/default', declined({ response_code: 'PAYMENT_METHOD_NOT_FOUND' }));
    const bloc = blocOn(server.url, depositMethods.bidv);
    bloc.isCashInWithCardEnabled = true;
    await expect(bloc.initPaymentMethods()).rejects.toEqual(new BusinessException('PAYMENT_METHOD_NOT_FOUND'));
    expect(bloc.paymentMethods).toEqual([]);
    // This looks at the loaded list alone, so it is false even though a method is still chosen.
    expect(bloc.hasPaymentMethod).toBe(false);
    expect(bloc.paymentMethod).toBe(depositMethods.bidv);
    expect(bloc.isCashInWithCardEnabled).toBe(true);
    // The steps run one after another, so a failed default means the card check is never sent.
    expect(server.requestsTo('/deposit/napas/check-cash-in-with-card-availability')).toEqual([]);
  });
});
