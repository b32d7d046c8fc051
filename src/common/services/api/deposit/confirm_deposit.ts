import { isJsonObject, textOf, type JsonObject } from '@/common/utils/json';
import { parseReal } from '@/common/models/user_info/real_number';
import { segment } from '@/common/utils/request_text';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';

export class ConfirmDepositRequest extends BaseApiRequestData {
  constructor(
    readonly otp: string,
    readonly depositId: string,
  ) {
    super();
  }
}

export class CancelDepositRequest extends BaseApiRequestData {
  constructor(readonly depositId: string) {
    super();
  }
}

function realOf(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const parsed = parseReal(value);
  if (parsed === undefined || !Number.isFinite(parsed)) throw new TypeError(`"${key}" is not a number`);
  return parsed;
}

/** The figures of a deposit the bank's code confirmed. */
export class OcbConfirmDepositData {
  constructor(
    readonly paymentId: number | undefined,
    readonly bank: string | undefined,
    readonly fee: number | undefined,
    readonly total: number | undefined,
    readonly amount: number | undefined,
    readonly currency: string | undefined,
    readonly hint: string | undefined,
    readonly availableBalance: number | undefined,
  ) {}

  static fromJson(json: JsonObject): OcbConfirmDepositData {
    const id = json.payment_id;
    const text = (key: string) => (json[key] === undefined || json[key] === null ? undefined : textOf(json[key]));
    return new OcbConfirmDepositData(
      typeof id === 'number' && Number.isInteger(id) ? id : undefined,
      text('bank'),
      realOf(json, 'fee'),
      realOf(json, 'total'),
      realOf(json, 'amount'),
      text('currency'),
      text('hint'),
      realOf(json, 'available_balance'),
    );
  }
}

export class ConfirmDepositResponse {
  constructor(
    readonly responseCode: string,
    /** The bank's reason of a decline. */
    readonly errorCode?: string,
  ) {}
}

export class OcbConfirmDepositResponse extends ConfirmDepositResponse {
  constructor(
    responseCode: string,
    errorCode?: string,
    readonly data?: OcbConfirmDepositData,
    /** Wrong codes the bank still takes. */
    readonly remainingRetries?: number,
  ) {
    super(responseCode, errorCode);
  }

  get isSuccess(): boolean {
    return this.responseCode === 'success';
  }

  get isBankDecline(): boolean {
    return this.responseCode === 'bank_decline';
  }

  get isRetryOtpExceeded(): boolean {
    return this.responseCode === 'retry_otp_exceeded';
  }

  get needRetryOtp(): boolean {
    return this.responseCode === 'retry_otp' && (this.remainingRetries ?? 0) > 0;
  }
}

export class CancelDepositResponse {
  constructor(readonly responseCode: string) {}
}

export class OcbCancelDepositResponse extends CancelDepositResponse {}

export class OcbConfirmDepositResponseDeserializer {
  deserialize(response: BaseApiResponse): OcbConfirmDepositResponse {
    const data = isJsonObject(response.data) ? response.data : undefined;
    if (response.success === true) return new OcbConfirmDepositResponse(response.responseCode, undefined, OcbConfirmDepositData.fromJson(data ?? {}));
    if (response.responseCode === 'bank_decline') {
      return new OcbConfirmDepositResponse('bank_decline', data && data.error_code !== undefined ? textOf(data.error_code) : undefined);
    }
    if (response.responseCode === 'retry_otp') {
      const left = data?.otp_remaining_retry;
      return new OcbConfirmDepositResponse('retry_otp', undefined, undefined, typeof left === 'number' && Number.isInteger(left) ? left : undefined);
    }
    return new OcbConfirmDepositResponse(response.responseCode);
  }
}

export class OcbCancelDepositResponseDeserializer {
  deserialize(response: BaseApiResponse): OcbCancelDepositResponse {
    return new OcbCancelDepositResponse(response.responseCode);
  }
}

/** The readers of a gateway's code calls; only "OCB_BANK_ACCOUNT" has them. */
export const ConfirmDepositResponseDeserializerFactory = {
  get(gateway: string): OcbConfirmDepositResponseDeserializer | undefined {
    return gateway === 'OCB_BANK_ACCOUNT' ? new OcbConfirmDepositResponseDeserializer() : undefined;
  },
} as const;

export const CancelDepositResponseDeserializerFactory = {
  get(gateway: string): OcbCancelDepositResponseDeserializer | undefined {
    return gateway === 'OCB_BANK_ACCOUNT' ? new OcbCancelDepositResponseDeserializer() : undefined;
  },
} as const;

/** POST "/deposit/bank-account/" + gateway + "/confirm" with "otp" then "deposit_id". */
export class ConfirmDepositApiServiceBuilder extends BaseApiServiceBuilder<ConfirmDepositRequest, OcbConfirmDepositResponse> {
  constructor(request: ConfirmDepositRequest, gateway: string) {
    super({
      path: `/deposit/bank-account/${segment(gateway)}/confirm`,
      requestData: request,
      changes: true,
      serializer: (data) => ({ otp: data.otp, deposit_id: data.depositId }),
      deserializer: (response) => {
        const reader = ConfirmDepositResponseDeserializerFactory.get(gateway);
        if (!reader) throw new TypeError(`No confirm reader for the gateway ${gateway}`);
        return reader.deserialize(response);
      },
    });
  }
}

/** POST "/deposit/bank-account/" + gateway + "/cancel" with "deposit_id". */
export class CancelDepositApiServiceBuilder extends BaseApiServiceBuilder<CancelDepositRequest, OcbCancelDepositResponse> {
  constructor(request: CancelDepositRequest, gateway: string) {
    super({
      path: `/deposit/bank-account/${segment(gateway)}/cancel`,
      requestData: request,
      changes: true,
      serializer: (data) => ({ deposit_id: data.depositId }),
      deserializer: (response) => {
        const reader = CancelDepositResponseDeserializerFactory.get(gateway);
        if (!reader) throw new TypeError(`No cancel reader for the gateway ${gateway}`);
        return reader.deserialize(response);
      },
    });
  }
}
