/*
 * Runs `WithdrawBloc` with a real `WithdrawService` and client against a loopback server, so
 * request forms, the reading of answers and the published failures are checked together. A test
 * sets the server's answer for a path, starts recording the streams it cares about, calls the bloc
 * and then looks at the result, the stored limits or the requests received. Recorded events are
 * compared only after `flushStreams`. The last two groups need no server: they check a flag of the
 * response model and the reader of fee data.
 */
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { record } from '@/common/blocs/pay/testing/pay_harness';
import { WithdrawBloc } from './withdraw_bloc';
import { WithdrawBlocResponse, WithdrawCheckFailure, withdrawDataResponseFromJson } from './withdraw_model';
import { WithdrawService } from './withdraw_service';

const network = loopbackNetwork();
const { server } = network;

const validatePath = '/withdraw/validate-amount';
const feePath = '/withdraw/calculate-fee-withdraw';
/**
 * The body of a refusal that still arrives as a readable envelope, unlike an HTTP error status.
 * Without `data` it carries null, which the bloc takes as no limit details.
 */
const declined = (code: string, data?: unknown) => ({ body: { success: false, response_code: code, message: null, data: data ?? null } });

function makeBloc(): WithdrawBloc {
  const client = network.createClient();
  const bloc = new WithdrawBloc(new WithdrawService(client, server.url));
  bloc.init();
  return bloc;
}

let bloc: WithdrawBloc;
beforeEach(() => {
  bloc = makeBloc();
});
afterEach(() => bloc.dispose());

describe('WithdrawService sends', () => {
  // The bloc hands `amount` to the service as it stands, so the separators must be gone by the
  // time the form is sent. The field is assigned directly because `setAmount` takes a number and
  // could not produce them here.
  it.each(['1.500.000', '1,500,000', '1500000'])('the amount %s as plain digits', async (amount) => {
    server.on('POST', validatePath, { body: { success: true, response_code: 'SUCCESS' } });
    bloc.amount = amount;
    await bloc.validateAmount();
    expect(server.requestsTo(validatePath)[0].form()).toEqual([['amount', '1500000']]);
  });

  it('the fee request with its payment id and the amount without separators', async () => {
    server.on('POST', feePath, { body: { success: true, response_code: 'SUCCESS', data: {} } });
    Object.assign(bloc.withdrawRequest, { amount: '1.500.000', bank: 'OCB', paymentId: '17' });
    await bloc.onCalculateFeeWithdraw('WithdrawValidateAmountScreen');
    // An exact list of pairs also proves what is left out: `bank` is set on the request but is not
    // sent.
    expect(server.requestsTo(feePath)[0].form()).toEqual([
      ['amount', '1500000'],
      ['payment_id', '17'],
    ]);
  });
});

describe('WithdrawBloc.validateAmount', () => {
  // Every row leaves a result for the caller. A decline copies its code into `messages`, and a
  // missing code becomes the text "null". A dropped connection is tested separately, since it
  // gives no result and goes to a stream.
  it.each<[string, object, Partial<WithdrawBlocResponse> | WithdrawCheckFailure]>([
    ['a success', { body: { success: true, response_code: 'SUCCESS' } }, { success: true, responseCode: 'SUCCESS', messages: undefined }],
    ['a decline', declined('-150'), { success: false, responseCode: '-150', messages: '-150' }],
    ['a 200 without a code', { body: { success: false } }, { success: false, responseCode: 'null', messages: 'null' }],
    ['status 500', { status: 500, body: 'oops' }, new WithdrawCheckFailure('status', 500)],
    ['status 504', { status: 504, body: '' }, new WithdrawCheckFailure('status', 504)],
    ['an answer that is not JSON', { body: '<html>' }, new WithdrawCheckFailure('unreadable')],
    ['no answer within the time-out', { timesOut: true }, new WithdrawCheckFailure('timeout')],
  ])('gives %s as a result and clears the busy flag', async (_case, answer, expected) => {
    server.on('POST', validatePath, answer);
    const loading = record(bloc.loadingSubject);
    bloc.amount = '20000';
    const result = await bloc.validateAmount();
    await flushStreams();
    expect(result).toMatchObject(expected);
    expect(bloc.isLoading).toBe(false);
    // Exactly one pair, for failures too, because the flag is cleared in a `finally`.
    expect(loading).toEqual([true, false]);
  });

  it('sends nothing while a validation or a fee call runs', async () => {
    // The delay keeps the first validation in flight while the other two calls are tried.
    server.on('POST', validatePath, { body: { success: true, response_code: 'SUCCESS' }, delayMs: 60 });
    server.on('POST', feePath, { body: { success: true, response_code: 'SUCCESS', data: {} } });
    // Deliberately not awaited: the busy flag is set before the first `await` inside, so the next
    // call already finds it on.
    const first = bloc.validateAmount();
    expect(await bloc.validateAmount()).toBeUndefined();
    await bloc.onCalculateFeeWithdraw('WithdrawValidateAmountScreen');
    await first;
    expect(server.requestsTo(validatePath)).toHaveLength(1);
    // The fee call returned at the busy check without reaching the server, although an answer was
    // ready for it.
    expect(server.requestsTo(feePath)).toHaveLength(0);
  });

  it('publishes "12163" when the connection drops, and gives nothing', async () => {
    server.on('POST', validatePath, { drop: true });
    const failures = record(bloc.validateAmountExceptionSubject);
    expect(await bloc.validateAmount()).toBeUndefined();
    await flushStreams();
    expect(failures.map((failure) => failure.statusCode)).toEqual(['12163']);
    expect(bloc.isLoading).toBe(false);
  });

});

