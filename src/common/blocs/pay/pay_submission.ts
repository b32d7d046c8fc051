import type { PayBillsRequest } from '@/common/models/pay/pay_bills_request';
import type { PayToAccount } from '@/common/models/pay/pay_to_account';
import { PayType } from '@/common/models/pay/pay_type';
import type { VnPayCheckQRResponse } from '@/common/models/pay/vn_pay_check_qr_response';
import { VnPayPayQRRequest } from '@/common/models/pay/vn_pay_pay_qr_request';
import { UnsupportedPaymentGatewayError } from '@/common/models/pay/unsupported_payment_gateway_error';
import type { HttpResponse } from '@/common/services/http_transport';
import type { PayService } from '@/common/services/pay_service';
import { OrsaLogger } from '@/foundation/log_util';
import { type AnswerOutcome, localDecline } from '@/common/services/answers/answer_outcome';
import { readSubmission } from '@/common/services/answers/change_submission';

/** The decline shown for a bank submission whose gateway has no submission path. */
export const unsupportedPaymentGatewayCode = 'unsupported_payment_gateway';

const logger = OrsaLogger.of('PaySubmission');

/** Where the money comes from: the wallet or a linked bank account. */
export type PaySource = 'w2w' | 'b2w';

/** The source of an order by its `paymentMethodType`; none for any other method. */
export function paySourceOf(order: PayToAccount): PaySource | undefined {
  const type = order.paymentMethodType;
  return type === 'w2w' || type === 'b2w' ? type : undefined;
}

/** How the user confirmed: the order's `pin`, or its `biometricToken`. */
export type PayConfirmation = 'pin' | 'biometric';

export interface PaySubmission {
  readonly payType: PayType;
  readonly source: PaySource;
  readonly confirmation: PayConfirmation;
  readonly order: PayToAccount;
  /** The national-QR check a QR payment pays; required for `PayType.vnpay`. */
  readonly vnPayCheck?: VnPayCheckQRResponse;
  /** The bills a bill payment pays; required for `PayType.paybills` from the wallet. */
  readonly payBillsRequest?: PayBillsRequest;
}

type SubmitMethod = Extract<keyof PayService, `submit${string}`>;

/** One submission request: the `PayService` method and what it is called with. */
export type PaySubmissionCall = { [M in SubmitMethod]: { readonly method: M; readonly args: Parameters<PayService[M]> } }[SubmitMethod];

/** What an order that is no QR or wallet bill payment pays for: a request, a split, or a plain transfer. */
type OrderTarget = 'request' | 'split' | 'plain';

type OrderMethod = Extract<PaySubmissionCall, { readonly args: [PayToAccount] }>['method'];

/** The call of such an order, by its source, its confirmation and what it pays for. */
const orderMethods = {
  w2w: {
    pin: { request: 'submitW2WForRequest', split: 'submitW2WForSplit', plain: 'submitW2W' },
    biometric: { request: 'submitW2WWithBiometricForRequest', split: 'submitW2WWithBiometricForSplit', plain: 'submitW2WWithBiometric' },
  },
  b2w: {
    pin: { request: 'submitB2WForRequest', split: 'submitB2WForSplit', plain: 'submitB2W' },
    biometric: { request: 'submitB2WWithBiometricForRequest', split: 'submitB2WWithBiometricForSplit', plain: 'submitB2WWithBiometric' },
  },
} as const satisfies Record<PaySource, Record<PayConfirmation, Record<OrderTarget, OrderMethod>>>;

function vnPayRequest({ vnPayCheck, order }: PaySubmission): VnPayPayQRRequest {
  if (!vnPayCheck) throw new Error('No national-QR check answer to pay');
  return VnPayPayQRRequest.fromCheck(vnPayCheck, order.fromWalletId ?? '');
}

function billsRequest({ payBillsRequest }: PaySubmission): PayBillsRequest {
  if (!payBillsRequest) throw new Error('No bill payment request to pay');
  return payBillsRequest;
}

