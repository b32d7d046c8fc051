/*
 * Asks the server for a web address with a parameterless call and turns the envelope into a
 * result. The builder hands the envelope to `fromResponse`, which folds an envelope without a true
 * `success` into `failed`, dropping its code and message.
 */
import { isJsonObject, textOf } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder, type EmptyRequestData, emptyRequestData } from '@/common/services/api/base_api_service';

export enum GenerateBankAccountOpeningUrlResult {
  success = 'success',
  failed = 'failed',
}

export class GenerateBankAccountOpeningUrlResponse {
  constructor(
    readonly result: GenerateBankAccountOpeningUrlResult,
    /** The bank's account-opening page; only with `success`. */
    readonly requestUrl: string | undefined,
  ) {}

  static fromResponse(response: BaseApiResponse): GenerateBankAccountOpeningUrlResponse {
    if (response.success !== true) return new GenerateBankAccountOpeningUrlResponse(GenerateBankAccountOpeningUrlResult.failed, undefined);
    const url = isJsonObject(response.data) ? textOf(response.data.request_url) : '';
    // An empty address becomes undefined, so a `success` may carry no page and `requestUrl` needs
    // its own check.
    return new GenerateBankAccountOpeningUrlResponse(GenerateBankAccountOpeningUrlResult.success, url || undefined);
  }
}

/** GET "/bank-account-opening/get-url": the address of the partner bank's account-opening page. */
export class GenerateBankAccountOpeningUrlApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, GenerateBankAccountOpeningUrlResponse> {
  constructor() {
    // The serializer gives no form, which makes the call a GET without a body.
    super({
      path: '/bank-account-opening/get-url',
      requestData: emptyRequestData,
      serializer: () => undefined,
      deserializer: GenerateBankAccountOpeningUrlResponse.fromResponse,
    });
  }
}
