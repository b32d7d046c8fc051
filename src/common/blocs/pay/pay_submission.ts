import type { PayBillsRequest } from '@/common/models/pay/pay_bills_request';
import type { PayToAccount } from '@/common/models/pay/pay_to_account';
import { PayType } from '@/common/models/pay/pay_type';
import type { VnPayCheckQRResponse } from '@/common/models/pay/vn_pay_check_qr_response';
import { VnPayPayQRRequest } from '@/common/models/pay/vn_pay_pay_qr_request';
import { UnsupportedPaymentGatewayError } from '@/common/models/pay/unsupported_payment_gateway_error';
import type { HttpResponse } from '@/common/services/http_transport';
import type { PayService } from '@/common/services/pay_service';
import { OrsaLogger } from '@/foundation/log_util';
import { type AnswerOutcome, localDecline, readSubmission } from '@/common/services/answers/answer_outcome';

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
  const target = order.requestId !== undefined ? 'ForRequest' : order.splitItemId !== undefined ? 'ForSplit' : '';
  const method = `submit${source === 'w2w' ? 'W2W' : 'B2W'}${withPin ? '' : 'WithBiometric'}${target}` as const;
  return { method, args: [order] };
}

/** Sends one submission request. */
export function sendPaySubmission(service: PayService, call: PaySubmissionCall): Promise<HttpResponse> {
  const send = service[call.method] as (...args: PaySubmissionCall['args']) => Promise<HttpResponse>;
  return send.apply(service, call.args);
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
