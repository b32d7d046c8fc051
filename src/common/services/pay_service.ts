/*
 * Builds the payment calls of the wallet and sends them through the request helpers inherited from
 * `RecipientService`. Most calls fall into two steps: a calculation, sent as a plain call, and a
 * submission, sent with `moneySubmission` so that its own screen handles a failure. Both take
 * their fields from the same small form helpers, which differ in the source of the money, the
 * request or split share being paid, and the PIN or biometric token. Bank submissions also need a
 * path segment chosen from the order's gateway. Answers come back raw, so callers have to check
 * the status themselves.
 */
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { BillImageFile } from '@/common/models/pay/bill_image_file';
import type { PayBillsRequest } from '@/common/models/pay/pay_bills_request';
import type { PayToAccount } from '@/common/models/pay/pay_to_account';
import { PaymentMethodGatewayEnum } from '@/common/models/pay/payment_method_gateway_enum';
import { UnsupportedPaymentGatewayError } from '@/common/models/pay/unsupported_payment_gateway_error';
import type { VnPayPayQRRequest } from '@/common/models/pay/vn_pay_pay_qr_request';
import { realText, segment } from '@/common/utils/request_text';
import { sendBillImage } from './bill_image_upload';
import { PagedHistoryService } from './paged_history_service';
import type { HttpResponse } from './http_transport';
import { moneySubmission } from './wallet_http_client';
import { RecipientService, type Form } from './recipient_service';

/**
 * Callers move the offset in steps of this size: 0, 20, 40.
 */
const historyPageSize = 20;

/** The bank segment of bank submission paths; a gateway without one is refused before any request. */
function bankSegment(gateway: string | undefined): string {
  switch (gateway) {
    case PaymentMethodGatewayEnum.varivavoBankAccount:
      return 'varivavo';
    case PaymentMethodGatewayEnum.napasDomesticCard:
      return 'napas';
    default:
      // Covers an order without a gateway as well as one whose gateway has no segment here. The
      // error carries the value that was refused.
      throw new UnsupportedPaymentGatewayError(gateway);
  }
}

/**
 * The REST calls of the payment engine: each builds its address and body
 * from the order and returns the raw answer, whatever its status.
 */
export class PayService extends RecipientService {
  /**
   * The initializer reads `client` and `baseUrl`, which are there because the parent constructor
   * runs before the fields of this class are set. No time zone is passed, so the history query
   * holds just the offset and the limit.
   */
  private readonly histories = new PagedHistoryService(this.client, undefined, this.baseUrl);

  loadConfig(): Promise<HttpResponse> {
    return this.get('/pay/limit-config');
  }

  loadPaymentMethod(): Promise<HttpResponse> {
    return this.get('/pay/payment-method');
  }

  checkedIsPassword(): Promise<HttpResponse> {
    return this.get('/pay/is-password');
  }

  checkedIsFirstPay(order: PayToAccount): Promise<HttpResponse> {
    // The id is encoded as one path segment, so a slash or question mark in it cannot change the
    // address.
    return this.get(`/pay/${segment(order.toAccountTextId)}/is-first-pay`);
  }

  calculateW2W(order: PayToAccount): Promise<HttpResponse> {
    // A calculation sends the recipient, the source and the amount. The details are left out, so
    // neither a note nor a PIN is part of it.
    return this.postForm('/pay/w2w/calculate', orderForm(order, {}, walletSource(order)));
  }

  calculateW2WForRequest(order: PayToAccount): Promise<HttpResponse> {
    // Same fields as the plain calculation, with `request_id` placed after the recipient.
    return this.postForm('/pay/w2w/calculate-for-request', orderForm(order, requestField(order), walletSource(order)));
  }

  calculateW2WForSplit(order: PayToAccount): Promise<HttpResponse> {
    return this.postForm('/pay/w2w/calculate-for-split', orderForm(order, splitField(order), walletSource(order)));
  }

  calculateW2WForPayBills(walletId: string, amount: string): Promise<HttpResponse> {
    // Unlike the calls that take an order, this one gets the wallet id and the amount as ready
    // text and sends them unchanged.
    return this.postForm('/pay-bills/calculate-fw', { from_wallet_id: walletId, amount });
  }

