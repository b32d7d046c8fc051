/*
 * Pins the message ids that two separate response-code tables give for the same codes, one for the
 * cash-in screens and one for the card form. The tables differ on purpose-built rows, so a change
 * that merges them or copies an entry across fails here.
 */
import { ResponseCodeTranslator as CardTranslator } from '@/screens/walletmapping/napas/response_code_translator';
import { BusinessException as CardBusinessException } from '@/screens/walletmapping/napas/business_exception';
import { BusinessException } from './business_exception';
import { ResponseCodeTranslator } from './response_code_translator';

describe('the two cash-in response-code tables', () => {
  // The rows mix codes known to both tables, to one, and to neither, which fall back to
  // general_server_error. "INVALID_AMOUNT" beside "invalid_amount" pins case sensitivity, and
  // "toString" pins that a name inherited from Object.prototype is not taken for an entry.
  it.each([
    // code, cash-in screens, card form
    ['-151', 'exceed_max_value', 'exceeds_max_value'],
    ['-11', 'failed_to_get_access_key', 'get_access_token_failed'],
    ['-12', 'failed_to_get_data_key', 'get_data_key_failed'],
    ['-16', 'payment_gateway_not_exists', 'payment_unavailable'],
    ['-150', 'below_min_value', 'below_min_value'],
    ['PENDING_FOR_PURCHASE', 'pending_for_purchase', 'pending_for_purchase'],
    ['operation_not_yet_support', 'operation_not_yet_support', 'general_server_error'],
    ['INVALID_AMOUNT', 'invalid_amount', 'general_server_error'],
    ['account_not_exist', 'account_not_found', 'general_server_error'],
    ['PENDING', 'pending_transaction', 'general_server_error'],
    ['-1004', 'action_not_allowed', 'general_server_error'],
    ['-30', 'token_not_found', 'general_server_error'],
    ['-14', 'general_server_error', 'invalid_card_holder_name'],
    ['-99', 'general_server_error', 'general_server_error'],
    ['DAILY_LIMIT_EXCEEDED', 'general_server_error', 'daily_limit_exceeded'],
    ['NAME_DOES_NOT_MATCH', 'general_server_error', 'name_does_not_match'],
    ['unknown', 'general_server_error', 'general_server_error'],
    ['invalid_amount', 'general_server_error', 'general_server_error'],
    ['toString', 'general_server_error', 'general_server_error'],
  ])('%s gives %p on the cash-in screens and %p on the card form', (code, cashIn, card) => {
    // The translator and the exception's messageId must agree, since screens can reach the text
    // through either one.
    expect(ResponseCodeTranslator.getMsgId(code)).toBe(cashIn);
    expect(new BusinessException(code).messageId).toBe(cashIn);
    expect(CardTranslator.getMsgId(code)).toBe(card);
    expect(new CardBusinessException(code).messageId).toBe(card);
  });
});
