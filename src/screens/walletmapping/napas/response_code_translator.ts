import { cardGatewayCodeTable } from '@/common/exceptions/card_gateway_codes';

/** The message ids of declined card cash-in response codes (texts under "napas_mapping.errors."). */
export const ResponseCodeTranslator = cardGatewayCodeTable({
  lowerCase: [
    'PROFILE_NOT_FOUND',
    'ACCOUNT_NOT_INDIVIDUAL_PROFILE',
    'NAME_DOES_NOT_MATCH',
    'EXCEEDED_MIN_PER_TXN',
    'EXCEEDED_MAX_PER_TXN',
    'DAILY_LIMIT_EXCEEDED',
    'MONTHLY_LIMIT_EXCEEDED',
    'DAILY_MAX_COUNT_EXCEEDED',
    'MONTHLY_MAX_COUNT_EXCEEDED',
  ],
  entries: [
    ['-99', 'general_server_error'],
    ['-01', 'invalid_params'],
    ['-02', 'account_not_found'],
    ['-11', 'get_access_token_failed'],
    ['-12', 'get_data_key_failed'],
    ['-13', 'invalid_card_number'],
    ['-14', 'invalid_card_holder_name'],
    ['-16', 'payment_unavailable'],
    ['-151', 'exceeds_max_value'],
    ['-20', 'invalid_exp_date'],
    ['-22', 'card_account_not_allowed'],
    ['-24', 'invalid_issue_date'],
    ['-25', 'invalid_effective_date'],
    ['-27', 'invalid_card_info'],
    ['-28', 'card_not_supported'],
  ],
});
