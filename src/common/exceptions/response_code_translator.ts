const table: Readonly<Record<string, string>> = {
  NAPAS_REQUEST_NOT_FOUND: 'napas_request_not_found',
  ERR_GETTING_ACCESS_KEY: 'error_getting_access_token',
  ERR_RETRIEVING_PAYMENT_RESULT: 'error_getting_payment_result',
  ERR_RETRIEVING_TOKEN_RESULT: 'error_getting_token_result',
  AMOUNT_MISMATCH: 'error_amount_mismatch',
  CURRENCY_MISMATCH: 'error_currency_mismatch',
  INVALID_NAPAS_RESPONSE: 'invalid_napas_response',
  ACCOUNT_NOT_FOUND: '',
  FAILED_TO_COMPLETE_CASH_IN_REQUEST: 'failed_to_complete_cash_in_request',
  WALLET_REQUEST_NOT_FOUND: '',
  PENDING_FOR_PURCHASE: 'pending_for_purchase',
  STATUS_CANNOT_PERFORM_THIS_ACTION: 'status_cannot_perform_this_action',
};

/** Maps a declined response code to its message id (the fallback, "unknown" unless given, when not listed). */
export class ResponseCodeTranslator {
  /** The shared translator of the card network's codes. */
  static readonly instance = new ResponseCodeTranslator(table, 'unknown');

  private constructor(
    private readonly table: Readonly<Record<string, string>>,
    private readonly fallback: string,
  ) {}

  /** A translator of another flow's codes. */
  static withTable(table: Readonly<Record<string, string>>, fallback = 'unknown'): ResponseCodeTranslator {
    return new ResponseCodeTranslator(table, fallback);
  }

  getMsgId(responseCode: string): string {
    return Object.prototype.hasOwnProperty.call(this.table, responseCode) ? this.table[responseCode] : this.fallback;
  }
}
