/** Codes whose message id is the code itself in lower case. */
const codesWrittenLowerCase: readonly string[] = [
  'NAPAS_REQUEST_NOT_FOUND',
  'INVALID_NAPAS_RESPONSE',
  'ACCOUNT_NOT_FOUND',
  'FAILED_TO_COMPLETE_CASH_IN_REQUEST',
  'WALLET_REQUEST_NOT_FOUND',
  'PENDING_FOR_PURCHASE',
  'PROFILE_NOT_FOUND',
  'ACCOUNT_NOT_INDIVIDUAL_PROFILE',
  'NAME_DOES_NOT_MATCH',
  'EXCEEDED_MIN_PER_TXN',
  'EXCEEDED_MAX_PER_TXN',
  'DAILY_LIMIT_EXCEEDED',
  'MONTHLY_LIMIT_EXCEEDED',
  'DAILY_MAX_COUNT_EXCEEDED',
  'MONTHLY_MAX_COUNT_EXCEEDED',
];

const table: ReadonlyMap<string, string> = new Map([
  ...codesWrittenLowerCase.map((code): [string, string] => [code, code.toLowerCase()]),
  ['-99', 'general_server_error'],
  ['-01', 'invalid_params'],
  ['-02', 'account_not_found'],
  ['-11', 'get_access_token_failed'],
  ['-12', 'get_data_key_failed'],
  ['-13', 'invalid_card_number'],
  ['-14', 'invalid_card_holder_name'],
  ['-16', 'payment_unavailable'],
  ['408', 'request_timeout'],
  ['ERR_GETTING_ACCESS_KEY', 'error_getting_access_token'],
  ['ERR_RETRIEVING_PAYMENT_RESULT', 'error_getting_payment_result'],
  ['ERR_RETRIEVING_TOKEN_RESULT', 'error_getting_token_result'],
  ['AMOUNT_MISMATCH', 'error_amount_mismatch'],
  ['CURRENCY_MISMATCH', 'error_currency_mismatch'],
  ['-150', 'below_min_value'],
  ['-151', 'exceeds_max_value'],
  ['-17', 'locked_card'],
  ['-18', 'insufficient_funds'],
  ['-19', 'value_exceeded_limit'],
  ['-20', 'invalid_exp_date'],
  ['-21', 'unregistered_card'],
  ['-22', 'card_account_not_allowed'],
  ['-23', 'expired_card'],
  ['-24', 'invalid_issue_date'],
  ['-25', 'invalid_effective_date'],
  ['-26', 'card_limit_exceeded'],
  ['-27', 'invalid_card_info'],
  ['-28', 'card_not_supported'],
  ['-03', 'invalid_amount'],
  ['-29', 'invalid_cash_in_info'],
]);

/** The message id of a declined card cash-in response code (texts under "napas_mapping.errors."); a code the table does not hold gives "general_server_error". */
export const ResponseCodeTranslator = {
  getMsgId(responseCode: string): string {
    return table.get(responseCode) ?? 'general_server_error';
  },
} as const;
