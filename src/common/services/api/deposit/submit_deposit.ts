import { ocbBankDeclineReason } from '@/common/models/bank/ocb_bank_decline';
import { isJsonObject } from '@/common/utils/json';
import { segment } from '@/common/utils/request_text';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';

export class SubmitDepositRequest extends BaseApiRequestData {
  constructor(
    readonly paymentId: string,
    readonly amount: string,
  ) {
    super();
  }
}

const ocbErrors: ReadonlySet<string> = new Set([
  'bank_decline',
  'retry_otp',
  'retry_otp_exceeded',
  'connection_error',
  'submit_unconfirmed',
  'payment_gateway_not_available',
]);

export class SubmitDepositResponse {
  constructor(
    readonly responseCode: string,
    /** Set for a bank decline only. */
    readonly errorCode?: string,
  ) {}

  get isSuccess(): boolean {
    return this.responseCode === 'success';
  }

  get isBankDecline(): boolean {
    return this.responseCode === 'bank_decline';
  }

  get isOcbError(): boolean {
    return ocbErrors.has(this.responseCode);
  }
}

export class OcbSubmitDepositResponse extends SubmitDepositResponse {
  constructor(
    responseCode: string,
    errorCode?: string,
    /** The deposit to confirm with the bank's code. */
    readonly depositId?: number,
  ) {
    super(responseCode, errorCode);
  }
}

/** Reads one gateway's submit answer. */
export interface SubmitDepositResponseSerializer {
  deserialize(response: BaseApiResponse): SubmitDepositResponse;
}

export class OcbSubmitDepositResponseDeserializer implements SubmitDepositResponseSerializer {
  deserialize(response: BaseApiResponse): OcbSubmitDepositResponse {
    const data = isJsonObject(response.data) ? response.data : undefined;
    if (response.success === true) {
      const depositId = data?.deposit_id;
      if (typeof depositId !== 'number' || !Number.isInteger(depositId)) throw new TypeError('"deposit_id" is not an integer');
      return new OcbSubmitDepositResponse(response.responseCode, undefined, depositId);
    }
    if (response.responseCode !== 'bank_decline') return new OcbSubmitDepositResponse(response.responseCode);
    return new OcbSubmitDepositResponse('bank_decline', ocbBankDeclineReason(data) ?? 'bank_decline');
  }
}

export const SubmitDepositResponseDeserializerFactory = {
  /** The reader of a gateway's submit answers; only "OCB_BANK_ACCOUNT" has one. */
  get(gateway: string): SubmitDepositResponseSerializer | undefined {
    return gateway === 'OCB_BANK_ACCOUNT' ? new OcbSubmitDepositResponseDeserializer() : undefined;
  },
} as const;

/**
 * POST "/deposit/bank-account/" + gateway + "/submit" with "payment_id" then
 * "amount"; the gateway's reader makes the model of accepted and declined
 * answers alike.
 */
export class SubmitDepositApiServiceBuilder extends BaseApiServiceBuilder<SubmitDepositRequest, SubmitDepositResponse> {
  constructor(request: SubmitDepositRequest, gateway: string) {
    super({
      path: `/deposit/bank-account/${segment(gateway)}/submit`,
      requestData: request,
      changes: true,
      serializer: (data) => ({ payment_id: data.paymentId, amount: data.amount }),
      deserializer: (response) => {
        const reader = SubmitDepositResponseDeserializerFactory.get(gateway);
        if (!reader) throw new TypeError(`No submit reader for the gateway ${gateway}`);
        return reader.deserialize(response);
      },
    });
  }
}