describe('limit details', () => {
  it('keeps the daily limit of a decline, and keeps it when a later decline has no data', async () => {
    // The two answers are used in order. One amount is a number and the other a string of digits;
    // both are stored as numbers.
    server.once('POST', validatePath, declined('DAILY_LIMIT_EXCEEDED', { limit_amount: 20000000, available_amount: '1500000' }));
    server.once('POST', validatePath, declined('DAILY_LIMIT_EXCEEDED'));
    await bloc.validateAmount();
    expect([bloc.dailyLimitAmount, bloc.availableDailyAmount]).toEqual([20000000, 1500000]);
    // This decline has no `data`, so `parseErrorCode` returns before its switch and the earlier
    // limits stay.
    await bloc.validateAmount();
    expect([bloc.dailyLimitAmount, bloc.availableDailyAmount]).toEqual([20000000, 1500000]);
  });

  // The row with 0 matters: the fallback to the held value applies only to an unreadable amount,
  // so an exhausted allowance is stored as 0. The text "many" is unreadable and leaves `minAmount`
  // as it was, unset on a new bloc.
  it.each([
    ['EXCEEDED_MAX_PER_TXN', { limit_amount: 30000000 }, 'maxAmount', 30000000],
    ['EXCEEDED_MIN_PER_TXN', { limit_amount: 50000 }, 'minAmount', 50000],
    ['MONTHLY_LIMIT_EXCEEDED', { limit_amount: 100000000, available_amount: 0 }, 'availableMonthlyAmount', 0],
    ['DAILY_MAX_COUNT_EXCEEDED', { max_count: 5 }, 'dailyMaxCount', 5],
    ['MONTHLY_MAX_COUNT_EXCEEDED', { max_count: 30 }, 'monthlyMaxCount', 30],
    ['EXCEEDED_MIN_PER_TXN', { limit_amount: 'many' }, 'minAmount', undefined],
  ] as const)('a validation declined %s with %j stores %s', async (code, data, field, value) => {
    server.on('POST', validatePath, declined(code, data));
    await bloc.validateAmount();
    expect(bloc[field]).toBe(value);
  });

  // `parseErrorCode` has no case for "-152", and a validation stores limits only through it. The
  // fee call has its own branch for that code, which fills the gateway fields.
  it('"-152" from the fee call stores the gateway values; from the validation nothing', async () => {
    server.on('POST', validatePath, declined('-152', { limit_amount: 50000000, available_amount: 0 }));
    await bloc.validateAmount();
    expect(bloc.gatewayDailyLimitAmount).toBeUndefined();
    server.on('POST', feePath, declined('-152', { limit_amount: 50000000, available_amount: 0 }));
    await bloc.onCalculateFeeWithdraw('WithdrawValidateAmountScreen');
    expect([bloc.gatewayDailyLimitAmount, bloc.gatewayAvailableDailyAmount]).toEqual([50000000, 0]);
  });

  // Count codes are not in the list of fee codes whose details are stored, so the 9 is ignored and
  // the 5 from the validation remains.
  it('a fee declined with a count code leaves the count as the validation set it', async () => {
    server.on('POST', validatePath, declined('DAILY_MAX_COUNT_EXCEEDED', { max_count: 5 }));
    server.on('POST', feePath, declined('DAILY_MAX_COUNT_EXCEEDED', { max_count: 9 }));
    await bloc.validateAmount();
    await bloc.onCalculateFeeWithdraw('WithdrawValidateAmountScreen');
    expect(bloc.dailyMaxCount).toBe(5);
  });
});