  calculateW2WForVnPay(walletId: string, amount: string): Promise<HttpResponse> {
    return this.postForm('/pay/vnpay/calculate-fw', { from_wallet_id: walletId, amount });
  }

  calculateB2W(order: PayToAccount): Promise<HttpResponse> {
    // The source is the `payment_id` of the bank payment method in place of a wallet id. The
    // gateway is not looked at here; that happens on submission.
    return this.postForm('/pay/b2w/calculate', orderForm(order, {}, bankSource(order)));
  }

  calculateB2WForRequest(order: PayToAccount): Promise<HttpResponse> {
    return this.postForm('/pay/b2w/calculate-for-request', orderForm(order, requestField(order), bankSource(order)));
  }

  calculateB2WForSplit(order: PayToAccount): Promise<HttpResponse> {
    return this.postForm('/pay/b2w/calculate-for-split', orderForm(order, splitField(order), bankSource(order)));
  }

  calculateB2WForVnPay(paymentMethodId: string, amount: string): Promise<HttpResponse> {
    return this.postForm('/pay/vnpay/calculate-fb', { payment_method_id: paymentMethodId, amount });
  }

  submitW2W(order: PayToAccount): Promise<HttpResponse> {
    // Submissions go through `submitForm`, which marks them as money submissions. The same order
    // with a PIN or with a biometric token differs in the path and in that one field.
    return this.submitForm('/pay/w2w/submit', this.w2wForm(order, {}, pinField(order)));
  }

  submitW2WForRequest(order: PayToAccount): Promise<HttpResponse> {
    return this.submitForm('/pay/w2w/submit-for-request', this.w2wForm(order, requestField(order), pinField(order)));
  }

  submitW2WForSplit(order: PayToAccount): Promise<HttpResponse> {
    // The fields go out as `to_account_text_id`, `split_item_id`, `from_wallet_id`, `notes`,
    // `pin`, `amount`.
    return this.submitForm('/pay/w2w/submit-for-split', this.w2wForm(order, splitField(order), pinField(order)));
  }

  submitW2WWithBiometric(order: PayToAccount): Promise<HttpResponse> {
    return this.submitForm('/pay/w2w/submit-with-biometric', this.w2wForm(order, {}, biometricField(order)));
  }

  submitW2WWithBiometricForRequest(order: PayToAccount): Promise<HttpResponse> {
    return this.submitForm(
      '/pay/w2w/submit-with-biometric-for-request',
      this.w2wForm(order, requestField(order), biometricField(order)),
    );
  }

  submitW2WWithBiometricForSplit(order: PayToAccount): Promise<HttpResponse> {
    return this.submitForm(
      '/pay/w2w/submit-with-biometric-for-split',
      this.w2wForm(order, splitField(order), biometricField(order)),
    );
  }

  submitB2W(order: PayToAccount): Promise<HttpResponse> {
    // `postBank` puts the bank segment into the path, so this becomes "/pay/b2w/napas/submit" for
    // a domestic card.
    return this.postBank(order, 'submit', {}, pinField(order));
  }

  submitB2WForRequest(order: PayToAccount): Promise<HttpResponse> {
    return this.postBank(order, 'submit-for-request', requestField(order), pinField(order));
  }

  submitB2WForSplit(order: PayToAccount): Promise<HttpResponse> {
    return this.postBank(order, 'submit-for-split', splitField(order), pinField(order));
  }

  submitB2WWithBiometric(order: PayToAccount): Promise<HttpResponse> {
    return this.postBank(order, 'submit-with-biometric', {}, biometricField(order));
  }

  submitB2WWithBiometricForRequest(order: PayToAccount): Promise<HttpResponse> {
    return this.postBank(order, 'submit-with-biometric-for-request', requestField(order), biometricField(order));
  }

  submitB2WWithBiometricForSplit(order: PayToAccount): Promise<HttpResponse> {
    return this.postBank(order, 'submit-with-biometric-for-split', splitField(order), biometricField(order));
  }

