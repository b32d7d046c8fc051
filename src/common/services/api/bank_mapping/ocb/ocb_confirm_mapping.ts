/*
 * Sends a link request's id with the one-time code and sorts the answer into a result the caller
 * can branch on. A true `success` wins, then "-2011" is read together with its data for the reason
 * and the tries left, and the remaining codes go through a table that falls back to `fail`. Since
 * the call is marked as a change, a lost answer is told as an unknown outcome, not as one of these
 * results.
 */
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';
import { isJsonObject } from '@/common/utils/json';
import { declineCodeOf, type OcbDeclineErrorCode } from './ocb_decline_error_code';

export class OcbConfirmMappingRequest extends BaseApiRequestData {
  constructor(
    /** Decimal text. */
    readonly walletMappingRequestId: string,
    readonly otp: string,
  ) {
    super();
  }
}

export enum OcbConfirmMappingResult {
  success = 'success',
  bankDecline = 'bankDecline',
  unconfirmed = 'unconfirmed',
  paymentMethodNotSupported = 'paymentMethodNotSupported',
  inProgress = 'inProgress',
  fail = 'fail',
}

export class OcbConfirmMappingResponse {
  /**
   * The count is 0 for results other than a decline too, so it means something only beside
   * `bankDecline`.
   */
  constructor(
    readonly result: OcbConfirmMappingResult,
    /** The attempts the bank still allows after a wrong code. */
    readonly otpRemainingRetry = 0,
    readonly errorCode?: OcbDeclineErrorCode,
  ) {}

  static bankDecline(errorCode: OcbDeclineErrorCode, otpRemainingRetry: number): OcbConfirmMappingResponse {
    return new OcbConfirmMappingResponse(OcbConfirmMappingResult.bankDecline, otpRemainingRetry, errorCode);
  }
}

/**
 * "-2011" is not listed because its result needs the answer's data, which a lookup by code cannot
 * supply.
 */
const resultOfCode: Readonly<Record<string, OcbConfirmMappingResult>> = {
  '-2010': OcbConfirmMappingResult.unconfirmed,
  '-2001': OcbConfirmMappingResult.paymentMethodNotSupported,
  '-2014': OcbConfirmMappingResult.inProgress,
};

function remainingRetries(data: unknown): number {
  // A count that is absent, not a number or not finite gives 0, and a fraction is cut: 2.7 gives
  // 2, the text "2" gives 0.
  const count = isJsonObject(data) ? data.otp_remaining_retry : undefined;
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 0;
}

/** POST "/mapping/bank-account/ocb/confirm": the link request id and the bank's one-time code. */
export class OcbConfirmMappingApiServiceBuilder extends BaseApiServiceBuilder<OcbConfirmMappingRequest, OcbConfirmMappingResponse> {
  constructor(request: OcbConfirmMappingRequest) {
    super({
      path: '/mapping/bank-account/ocb/confirm',
      requestData: request,
      serializer: OcbConfirmMappingApiServiceBuilder.serialize,
      deserializer: OcbConfirmMappingApiServiceBuilder.deserialize,
      changes: true,
    });
  }

  static serialize(request: OcbConfirmMappingRequest): Record<string, string> {
    return { wallet_mapping_request_id: request.walletMappingRequestId, otp: request.otp };
  }

  /** Reads the envelope as the call reads it, or as a change's reader does. */
  static deserialize(response: Pick<BaseApiResponse, 'success' | 'responseCode' | 'data'>): OcbConfirmMappingResponse {
    if (response.success === true) return new OcbConfirmMappingResponse(OcbConfirmMappingResult.success);
    // Data of `{error_code: 'wrong_otp', otp_remaining_retry: 2}` gives `bankDecline` with
    // `wrongOtp` and 2.
    if (response.responseCode === '-2011') return OcbConfirmMappingResponse.bankDecline(declineCodeOf(response.data), remainingRetries(response.data));
    return new OcbConfirmMappingResponse(resultOfCode[response.responseCode] ?? OcbConfirmMappingResult.fail);
  }
}