describe('WithdrawBloc.onCalculateFeeWithdraw', () => {
  it('publishes the fee data on the stream of the asking screen only', async () => {
    server.on('POST', feePath, { body: { success: true, response_code: 'SUCCESS', data: { payment_id: 17, fee: 3300, total: 503300, amount: 500000 } } });
    const amountScreen = record(bloc.createWithdrawFromWithdrawScreenSubject);
    const methodScreen = record(bloc.createWithdrawFromPaymentMethodScreenSubject);
    await bloc.onCalculateFeeWithdraw('WithdrawPaymentMethodScreen');
    // An unknown screen name still sends the request, but its result goes to no stream: two
    // requests, one event.
    await bloc.onCalculateFeeWithdraw('SomewhereElse');
    await flushStreams();
    expect(amountScreen).toEqual([]);
    expect(methodScreen).toHaveLength(1);
    expect(methodScreen[0].data).toEqual(({ paymentId: 17, fee: 3300, total: 503300, amount: 500000 }));
    expect(server.requestsTo(feePath)).toHaveLength(2);
    expect(bloc.isLoading).toBe(false);
  });

  // After publishing the failure the fee step gives no result, so the asking screen's stream stays
  // silent and the screen must listen to both.
  it('publishes "12163" on its own stream when the connection drops', async () => {
    server.on('POST', feePath, { drop: true });
    const failures = record(bloc.calculateFeeExceptionSubject);
    const results = record(bloc.createWithdrawFromWithdrawScreenSubject);
    await bloc.onCalculateFeeWithdraw('WithdrawValidateAmountScreen');
    await flushStreams();
    expect(failures.map((failure) => failure.statusCode)).toEqual(['12163']);
    expect(results).toEqual([]);
  });
});

describe('the methods', () => {
  it('lists the items of the answer, and none for a status other than 200', async () => {
    server.once('GET', '/withdraw/payment-method', {
      body: { success: true, data: { items: [{ id: 7, bank: 'OCB', hint: '0123', gateway: 'OCB_BANK_ACCOUNT', method: 'BANK_ACCOUNT' }] } },
    });
    server.once('GET', '/withdraw/payment-method', { status: 500 });
    expect(await bloc.getPaymentMethodList()).toEqual([expect.objectContaining({ id: 7, bank: 'OCB', bankIsEnabled: undefined })]);
    // Undefined, not an empty list, so a caller can tell a failed read from having no methods.
    expect(await bloc.getPaymentMethodList()).toBeUndefined();
  });

  // A malformed list rejects instead of passing for an empty one, so callers have to catch it.
  it('fails for an answer without a list of items', async () => {
    server.on('GET', '/withdraw/payment-method', { body: { success: true, data: {} } });
    await expect(bloc.getPaymentMethodList()).rejects.toThrow(TypeError);
  });

  it('reads the default method, keeps it on a decline, and reports a dropped connection', async () => {
    const path = '/payment-method/PAYMENT_METHOD_WITHDRAW/default';
    server.once('GET', path, { body: { success: true, data: { bank: 'VARIVAVO', hint: '0123456789' } } });
    server.once('GET', path, declined('NOT_FOUND'));
    server.once('GET', path, { drop: true });
    const loading = record(bloc.loadingSubject);
    // Undefined here means that there is no connection failure to report; the method itself is
    // read from `paymentMethodDefault`.
    expect(await bloc.getPaymentMethodDefault()).toBeUndefined();
    expect(bloc.paymentMethodDefault).toMatchObject({ id: undefined, bank: 'VARIVAVO' });
    await bloc.getPaymentMethodDefault();
    expect(bloc.paymentMethodDefault?.bank).toBe('VARIVAVO');
    // The failure is returned, not published, so that the caller can offer its own retry.
    expect((await bloc.getPaymentMethodDefault())?.statusCode).toBe('12163');
    await flushStreams();
    // This read ends by publishing the current busy flag, not a fixed false. No validation or fee
    // call runs here, so each of the three reads gives true, then false.
    expect(loading).toEqual([true, false, true, false, true, false]);
  });
});

describe('WithdrawBlocResponse.responseDataAvailable', () => {
  // The flag does not simply follow `success`: three of the declines give true, while "-152" and
  // the per-transaction maximum give false.
  it.each([
    [true, 'SUCCESS', true],
    [false, '-151', true],
    [false, '-150', true],
    [false, 'DAILY_LIMIT_EXCEEDED', true],
    [false, '-152', false],
    [false, 'EXCEEDED_MAX_PER_TXN', false],
  ])('success %s with %s gives %s', (success, code, expected) => {
    expect(new WithdrawBlocResponse(success, code).responseDataAvailable).toBe(expected);
  });
});

describe('withdrawDataResponseFromJson', () => {
  // A fee of 0 stays 0, while an absent balance stays undefined and cannot be mistaken for zero.
  // The numeric `extra_time` of 30 becomes the text "30".
  it('reads money as numbers with or without a fraction and leaves a missing balance unset', () => {
    expect(withdrawDataResponseFromJson({ fee: 0, total: 3300.5, extra_time: 30 })).toMatchObject({ fee: 0, total: 3300.5, extraTime: '30', availableBalance: undefined });
  });

  // Stricter than the limit details, where a string of digits is accepted. In the bloc this error
  // is caught and logged, and the fee call then publishes no result.
  it('fails on a money value of another type', () => {
    expect(() => withdrawDataResponseFromJson({ fee: '3300' })).toThrow(TypeError);
  });
});
