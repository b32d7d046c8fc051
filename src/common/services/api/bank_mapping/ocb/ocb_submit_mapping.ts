/*
 * Sends the holder's account, card and identity details to ask for a link, and reads what came of
 * it. An accepted answer must carry an integer request id; a "-2011" is read with its data for the
 * bank's reason; other codes go through a table that falls back to `fail`. The id is a number
 * here, while `OcbConfirmMappingRequest` takes it as text, so it has to be converted between the
 * two steps.
 */
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';
import { isJsonObject } from '@/common/utils/json';
import { declineCodeOf, OcbDeclineErrorCode } from './ocb_decline_error_code';

export class OcbSubmitMappingRequest extends BaseApiRequestData {
  constructor(
    readonly accountNumber: string,
    readonly accountType: string,
    readonly cardNumber: string,
    readonly fullName: string,
    readonly identifierId: string,
  ) {
    super();
  }
}

export enum OcbSubmitMappingResult {
  success = 'success',
  bankDecline = 'bankDecline',
  paymentMethodExists = 'paymentMethodExists',
  paymentMethodNotSupported = 'paymentMethodNotSupported',
  connectionError = 'connectionError',
  unknownStatus = 'unknownStatus',
  fail = 'fail',
}

/**
 * The id comes only with `success` and the reason only with `bankDecline`; the other results carry
 * neither.
 */
export class OcbSubmitMappingResponse {
  constructor(
    readonly result: OcbSubmitMappingResult,
    readonly walletMappingRequestId?: number,
    readonly errorCode?: OcbDeclineErrorCode,
  ) {}

  static bankDecline(errorCode: OcbDeclineErrorCode): OcbSubmitMappingResponse {
    return new OcbSubmitMappingResponse(OcbSubmitMappingResult.bankDecline, undefined, errorCode);
  }
}

/**
 * Codes are read per call: "-2010" is `unknownStatus` here and `unconfirmed` in the confirm's
 * table, so the two tables cannot be merged.
 */
const resultOfCode: Readonly<Record<string, OcbSubmitMappingResult>> = {
  '-2000': OcbSubmitMappingResult.paymentMethodExists,
  '-2001': OcbSubmitMappingResult.paymentMethodNotSupported,
  '-2012': OcbSubmitMappingResult.connectionError,
  '-2010': OcbSubmitMappingResult.unknownStatus,
};

/** POST "/mapping/bank-account/ocb/": the holder's details; a success carries the link request id. */
export class OcbSubmitMappingApiServiceBuilder extends BaseApiServiceBuilder<OcbSubmitMappingRequest, OcbSubmitMappingResponse> {
  constructor(request: OcbSubmitMappingRequest) {
    super({
      path: '/mapping/bank-account/ocb/',
      requestData: request,
      serializer: OcbSubmitMappingApiServiceBuilder.serialize,
      deserializer: OcbSubmitMappingApiServiceBuilder.deserialize,
      changes: true,
    });
  }

  static serialize(request: OcbSubmitMappingRequest): Record<string, string> {
    // Only the name is altered on the way out: it is sent in capitals, so `Ab Cd` leaves as `AB
    // CD`.
    return {
      account_number: request.accountNumber,
      account_type: request.accountType,
      card_number: request.cardNumber,
      full_name: request.fullName.toUpperCase(),
      identifier_id: request.identifierId,
    };
  }

  /** Reads the envelope as the call reads it, or as a change's reader does. */
  static deserialize(response: Pick<BaseApiResponse, 'success' | 'responseCode' | 'data'>): OcbSubmitMappingResponse {
    if (response.success === true) {
      const id = isJsonObject(response.data) ? response.data.wallet_mapping_request_id : undefined;
      // 41 passes; the text "41" and 41.5 throw. As the call is marked as a change, this failure
      // is told as an unknown outcome, because the server had already accepted the request.
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new TypeError('Expected "wallet_mapping_request_id" as an integer');
      return new OcbSubmitMappingResponse(OcbSubmitMappingResult.success, id);
    }
    if (response.responseCode === '-2011') return OcbSubmitMappingResponse.bankDecline(declineCodeOf(response.data));
    return new OcbSubmitMappingResponse(resultOfCode[response.responseCode] ?? OcbSubmitMappingResult.fail);
  }
}
