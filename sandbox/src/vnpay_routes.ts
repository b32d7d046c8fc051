import { recordItem } from './activity_items';
import { signedIn } from './auth_guard';
import { readAmount } from './amount_field';
import { elementOf } from './emv_payload';
import type { Handler, RouteTable, SandboxContext } from './context';
import { type Answer, declined, ok, type RouteFamily } from './envelope';
import type { SandboxUser } from './fixture';
import { cashInRefusal } from './cash_in_limits';
import { ownEntry } from './own_entry';
import { bankPaymentFee, confirmationRefusal } from './pay_routes';
import type { SandboxRequest } from './request';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A national-scheme code the fixture knows, by its payload text. */
function codeOf(context: SandboxContext, qr: string) {
  const { qr: qrFixture, vnpay } = context.state.fixture;
  const name = Object.keys(vnpay.codes).find((key) => qrFixture.payloads[key] === qr);
  return name === undefined ? undefined : { ...vnpay.codes[name], qr };
}

/** The amount a code carries in its element "54", if any. */
function amountOfPayload(qr: string): number | undefined {
  const amount = elementOf(qr, '54');
  return amount === undefined ? undefined : Number(amount);
}

/** A check answer as the scheme writes it, every field in the scheme's own spelling. */
function checkAnswer(
  context: SandboxContext,
  id: number,
  qr: string,
  resCode: string,
  amounts: { debit: number; real: number; promotion: number; voucher: string; total: number | null },
  customer: { name?: string; address?: string },
): Answer {
  return ok({
    resCode,
    resDesc: resCode === '00' ? 'Success' : 'Refused',
    qrData: qr,
    debitAmount: amounts.debit,
    realAmount: amounts.real,
    promotionCode: amounts.voucher,
    promotionHash: amounts.voucher === '' ? '' : `hash-${id}`,
    promotionValue: String(amounts.promotion),
    timeValue: String(context.state.now().getTime()),
    checkQRRequestId: id,
    totalAmount: amounts.total,
    customerName: customer.name ?? '',
    customerAddress: customer.address ?? '',
  });
}

/** The check when a code is opened: an unknown code is "04", a code the fixture declines answers its code. */
const checkFirst = signedIn((request, context) => {
  const code = codeOf(context, text(request.fields.qr));
  if (!code) return declined('04');
  if (code.firstDecline) return declined(code.firstDecline);
  const amount = amountOfPayload(code.qr) ?? 0;
  return checkAnswer(context, context.state.nextId('national-scheme check', 50_000), code.qr, '00', { debit: amount, real: amount, promotion: 0, voucher: '', total: null }, { name: code.customerName, address: code.customerAddress });
});

/**
 * The check before paying: the 422 of an amount that is not plain digits
 * above 0 within the limit, "16" for one under 1,000 or other than the code's
 * own, "60" for an unknown voucher; else "00" with what is left to pay, kept
 * for the payment.
 */
const check = signedIn((request, context, user) => {
  const code = codeOf(context, text(request.fields.qr));
  if (!code) return declined('04');
  if (code.firstDecline) return declined(code.firstDecline);
  const debit = readAmount(context, request.fields, 'whole', 'debit_amount');
  if (typeof debit !== 'number') return debit;
  const fixed = amountOfPayload(code.qr);
  const customer = { name: code.customerName, address: code.customerAddress };
  const voucher = text(request.fields.voucher_code);
  const id = context.state.nextId('national-scheme check', 50_000);
  const zero = { debit, real: 0, promotion: 0, voucher, total: null };
  if (debit < 1000 || (fixed !== undefined && debit !== fixed)) return checkAnswer(context, id, code.qr, '16', zero, customer);
  const discount = voucher === '' ? 0 : ownEntry(context.state.fixture.vnpay.vouchers, voucher);
  if (discount === undefined) return checkAnswer(context, id, code.qr, '60', zero, customer);
  const real = code.realAmount ?? Math.max(debit - discount, 0);
  context.state.vnpayChecks.set(id, { userId: user.id, qr: code.qr, merchantName: code.merchantName, realAmount: real, paid: false });
  return checkAnswer(context, id, code.qr, '00', { debit, real, promotion: discount, voucher, total: null }, customer);
});

/** The fee: from the wallet free, within the balance; from a linked method its fee, within what one payment may bring in. */
const calculate = (fromWallet: boolean) =>
  signedIn((request, context, user) => {
    const amount = readAmount(context, request.fields);
    if (typeof amount !== 'number') return amount;
    if (!fromWallet) return cashInRefusal(context, amount) ?? ok({ amount, from_total_fee: bankPaymentFee });
    return amount > user.balance ? declined('-120') : ok({ amount, from_total_fee: 0 });
  });

/**
 * A payment of a kept check, confirmed with the PIN or a biometric token: it
 * must name an unpaid check of the same code and its real amount; from the
 * wallet it lowers the balance.
 */
function payQr(fromWallet: boolean): Handler {
  return signedIn((request: SandboxRequest, context: SandboxContext, user: SandboxUser) => {
    const refusal = confirmationRefusal(context, user, request);
    if (refusal) return refusal;
    const kept = context.state.vnpayChecks.get(Number(text(request.fields.qr_request_id)));
    if (!kept || kept.userId !== user.id || kept.paid || kept.qr !== text(request.fields.qr) || text(request.fields.real_amount) !== String(kept.realAmount)) {
      return declined('qr_request_not_found');
    }
    if (fromWallet && kept.realAmount > user.balance) return declined('-120');
    const bound = fromWallet ? undefined : cashInRefusal(context, kept.realAmount);
    if (bound) return bound;
    kept.paid = true;
    if (fromWallet) user.balance -= kept.realAmount;
    recordItem(context.state, user, {
      ref_type: 'PAY_REQUEST',
      amount: kept.realAmount,
      activityType: 'QR_PAY',
      ...(fromWallet ? {} : { paymentMethodId: text(request.fields.from_wallet_id) }),
      payrequestactivity: { merchant_name: kept.merchantName, image_url: '', gateway_name: 'VNPAY' },
    });
    context.messaging.push('PAY_QR__COMPLETE', { amount: kept.realAmount }, user.id);
    return ok({
      pay_request: { amount: `${kept.realAmount}.0` },
      vnpay_qr_response_data: { qr_parsed: { value: { merchant_name: kept.merchantName } } },
    });
  });
}

export const family: RouteFamily = 'ApiResponse';

/** Paying a national-scheme code: the two checks, the fee from the wallet (free) or a linked method, the payment. */
export const routes: RouteTable = {
  'POST /pay/vnpay/check-qr-first': checkFirst,
  'POST /pay/vnpay/check-qr': check,
  'POST /pay/vnpay/calculate-fw': calculate(true),
  'POST /pay/vnpay/calculate-fb': calculate(false),
  'POST /pay/vnpay/pay-qr-fw': payQr(true),
  'POST /pay/vnpay/pay-qr-fb': payQr(false),
};
