import { expectType, isBoolean, isJsonObject, textOf, type JsonObject } from '@/common/utils/json';
import { cashInDataOf, type CashInDataResponse } from './cash_in_data_response';

/**
 * The reply of a deposit code confirmation. "response_code" is kept as text,
 * so that a code sent as the number 12 and one sent as "wrong_otp" both match.
 */
export class BlocResponse {
  constructor(
    readonly success: boolean | undefined,
    readonly responseCode: string | undefined,
    readonly messages: string,
    readonly data: CashInDataResponse,
  ) {}

  static fromJson(json: JsonObject): BlocResponse {
    const code = json.response_code;
    const data = json.data;
    if (data !== undefined && data !== null && !isJsonObject(data)) throw new TypeError('"data" is not an object');
    return new BlocResponse(
      expectType(json.success, isBoolean, 'a boolean'),
      code === undefined || code === null ? undefined : textOf(code),
      '',
      cashInDataOf(isJsonObject(data) ? data : {}),
    );
  }
}
