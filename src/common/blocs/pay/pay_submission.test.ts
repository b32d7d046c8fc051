/*
 * Checks which submit method and arguments `paySubmissionCall` picks for a payment. Nothing is
 * sent and no service is needed, because the function only returns a method name with its
 * arguments. A table covers the routing: `orderFor` makes a fresh order for each row, while the
 * check, the bills and the expected QR request are shared constants. The remaining cases cover an
 * absent PIN and payments submitted without their check or bills.
 */
import { PayBillsRequest } from '@/common/models/pay/pay_bills_request';
import { PayToAccount } from '@/common/models/pay/pay_to_account';
import { PayType } from '@/common/models/pay/pay_type';
import { VnPayCheckQRResponse } from '@/common/models/pay/vn_pay_check_qr_response';
import { VnPayPayQRRequest } from '@/common/models/pay/vn_pay_pay_qr_request';
import { paySubmissionCall, type PayConfirmation, type PaySource } from './pay_submission';

const check = new VnPayCheckQRResponse('00020101021238570010A000000727', 150000, 140000, 'PROMO', 'h#1', 1700000000, 55, 10000);
const bills = new PayBillsRequest(['b1', 'b2'], 'ELECTRIC', 'ELECTRIC_EVNHN', 'PE0123', true);
/**
 * The wallet id must equal `fromWalletId` in `orderFor`, since the call under test builds its own
 * request from the order and is compared with this one by value.
 */
const qr = VnPayPayQRRequest.fromCheck(check, '11');

type Reference = 'plain' | 'request' | 'split' | 'both';

/**
 * An id that does not apply stays undefined, because the routing tests `!== undefined`; an empty
 * string would still count as a request or a split.
 */
function orderFor(reference: Reference): PayToAccount {
  return Object.assign(PayToAccount.init(), {
    fromWalletId: '11',
    pin: '123456',
    biometricToken: 'bio-tok',
    requestId: reference === 'request' || reference === 'both' ? 'R9' : undefined,
    splitItemId: reference === 'split' || reference === 'both' ? 'S4' : undefined,
  });
}

/**
 * Placeholder for the order in the table, whose rows are built before any order exists. The test
 * body swaps it for the row's own order.
 */
const order = 'the order';

describe('paySubmissionCall', () => {
  // With both ids set, the request wins over the split. QR and wallet bill rows carry an id in
  // places to show that it does not change their call, whereas a bank bill payment is still routed
  // by it.
  it.each<[PayType, Reference, PaySource, PayConfirmation, string, readonly unknown[]]>([
    [PayType.none, 'plain', 'w2w', 'pin', 'submitW2W', [order]],
    [PayType.none, 'request', 'w2w', 'pin', 'submitW2WForRequest', [order]],
    [PayType.none, 'split', 'w2w', 'pin', 'submitW2WForSplit', [order]],
    [PayType.none, 'both', 'w2w', 'pin', 'submitW2WForRequest', [order]],
    [PayType.none, 'plain', 'w2w', 'biometric', 'submitW2WWithBiometric', [order]],
    [PayType.none, 'request', 'w2w', 'biometric', 'submitW2WWithBiometricForRequest', [order]],
    [PayType.none, 'split', 'w2w', 'biometric', 'submitW2WWithBiometricForSplit', [order]],
    [PayType.none, 'plain', 'b2w', 'pin', 'submitB2W', [order]],
    [PayType.none, 'request', 'b2w', 'pin', 'submitB2WForRequest', [order]],
    [PayType.none, 'split', 'b2w', 'pin', 'submitB2WForSplit', [order]],
    [PayType.none, 'plain', 'b2w', 'biometric', 'submitB2WWithBiometric', [order]],
    [PayType.none, 'request', 'b2w', 'biometric', 'submitB2WWithBiometricForRequest', [order]],
    [PayType.none, 'split', 'b2w', 'biometric', 'submitB2WWithBiometricForSplit', [order]],
    [PayType.vnpay, 'request', 'w2w', 'pin', 'submitW2WWithPinVnPay', [qr, '123456']],
    [PayType.vnpay, 'plain', 'w2w', 'biometric', 'submitW2WWithBiometricVnPay', [qr, 'bio-tok']],
    [PayType.vnpay, 'split', 'b2w', 'pin', 'submitB2WWithPinVnPay', [qr, '123456']],
    [PayType.vnpay, 'plain', 'b2w', 'biometric', 'submitB2WWithBiometricVnPay', [qr, 'bio-tok']],
    [PayType.paybills, 'split', 'w2w', 'pin', 'submitW2WWithPinPayBills', ['11', bills, '123456']],
    [PayType.paybills, 'plain', 'w2w', 'biometric', 'submitW2WWithBiometricPayBills', ['11', bills, 'bio-tok']],
    [PayType.paybills, 'plain', 'b2w', 'pin', 'submitB2W', [order]],
    [PayType.paybills, 'request', 'b2w', 'biometric', 'submitB2WWithBiometricForRequest', [order]],
  ])('%s, %s, %s by %s → %s', (payType, reference, source, confirmation, method, args) => {
    const submitted = orderFor(reference);
    const call = paySubmissionCall({ payType, source, confirmation, order: submitted, vnPayCheck: check, payBillsRequest: bills });
    expect(call.method).toBe(method);
    expect(call.args).toEqual(args.map((arg) => (arg === order ? submitted : arg)));
    // `toEqual` would accept an equal copy; this requires the very same order object to be passed
    // on.
    if (args[0] === order) expect(call.args[0]).toBe(submitted);
  });

  it('sends an empty PIN when the order has none', () => {
    const submitted = Object.assign(orderFor('plain'), { pin: undefined });
    const call = paySubmissionCall({ payType: PayType.vnpay, source: 'w2w', confirmation: 'pin', order: submitted, vnPayCheck: check });
    expect(call.args).toEqual([qr, '']);
  });

  it.each<[string, PayType, PaySource, string]>([
    ['a QR payment without its check', PayType.vnpay, 'b2w', 'No national-QR check answer to pay'],
    ['a wallet bill payment without its bills', PayType.paybills, 'w2w', 'No bill payment request to pay'],
  ])('refuses %s', (_name, payType, source, message) => {
    // The call is wrapped in a function because it throws synchronously, before `expect` could
    // receive a value.
    expect(() => paySubmissionCall({ payType, source, confirmation: 'pin', order: orderFor('plain') })).toThrow(message);
  });

  it('needs no bills for a bank bill payment, which takes the plain bank call', () => {
    expect(paySubmissionCall({ payType: PayType.paybills, source: 'b2w', confirmation: 'pin', order: orderFor('plain') }).method).toBe('submitB2W');
  });
});
