/*
 * Starts the setting of a card PIN by sending the card id with a password or a biometric token,
 * then sorts the answer into four results. Success brings the token key and the type and
 * destination of the one-time code. A retry brings a waiting time instead, and the other two
 * results carry no details.
 */
import { isJsonObject, textOf } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';

export class SubmitSetPinRequest extends BaseApiRequestData {
  constructor(
    readonly cardId: string,
    readonly password?: string,
    readonly biometricToken?: string,
  ) {
    super();
  }

  /**
   * An absent credential leaves its key out of the body, but an empty text is still sent. Nothing
   * here requires exactly one of the two, so the caller decides which to set.
   */
  static serialize(request: SubmitSetPinRequest): Record<string, string> {
    const body: Record<string, string> = { card_id: request.cardId };
    if (request.password !== undefined) body.password = request.password;
    if (request.biometricToken !== undefined) body.biometric_token = request.biometricToken;
    return body;
  }
}

export enum SubmitSetPinResult {
  success = 'success',
  retry = 'retry',
  invalidBiometricToken = 'invalidBiometricToken',
  error = 'error',
}

/**
 * Both codes lead to `retry`, so a caller cannot tell a wrong password from a locked one by the
 * result.
 */
const retryCodes = new Set(['password_wrong', 'password_has_been_locked']);

export class SubmitSetPinResponse {
  constructor(
    readonly result: SubmitSetPinResult,
    readonly tokenKey = '',
    readonly otpType = '',
    readonly otpDest = '',
    readonly retryAfter = 0,
  ) {}

  /** A retry must carry an integer "retry_after" (seconds). */
  static fromResponse(response: BaseApiResponse): SubmitSetPinResponse {
    const data = isJsonObject(response.data) ? response.data : {};
    if (response.success === true) return new SubmitSetPinResponse(SubmitSetPinResult.success, textOf(data.token_key), textOf(data.otp_type), textOf(data.otp_dest));
    if (retryCodes.has(response.responseCode)) {
      const retryAfter = data.retry_after;
      // With "password_wrong", a "retry_after" of 30 gives `retryAfter` 30, while the text "30" or
      // the number 1.5 throws. The sign is not checked, so zero and negative numbers pass.
      if (typeof retryAfter !== 'number' || !Number.isInteger(retryAfter)) throw new TypeError('"retry_after" is not an integer');
      return new SubmitSetPinResponse(SubmitSetPinResult.retry, '', '', '', retryAfter);
    }
    if (response.responseCode === 'biometric_token_invalid') return new SubmitSetPinResponse(SubmitSetPinResult.invalidBiometricToken);
    return new SubmitSetPinResponse(SubmitSetPinResult.error);
  }
}

/** POST "/voro-card/v1/card/submit-set-pin-request": the password or biometric step before the card PIN; the server sends a one-time code. */
export class SubmitSetPinApiServiceBuilder extends BaseApiServiceBuilder<SubmitSetPinRequest, SubmitSetPinResponse> {
  constructor(request: SubmitSetPinRequest) {
    super({ path: '/voro-card/v1/card/submit-set-pin-request', requestData: request, serializer: SubmitSetPinRequest.serialize, deserializer: SubmitSetPinResponse.fromResponse, changes: true });
  }
}
