import { Banks } from '@/common/models/bank/banks';
import { PaymentMethodGatewayEnum } from '@/common/models/pay/payment_method_gateway_enum';
import { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { UnsupportedPaymentGatewayError } from '@/common/models/pay/unsupported_payment_gateway_error';
import {
  SubmitDepositApiServiceBuilder,
  SubmitDepositRequest,
  type SubmitDepositResponse,
} from '@/common/services/api/deposit/submit_deposit';
import { isJsonObject } from '@/common/utils/json';
import { realText } from '@/common/utils/request_text';
import { BusinessException } from './business_exception';
import type { CashInService } from './cash_in_service';
import { readDepositAnswer, readDepositSubmission, readOrderStatusAnswer, sendDeposit } from './deposit_answer';
import { BIDVCashInResponse, Fee, NapasCashInResponse, VarivavoCashInResponse } from './models/cash_in_models';
import { dataObject } from './models/deposit_values';
import { NapasPaymentResult } from './models/napas_payment_result';
import { GetOrderStatusResponse } from './models/order_status';
import { paymentMethodsFrom } from './models/payment_methods';
import { parseErrorCode } from './parse_error_code';

const currency = 'VND';

function dataMap(data: unknown) {
  return isJsonObject(data) ? data : undefined;
}

/** A fee or submit started before a method was chosen; nothing was sent. */
export class NoPaymentMethodError extends Error {
  constructor() {
    super('No payment method is selected');
    this.name = 'NoPaymentMethodError';
  }
}

/**
 * One cash-in: the user's deposit methods, the chosen one, whether a new card
 * may be used, and the server steps. Every operation completes with its model
 * or fails with a typed failure; the bloc keeps no streams.
 */
export class CashInBLoC {
  paymentMethod: PaymentMethodItem | undefined;
  paymentMethods: PaymentMethodItem[] | undefined;

  constructor(
    readonly service: CashInService,
    public isCashInWithCardEnabled: boolean,
  ) {}

  /** The method the user chose for this cash-in. */
  choosePaymentMethod(method: PaymentMethodItem): void {
    this.paymentMethod = method;
  }

  get hasPaymentMethod(): boolean {
    return (this.paymentMethods?.length ?? 0) > 0;
  }

  /** The list, then the server's default, then the card flag; a failing step keeps what the earlier ones stored. */
  async initPaymentMethods(): Promise<void> {
    this.paymentMethods = undefined;
    this.paymentMethods = await this.getPaymentMethods();
    this.paymentMethod = await this.getDefaultPaymentMethod();
    this.isCashInWithCardEnabled = await this.checkCashInWithCardEnabled();
  }

  getPaymentMethods(): Promise<PaymentMethodItem[]> {
    return readDepositAnswer(() => this.service.getPaymentMethods(), {
      accepted: ({ data }) => paymentMethodsFrom(data),
    });
  }

  getDefaultPaymentMethod(): Promise<PaymentMethodItem> {
    return readDepositAnswer(() => this.service.getDefaultPaymentMethod(), {
      accepted: ({ data }) => PaymentMethodItem.fromJson(dataObject(data)),
    });
  }

  checkCashInWithCardEnabled(): Promise<boolean> {
    return readDepositAnswer(() => this.service.checkCashInWithCardEnabled(), {
      accepted: ({ data }) => dataObject(data).is_enabled === true,
    });
  }

  /** Completes when the amount is within the user's limits; every decline fails with its code (and its figures). */
  async validateAmount(amount: number): Promise<void> {
    const outcome = await sendDeposit(() => this.service.validateAmount(amount));
    const envelope = outcome.kind === 'answered' ? outcome.response : undefined;
    if (envelope?.success === undefined) throw new TypeError('The amount check answered without "success"');
    if (!envelope.success) throw parseErrorCode(envelope);
  }

  /** The fee by the chosen method's gateway; a gateway without a fee call fails with "operation_not_yet_support" and sends nothing. */
  async calculateCashInFee(amount: number, _currency: string = currency): Promise<Fee> {
    const method = this.chosenMethod();
    if (method.gateway === PaymentMethodGatewayEnum.napasDomesticCard) return this.calculateCashInViaNapasFee(amount);
    if (PaymentMethodGatewayEnum.doesSupportBankGateway(method.gateway)) return this.calculateCashInViaBankFee(method.bank ?? '', amount);
    throw new BusinessException('operation_not_yet_support');
  }

  async submitCashInViaBankRequest(amount: number, _currency: string = currency): Promise<VarivavoCashInResponse> {
    const method = this.chosenMethod();
    const urlName = Banks.getUrlNameBank(method.bank ?? '');
    if (urlName === undefined) throw new UnsupportedPaymentGatewayError(method.gateway);
    return readDepositSubmission(() => this.service.submitCashInViaBankRequest(urlName, methodId(method), amount), {
      accepted: ({ responseCode, data }) => new VarivavoCashInResponse(responseCode, dataObject(data)),
      declineData: ({ data }) => dataMap(data),
    });
  }

  /** "SUCCESS" is done, "OTP_REQUIRED" asks a code; any other accepted code is pending, never an error. */
  async submitCashInViaBIDVRequest(amount: number, _currency: string = currency): Promise<BIDVCashInResponse> {
    const method = this.chosenMethod();
    return readDepositSubmission(() => this.service.submitCashInViaBIDVRequest(methodId(method), amount, currency), {
      accepted: ({ responseCode, data }) => BIDVCashInResponse.from(responseCode, data),
    });
  }

  /** Through the OCB call object: declined answers are models too; failures are those `callApi` raises. */
  async submitCashInViaOcbRequest(amount: number, _currency: string = currency): Promise<SubmitDepositResponse | undefined> {
    const method = this.chosenMethod();
    const request = new SubmitDepositRequest(String(methodId(method)), realText(amount));
    return new SubmitDepositApiServiceBuilder(request, method.gateway ?? '').build().callApi();
  }

  async submitCashInViaNapasRequest(amount: number, _currency: string = currency): Promise<NapasCashInResponse> {
    const method = this.chosenMethod();
    return readDepositSubmission(() => this.service.submitCashInViaNapasRequest(methodId(method), amount), {
      accepted: ({ data }) => NapasCashInResponse.fromData(data, this.service.apiBaseUrl),
    });
  }

  getOrderStatus(orderId: string): Promise<GetOrderStatusResponse> {
    return readOrderStatusAnswer(() => this.service.getOrderStatus(orderId), {
      accepted: ({ data }) => GetOrderStatusResponse.from(dataObject(data)),
    });
  }

  queryPaymentResult(orderId: string): Promise<NapasPaymentResult> {
    return readDepositAnswer(() => this.service.queryPaymentResult(orderId), {
      accepted: ({ data }) => NapasPaymentResult.from(dataObject(data)),
    });
  }

  private async calculateCashInViaNapasFee(amount: number): Promise<Fee> {
    const method = this.chosenMethod();
    return readDepositAnswer(() => this.service.calculateCashInViaNapasFee(methodId(method), amount, currency), {
      accepted: ({ data }) => Fee.fromData(data),
      declineData: ({ data }) => dataMap(data),
    });
  }

  /** A "-150" or "-151" decline carries "min_value" or "max_value", null when the answer has no data. */
  private async calculateCashInViaBankFee(bankCode: string, amount: number): Promise<Fee> {
    const method = this.chosenMethod();
    return readDepositAnswer(() => this.service.calculateCashInViaBankFee(bankCode, methodId(method), amount, currency), {
      accepted: ({ data }) => Fee.fromData(data),
      declineData: ({ responseCode, data }) => {
        const key = responseCode === '-150' ? 'min_value' : responseCode === '-151' ? 'max_value' : undefined;
        return key === undefined ? undefined : { [key]: dataMap(data)?.[key] ?? null };
      },
    });
  }

  private chosenMethod(): PaymentMethodItem {
    if (!this.paymentMethod) throw new NoPaymentMethodError();
    return this.paymentMethod;
  }
}

function methodId(method: PaymentMethodItem): number {
  if (method.id === undefined) throw new NoPaymentMethodError();
  return method.id;
}