/**
 * The request that submits an order: a QR payment and a bill payment from
 * the wallet have their own calls; any other order goes to the call for a
 * request, a split or a plain transfer, by what the order answers. Bank
 * bill payments take the plain bank calls. Throws when a QR or bill payment
 * lacks what it pays.
 */
export function paySubmissionCall(submission: PaySubmission): PaySubmissionCall {
  const { payType, source, confirmation, order } = submission;
  const withPin = confirmation === 'pin';
  const secret = (withPin ? order.pin : order.biometricToken) ?? '';
  if (payType === PayType.vnpay) {
    const request = vnPayRequest(submission);
    if (source === 'w2w') {
      return withPin ? { method: 'submitW2WWithPinVnPay', args: [request, secret] } : { method: 'submitW2WWithBiometricVnPay', args: [request, secret] };
    }
    return withPin ? { method: 'submitB2WWithPinVnPay', args: [request, secret] } : { method: 'submitB2WWithBiometricVnPay', args: [request, secret] };
  }
  if (payType === PayType.paybills && source === 'w2w') {
    const walletId = order.fromWalletId ?? '';
    const request = billsRequest(submission);
    return withPin
      ? { method: 'submitW2WWithPinPayBills', args: [walletId, request, secret] }
      : { method: 'submitW2WWithBiometricPayBills', args: [walletId, request, secret] };
  }
  const target: OrderTarget = order.requestId !== undefined ? 'request' : order.splitItemId !== undefined ? 'split' : 'plain';
  return { method: orderMethods[source][confirmation][target], args: [order] };
}

/** Sends one submission request: each call by its name, so that every `submit…` of `PayService` is found from here. */
export function sendPaySubmission(service: PayService, call: PaySubmissionCall): Promise<HttpResponse> {
  switch (call.method) {
    case 'submitW2W':
      return service.submitW2W(...call.args);
    case 'submitW2WForRequest':
      return service.submitW2WForRequest(...call.args);
    case 'submitW2WForSplit':
      return service.submitW2WForSplit(...call.args);
    case 'submitW2WWithBiometric':
      return service.submitW2WWithBiometric(...call.args);
    case 'submitW2WWithBiometricForRequest':
      return service.submitW2WWithBiometricForRequest(...call.args);
    case 'submitW2WWithBiometricForSplit':
      return service.submitW2WWithBiometricForSplit(...call.args);
    case 'submitB2W':
      return service.submitB2W(...call.args);
    case 'submitB2WForRequest':
      return service.submitB2WForRequest(...call.args);
    case 'submitB2WForSplit':
      return service.submitB2WForSplit(...call.args);
    case 'submitB2WWithBiometric':
      return service.submitB2WWithBiometric(...call.args);
    case 'submitB2WWithBiometricForRequest':
      return service.submitB2WWithBiometricForRequest(...call.args);
    case 'submitB2WWithBiometricForSplit':
      return service.submitB2WWithBiometricForSplit(...call.args);
    case 'submitW2WWithPinVnPay':
      return service.submitW2WWithPinVnPay(...call.args);
    case 'submitW2WWithBiometricVnPay':
      return service.submitW2WWithBiometricVnPay(...call.args);
    case 'submitB2WWithPinVnPay':
      return service.submitB2WWithPinVnPay(...call.args);
    case 'submitB2WWithBiometricVnPay':
      return service.submitB2WWithBiometricVnPay(...call.args);
    case 'submitW2WWithPinPayBills':
      return service.submitW2WWithPinPayBills(...call.args);
    case 'submitW2WWithBiometricPayBills':
      return service.submitW2WWithBiometricPayBills(...call.args);
  }
}

/** Submits and reads the answer as a money submission's; a gateway without a bank submission path is declined here, before anything is sent. */
export async function readPaySubmission(service: PayService, submission: PaySubmission): Promise<AnswerOutcome> {
  try {
    return await readSubmission(() => sendPaySubmission(service, paySubmissionCall(submission)));
  } catch (error) {
    if (!(error instanceof UnsupportedPaymentGatewayError)) throw error;
    logger.warning(error.message);
    const response = localDecline(unsupportedPaymentGatewayCode);
    return { kind: 'answered', response, json: {}, body: '' };
  }
}
