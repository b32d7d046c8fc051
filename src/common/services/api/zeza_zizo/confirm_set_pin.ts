/*
 * Turns a one-time code and its token key into form fields and sorts the server's answer into
 * success, another try at the code, or failure.
 */
import { isJsonObject, textOf } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';

export class ConfirmSetPinRequest extends BaseApiRequestData {
  constructor(
    readonly cardId: string,
    readonly tokenKey: string,
    readonly otp: string,
    readonly isChangePin: boolean,
  ) {
    super();
  }

  static serialize(request: ConfirmSetPinRequest): Record<string, string> {
    // The body holds texts, so the flag goes out as "true" or "false"; a false flag is sent, not
    // left out.
    return { card_id: request.cardId, token_key: request.tokenKey, otp: request.otp, is_change_pin: String(request.isChangePin) };
  }
}

export enum ConfirmSetPinResult {
  success = 'success',
  retryOtp = 'retryOtp',
  failed = 'failed',
}

export class ConfirmSetPinResponse {
  constructor(
    readonly result: ConfirmSetPinResult,
    readonly url = '',
  ) {}

  static fromResponse(response: BaseApiResponse): ConfirmSetPinResponse {
    // An accepted answer counts as success even without an object in `data`; `url` is then empty,
    // so success alone does not prove there is a page to open.
    if (response.success === true) return new ConfirmSetPinResponse(ConfirmSetPinResult.success, isJsonObject(response.data) ? textOf(response.data.url) : '');
    // Just the exact code "wrong_otp" allows another try; other declines are `failed`, and `url`
    // stays empty in both cases.
    return new ConfirmSetPinResponse(response.responseCode === 'wrong_otp' ? ConfirmSetPinResult.retryOtp : ConfirmSetPinResult.failed);
  }
}

/** POST "/voro-card/v1/card/confirm-set-pin": the one-time code; answers the address of the bank's PIN page. */
export class ConfirmSetPinApiServiceBuilder extends BaseApiServiceBuilder<ConfirmSetPinRequest, ConfirmSetPinResponse> {
  constructor(request: ConfirmSetPinRequest) {
    super({ path: '/voro-card/v1/card/confirm-set-pin', requestData: request, serializer: ConfirmSetPinRequest.serialize, deserializer: ConfirmSetPinResponse.fromResponse, changes: true });
  }
}