  submitW2WWithPinVnPay(request: VnPayPayQRRequest, pin: string): Promise<HttpResponse> {
    // The PIN and the biometric variant share one path; the server can tell them apart by the
    // field name, `pin` or `biometric_token`.
    return this.submitForm('/pay/vnpay/pay-qr-fw', { ...vnPayForm(request), pin });
  }

  submitW2WWithBiometricVnPay(request: VnPayPayQRRequest, biometricToken: string): Promise<HttpResponse> {
    return this.submitForm('/pay/vnpay/pay-qr-fw', { ...vnPayForm(request), biometric_token: biometricToken });
  }

  submitB2WWithPinVnPay(request: VnPayPayQRRequest, pin: string): Promise<HttpResponse> {
    // Paid from a bank: the path ends in "fb" in place of "fw", while the form is the same as for
    // the wallet, `from_wallet_id` included.
    return this.submitForm('/pay/vnpay/pay-qr-fb', { ...vnPayForm(request), pin });
  }

  submitB2WWithBiometricVnPay(request: VnPayPayQRRequest, biometricToken: string): Promise<HttpResponse> {
    return this.submitForm('/pay/vnpay/pay-qr-fb', { ...vnPayForm(request), biometric_token: biometricToken });
  }

  submitW2WWithPinPayBills(walletId: string, request: PayBillsRequest, pin: string): Promise<HttpResponse> {
    // Sent as JSON, not as a form, because the bill items are a list and the template flag is a
    // boolean; both keep their types that way.
    return this.submitJson('/pay-bills/pay-fw-v2', { pin, ...billFields(request, walletId) });
  }

  submitW2WWithBiometricPayBills(walletId: string, request: PayBillsRequest, biometricToken: string): Promise<HttpResponse> {
    return this.submitJson('/pay-bills/pay-fw-v2', { biometric_token: biometricToken, ...billFields(request, walletId) });
  }

  activateBiometrics(password: string): Promise<HttpResponse> {
    return this.postForm('/auth/activate-biometric', { password });
  }

  queryPaymentResult(orderId: string): Promise<HttpResponse> {
    return this.get(`/napas/order-id/${segment(orderId)}/status`);
  }

  getRecentNotes(): Promise<HttpResponse> {
    // The limit goes out as text inside the JSON body, for example "5".
    return this.postJson('/activity-v3/get-recent-notes', { limit: String(EnvironmentSettings.limitRecentNote) });
  }

  accountHistoryTransfer(order: PayToAccount, offset: number): Promise<HttpResponse> {
    // With an offset of 40 the query is "offset=40&limit=20".
    return this.histories.historyPage(`/pay/${segment(order.toAccountTextId)}/account-history-transfer`, { offset, limit: historyPageSize });
  }

  /** The address a bill photo is sent to; its step tells every outcome, so none reaches the shell's server-error dialog. */
  getUploadUrl(): Promise<HttpResponse> {
    // The option keeps a failure of this call from the app-wide dialog without calling it a money
    // submission.
    return this.client.post(this.url('/user/get-url/'), undefined, undefined, { outcomeShownByCaller: true });
  }

  /**
   * Sends the photo as the one part "image" ("image.png") of a multipart POST
   * to the server-given address, without any of the app's headers and outside
   * the client's stream of non-200 answers.
   */
  uploadImage(address: URL, file: BillImageFile): Promise<HttpResponse> {
    return sendBillImage(this.client, address, file);
  }

  /** A bank submission: "/pay/b2w/" + bank segment + "/" + action; the gateway is checked before anything is sent. */
  private async postBank(order: PayToAccount, action: string, reference: Form, credential: Form): Promise<HttpResponse> {
    // Runs before the form is built or anything is sent. Since the method is async, the throw for
    // an unsupported gateway reaches the caller as a rejected promise, which the callers can
    // handle like any failed call.
    const bank = bankSegment(order.gateway);
    return this.submitForm(`/pay/b2w/${bank}/${action}`, orderForm(order, reference, bankSource(order), submission(order, credential)));
  }

