/*
 * Translates the bank's decline texts into a closed set of reasons. `declineCodeOf` takes the raw
 * data of an answer and `OcbDeclineErrorCodeMap` looks its code up; input that cannot be matched
 * ends as `unknown` instead of throwing. Both the submit and the confirm responses take their
 * reason this way.
 */
import { isJsonObject } from '@/common/utils/json';

/** The bank's reasons for declining an OCB link ("error_code" of a "-2011" answer). */
export enum OcbDeclineErrorCode {
  wrongName = 'wrongName',
  wrongAccount = 'wrongAccount',
  wrongId = 'wrongId',
  wrongPhoneNumber = 'wrongPhoneNumber',
  notRegisterOmniAccount = 'notRegisterOmniAccount',
  invalidPackageTypeOmniAccount = 'invalidPackageTypeOmniAccount',
  wrongOtp = 'wrongOtp',
  expiredOtp = 'expiredOtp',
  ewalletAccountExist = 'ewalletAccountExist',
  closedCard = 'closedCard',
  lockedCard = 'lockedCard',
  expiredCard = 'expiredCard',
  inactiveCard = 'inactiveCard',
  invalidCardInfo = 'invalidCardInfo',
  cardNoRegisterECommerce = 'cardNoRegisterECommerce',
  /**
   * The fallback of the lookup; no server text maps to it.
   */
  unknown = 'unknown',
}

export class OcbDeclineErrorCodeMap {
  /**
   * Keys must match the server's text exactly, case included. Two of them, `invalid_account` and
   * `invalid_card_or_account`, share `wrongAccount`, so a reason cannot be turned back into its
   * text.
   */
  static readonly errorMap: ReadonlyMap<string, OcbDeclineErrorCode> = new Map([
    ['invalid_name', OcbDeclineErrorCode.wrongName],
    ['invalid_account', OcbDeclineErrorCode.wrongAccount],
    ['invalid_card_or_account', OcbDeclineErrorCode.wrongAccount],
    ['invalid_id_number', OcbDeclineErrorCode.wrongId],
    ['invalid_package_type_omni_account', OcbDeclineErrorCode.invalidPackageTypeOmniAccount],
    ['omni_account_not_registered', OcbDeclineErrorCode.notRegisterOmniAccount],
    ['invalid_phone_number', OcbDeclineErrorCode.wrongPhoneNumber],
    ['wrong_otp', OcbDeclineErrorCode.wrongOtp],
    ['otp_expired', OcbDeclineErrorCode.expiredOtp],
    ['ewallet_account_exist', OcbDeclineErrorCode.ewalletAccountExist],
    ['closed_card', OcbDeclineErrorCode.closedCard],
    ['locked_card', OcbDeclineErrorCode.lockedCard],
    ['expired_card', OcbDeclineErrorCode.expiredCard],
    ['inactive_card', OcbDeclineErrorCode.inactiveCard],
    ['invalid_card_info', OcbDeclineErrorCode.invalidCardInfo],
    ['card_no_register_ecommerce', OcbDeclineErrorCode.cardNoRegisterECommerce],
  ]);

  static fromResponseErrorCode(errorCode: unknown): OcbDeclineErrorCode {
    // A code that is no text gives false and an unlisted one undefined; `||` turns both into
    // `unknown`, and no listed reason is an empty text that it would swallow.
    return (typeof errorCode === 'string' && OcbDeclineErrorCodeMap.errorMap.get(errorCode)) || OcbDeclineErrorCode.unknown;
  }
}

/** The reason of a "-2011" answer, read from "error_code" of its data. */
export function declineCodeOf(data: unknown): OcbDeclineErrorCode {
  return OcbDeclineErrorCodeMap.fromResponseErrorCode(isJsonObject(data) ? data.error_code : undefined);
}
