const messageIds: Readonly<Record<string, string>> = {
  INSUFFICIENT_FUNDS: 'insufficient_funds',
  LOCKED_CARD: 'locked_card',
  BANK_ERROR: 'bank_error',
  INVALID_OTP: 'invalid_otp',
  CANCEL: 'transaction_has_been_canceled',
};

/** The message id of a failed card-network result's error code; the screen puts its own key prefix in front. */
export function cardResultMessageId(errorCode: string | undefined): string {
  return errorCode !== undefined && Object.prototype.hasOwnProperty.call(messageIds, errorCode) ? messageIds[errorCode] : 'unknown_cash_in_error';
}