  /**
   * The one way form submissions of money leave this class. A new one has to use it too; through
   * plain `postForm` a failure would also appear in the app-wide dialog.
   */
  private submitForm(path: string, form: Form): Promise<HttpResponse> {
    return this.postForm(path, form, moneySubmission);
  }

  /**
   * The JSON counterpart of `submitForm`, used for bill payments.
   */
  private submitJson(path: string, body: unknown): Promise<HttpResponse> {
    return this.postJson(path, body, 'Content-Type', moneySubmission);
  }

  /**
   * Joins the wallet source with the note and the credential; the bank submissions do the same in
   * `postBank` with their own source.
   */
  private w2wForm(order: PayToAccount, reference: Form, credential: Form): Form {
    return orderForm(order, reference, walletSource(order), submission(order, credential));
  }
}

/**
 * The fields of an order in the order the server reads them: the recipient,
 * the request or split share it answers, the source of the money, what a
 * submission adds, and the amount last.
 */
function orderForm(order: PayToAccount, reference: Form, source: Form, details: Form = {}): Form {
  // An object keeps its text keys in the order they were added, so the order of these lines is the
  // order of the fields in the body. Moving a spread moves its fields. An empty reference adds
  // nothing and leaves no gap.
  return {
    to_account_text_id: text(order.toAccountTextId),
    ...reference,
    ...source,
    ...details,
    amount: amountText(order),
  };
}

function walletSource(order: PayToAccount): Form {
  return { from_wallet_id: text(order.fromWalletId) };
}

function bankSource(order: PayToAccount): Form {
  return { payment_id: text(order.paymentId) };
}

/** A submission's note and its pin or biometric token. */
function submission(order: PayToAccount, credential: Form): Form {
  // The note comes before the credential, and a missing note is still sent, as an empty field.
  return { notes: text(order.notes), ...credential };
}

/**
 * Turns a missing value into an empty text, so the field stays in the form and the set of fields
 * does not depend on what the order holds. A missing wallet id or PIN is therefore not caught
 * here; it goes out empty.
 */
function text(value: string | undefined): string {
  return value ?? '';
}

function amountText(order: PayToAccount): string {
  // Plain digits without grouping: 1500000 becomes "1500000".
  return String(order.amount);
}

/**
 * This field and the biometric one below are passed as the credential of a submission; a call uses
 * one or the other.
 */
function pinField(order: PayToAccount): Form {
  return { pin: text(order.pin) };
}

function biometricField(order: PayToAccount): Form {
  return { biometric_token: text(order.biometricToken) };
}

/**
 * The reference field of a payment that answers a request. Its split counterpart below takes the
 * same place in the form, after the recipient.
 */
function requestField(order: PayToAccount): Form {
  return { request_id: text(order.requestId) };
}

function splitField(order: PayToAccount): Form {
  return { split_item_id: text(order.splitItemId) };
}

/**
 * Form values are text, so the numbers are converted one by one. A promotion value of 0 is sent as
 * "0", and just a missing one becomes empty, because the test is for undefined and not for
 * truthiness. The credential is added by the caller after these fields.
 */
function vnPayForm(request: VnPayPayQRRequest): Form {
  return {
    debit_amount: String(request.debitAmount),
    promotion_code: request.promotionCode,
    qr: request.qrData,
    promotion_hash: request.promotionHash,
    promotion_value: request.promotionValue === undefined ? '' : String(request.promotionValue),
    real_amount: String(request.realAmount),
    time_value: realText(request.timeValue),
    qr_request_id: String(request.checkQRRequestId),
    from_wallet_id: request.fromWalletId,
  };
}

/**
 * The values keep their own types, since this goes into a JSON body. The wallet id is a separate
 * argument because the bill request does not supply it.
 */
function billFields(request: PayBillsRequest, walletId: string): Record<string, unknown> {
  return {
    items: request.items,
    provider_id: request.providerId,
    search_value: request.searchValue,
    service_id: request.serviceId,
    save_template: request.saveTemplate,
    from_wallet_id: walletId,
  };
}
