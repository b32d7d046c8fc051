/** Gateway codes that every card cash-in table reads as the code itself in lower case. */
const gatewayCodesWrittenLowerCase: readonly string[] = [
  'NAPAS_REQUEST_NOT_FOUND',
  'INVALID_NAPAS_RESPONSE',
  'ACCOUNT_NOT_FOUND',
  'FAILED_TO_COMPLETE_CASH_IN_REQUEST',
  'WALLET_REQUEST_NOT_FOUND',
  'PENDING_FOR_PURCHASE',
];

/** Card gateway codes whose message id is the same in every card cash-in table. */
const gatewayCodes: readonly (readonly [string, string])[] = [
  ['408', 'request_timeout'],
  ['ERR_GETTING_ACCESS_KEY', 'error_getting_access_token'],
  ['ERR_RETRIEVING_PAYMENT_RESULT', 'error_getting_payment_result'],
  ['ERR_RETRIEVING_TOKEN_RESULT', 'error_getting_token_result'],
  ['AMOUNT_MISMATCH', 'error_amount_mismatch'],
  ['CURRENCY_MISMATCH', 'error_currency_mismatch'],
  ['-03', 'invalid_amount'],
  ['-150', 'below_min_value'],
  ['-17', 'locked_card'],
  ['-18', 'insufficient_funds'],
  ['-19', 'value_exceeded_limit'],
  ['-21', 'unregistered_card'],
  ['-23', 'expired_card'],
  ['-26', 'card_limit_exceeded'],
  ['-29', 'invalid_cash_in_info'],
];

export interface ResponseCodeTable {
  /** The message id of a declined response code; a code the table does not hold gives "general_server_error". */
  getMsgId(responseCode: string): string;
}

/**
 * One flow's table of card cash-in declines: the gateway's shared codes, then
 * the flow's own, `lowerCase` read as themselves in lower case and `entries`
 * as given (an own entry wins over a shared one).
 */
export function cardGatewayCodeTable(own: { lowerCase: readonly string[]; entries: readonly (readonly [string, string])[] }): ResponseCodeTable {
  const table = new Map<string, string>([
    ...[...gatewayCodesWrittenLowerCase, ...own.lowerCase].map((code): [string, string] => [code, code.toLowerCase()]),
    ...gatewayCodes,
    ...own.entries,
  ]);
  return { getMsgId: (responseCode) => table.get(responseCode) ?? 'general_server_error' };
}
