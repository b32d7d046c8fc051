/*
 * Pins how the deposit models read server JSON: which values they accept, which they treat as
 * absent and which they refuse with a `TypeError`. The inputs are plain object literals given
 * straight to the reading functions, so no network or screen is involved. Amounts appear both as
 * numbers and as numeric texts such as "50000.0", and both must give the same kind of number. The
 * cases share no state and can run in any order.
 */
import { BlocResponse } from './bloc_response';
import { cardResultMessageId } from './card_result_error';
import { cashInDataOf } from './cash_in_data_response';
import { Fee } from './cash_in_models';
import { DepositLimitConfigResponse } from './deposit_limit_config_response';
import { NapasPaymentResult } from './napas_payment_result';
import { GetOrderStatusResponse, OrderResult, OrderStatus } from './order_status';

describe('card-network order status', () => {
  // Final follows from CLOSED alone, while approved also needs the result APPROVED: a closed order
  // without a result is final but not approved. An unknown status or result reads as undefined and
  // does not throw.
  it.each([
    [{ status: 'CLOSED', result: 'APPROVED', additional_data: { amount: '50000.0' } }, OrderStatus.closed, OrderResult.approved, true, true],
    [{ status: 'CLOSED' }, OrderStatus.closed, undefined, true, false],
    [{ status: 'CLOSED', result: 'CANCELLED' }, OrderStatus.closed, OrderResult.canceled, true, false],
    [{ status: 'PROCESSING', result: 'DENIED' }, OrderStatus.processing, OrderResult.denied, false, false],
    [{ status: 'NEW' }, OrderStatus.draft, undefined, false, false],
    [{ status: 'EXPIRED', result: 'MAYBE' }, undefined, undefined, false, false],
  ])('%p reads as %p / %p, final %p, approved %p', (json, status, result, final, approved) => {
    const order = GetOrderStatusResponse.from(json);
    expect([order.status, order.result, order.isFinal, order.isApproved]).toEqual([status, result, final, approved]);
  });

  it('reads the figures of an approved order from numbers or numeric texts, and refuses a text that holds none', () => {
    // No result is given here, so the figures are read whether or not the order is marked
    // approved.
    const order = GetOrderStatusResponse.from({ status: 'CLOSED', additional_data: { bank: 'VCB', amount: 50000, available_balance: '2550000.0' } });
    expect(order.additionalData).toMatchObject({ bank: 'VCB', amount: 50000, availableBalance: 2550000 });
    // "NaN" is refused just like "lots", so a text that names no finite number cannot slip through
    // as an amount.
    expect(() => GetOrderStatusResponse.from({ additional_data: { amount: 'NaN' } })).toThrow(TypeError);
    expect(() => GetOrderStatusResponse.from({ additional_data: { amount: 'lots' } })).toThrow(TypeError);
  });
});

describe('deposit payment result', () => {
  it('reads a success with its figures, a failure with its code, an absent success as failed', () => {
    expect(NapasPaymentResult.from({ success: true, amount: '10000.0', available_balance: 20000, bank: 'VCB' })).toMatchObject({
      success: true,
      amount: 10000,
      availableBalance: 20000,
    });
    // The amount "x" does not make this throw: a failed result is read for its code even when its
    // figures are unreadable.
    expect(NapasPaymentResult.from({ success: false, error_code: 'CANCEL', amount: 'x' })).toMatchObject({ success: false, errorCode: 'CANCEL' });
    // An absent success counts as failed, but the text "true" is refused, so a wrongly typed flag
    // is not mistaken for either outcome.
    expect(NapasPaymentResult.from({ order_id: 'o-1' }).success).toBe(false);
    expect(() => NapasPaymentResult.from({ success: 'true' })).toThrow(TypeError);
  });

  // The last two rows cover the fallback: an unlisted code and a missing one share one message id.
  it.each([
    ['CANCEL', 'transaction_has_been_canceled'],
    ['INSUFFICIENT_FUNDS', 'insufficient_funds'],
    ['LOCKED_CARD', 'locked_card'],
    ['BANK_ERROR', 'bank_error'],
    ['INVALID_OTP', 'invalid_otp'],
    ['FOO', 'unknown_cash_in_error'],
    [undefined, 'unknown_cash_in_error'],
  ])('card result %p gives %p', (code, id) => {
    expect(cardResultMessageId(code)).toBe(id);
  });
});

describe('cash-in details and replies', () => {
  it('accept a fee and total of 0 written as JSON integers', () => {
    // `toEqual` ignores undefined fields, so the absent bank, currency and hint need no mention;
    // fee and total are checked but not kept.
    expect(cashInDataOf({ payment_id: 3, amount: '100000.0', fee: 0, total: 100000, available_balance: 2600000 })).toEqual(
      { paymentId: 3, amount: 100000, availableBalance: 2600000 },
    );
    expect(Fee.fromData({ fee: 0 })).toEqual(new Fee(false, 0));
    expect(Fee.fromData({ fee: '1100.0' })).toEqual(new Fee(true, 1100));
  });

  it('read an unreadable amount as absent, but refuse a fee that is no number', () => {
    // The amount is read leniently and the fee strictly: "NaN" leaves the first undefined, while
    // "Infinity" in the second throws.
    expect(cashInDataOf({ amount: 'NaN' }).amount).toBeUndefined();
    expect(() => cashInDataOf({ fee: 'Infinity' })).toThrow(TypeError);
    expect(() => Fee.fromData({})).toThrow(TypeError);
  });

  it('keep a code reply\'s response code as text, 12 and "wrong_otp" alike', () => {
    expect(BlocResponse.fromJson({ success: false, response_code: 12 }).responseCode).toBe('12');
    expect(BlocResponse.fromJson({ success: false, response_code: 'wrong_otp' }).responseCode).toBe('wrong_otp');
    // A reply without "data" still gets a details object, with all its fields undefined, so
    // callers need no null check.
    expect(BlocResponse.fromJson({ success: true }).data).toEqual({});
  });

  it('read each limit field from its generic key', () => {
    const limits = DepositLimitConfigResponse.fromJson({ limit_amount: 5000000, available_amount: '1000000', max_count: 10 });
    // The arguments are positional: 5000000 fills both per-transaction limits and the daily and
    // monthly limits, 1000000 the two available amounts and 10 the two counts.
    expect(limits).toEqual(new DepositLimitConfigResponse(5000000, 5000000, 5000000, 1000000, 10, 5000000, 1000000, 10));
    // A count must be whole, so 2.5 is refused instead of rounded.
    expect(() => DepositLimitConfigResponse.fromJson({ max_count: 2.5 })).toThrow(TypeError);
  });
});
