/*
 * Checks how the payment models read server answers, and which gateways count as bank accounts.
 * Each reader gets an answer it must accept, compared with an expected object, and others it must
 * refuse with a `TypeError`. Together they pin down the difference between a missing member, which
 * may stay absent, and one of the wrong type.
 */
import { LimitConfigResponse } from './limit_config_response';
import { NapasPaymentResult } from './napas_payment_result';
import { PaymentMethodGatewayEnum } from './payment_method_gateway_enum';
import { PaymentMethodItem } from './payment_method_item';

describe('LimitConfigResponse.fromJson', () => {
  it('reads present keys and leaves missing ones absent', () => {
    const limits = LimitConfigResponse.fromJson({ cash_in_min_per_txn: 10000, cash_in_daily_limit_count: 5 });
    expect(limits.cashInMinPerTxn).toBe(10000);
    expect(limits.cashInDailyLimitCount).toBe(5);
    expect(limits.cashInTotalCountUsedInMonth).toBeUndefined();
  });

  // The amount is refused for being a text, the count for not being whole; 2.5 would pass as an
  // amount.
  it.each([{ cash_in_max_per_txn: '100' }, { cash_in_daily_limit_count: 2.5 }])('fails on a value of another type: %p', (json) => {
    expect(() => LimitConfigResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('PaymentMethodItem.fromJson', () => {
  it('reads a linked method', () => {
    const item = PaymentMethodItem.fromJson({
      id: 3,
      method: 'BANK',
      gateway: 'VARIVAVO_BANK_ACCOUNT',
      bank: 'VRV',
      hint: '**** 1234',
      bank_is_enabled: true,
      description: null,
    });
    // The description is absent from the expected object because `fromJson` only checks its type;
    // the null given above passes that check.
    expect(item).toEqual(new PaymentMethodItem(3, 'BANK', 'VARIVAVO_BANK_ACCOUNT', 'VRV', '**** 1234', true));
  });

  it.each([{ id: '3' }, { bank_is_enabled: 'yes' }, { description: 5 }])('fails on %p', (json) => {
    expect(() => PaymentMethodItem.fromJson(json)).toThrow(TypeError);
  });
});

describe('PaymentMethodGatewayEnum.doesSupportBankGateway', () => {
  // The comparison is exact, so the lower-case name is not supported, and neither is the domestic
  // card gateway.
  it.each<[string | undefined, boolean]>([
    ['VARIVAVO_BANK_ACCOUNT', true],
    ['OCB_BANK_ACCOUNT', true],
    ['BIDV_BANK_ACCOUNT', true],
    ['NAPAS_DOMESTIC_CARD', false],
    ['bidv_bank_account', false],
    [undefined, false],
  ])('%p → %p', (gateway, supported) => {
    expect(PaymentMethodGatewayEnum.doesSupportBankGateway(gateway)).toBe(supported);
  });
});

describe('NapasPaymentResult.from', () => {
  it('reads a success with its amount from a numeric text', () => {
    const result = NapasPaymentResult.from({
      success: true,
      receiver_name: 'An',
      receiver_phone_number: '+84912345678',
      avatar: '',
      amount: '150000.00',
      available_balance: '50000',
      currency: 'VND',
    });
    expect(result).toEqual(new NapasPaymentResult(true, 'An', '+84912345678', '', 150000, 'VND', undefined));
  });

  // The amount 'x' would fail a success, but the failure path returns before any amount is read.
  it('reads a failure with its error code only', () => {
    expect(NapasPaymentResult.from({ success: false, error_code: 'E05', order_id: 'o1', amount: 'x' })).toEqual(
      new NapasPaymentResult(false, undefined, undefined, undefined, undefined, undefined, 'E05'),
    );
  });

  // In turn: a text instead of a boolean, an amount sent as a number, a balance that is no number,
  // and an order id that is not a text.
  it.each([
    { success: 'true' },
    { success: true, amount: 150000, available_balance: '1' },
    { success: true, amount: '1', available_balance: 'none' },
    { success: false, order_id: 7 },
  ])('fails on %p', (json) => {
    expect(() => NapasPaymentResult.from(json)).toThrow(TypeError);
  });
});
