import { textOf, type JsonObject } from '@/common/utils/json';

/** Turns a gateway's declined code and the answer's "data" into a message key. */
export interface SubmitResponseParser {
  parseErrorMessage(code: string, data: JsonObject): string;
}

const ocbGateway = 'OCB_BANK_ACCOUNT';

/** The bank reasons that OCB's "BANK_DECLINE" names in "error_code". */
const ocbBankCodes = [
  'exceed_daily_limit',
  'exceed_transaction_limit',
  'below_min_amount',
  'insufficient_balance',
  'no_data_found',
  'account_blocked',
  'ewallet_account_not_found',
  'invalid_transaction',
  'closed_card',
  'locked_card',
  'expired_card',
  'inactive_card',
];

export class OcbSubmitResponseParser implements SubmitResponseParser {
  parseErrorMessage(code: string, data: JsonObject): string {
    switch (code) {
      case 'BANK_DECLINE': {
        const bankCode = 'error_code' in data ? textOf(data.error_code) : '';
        return ocbBankCodes.includes(bankCode) ? `${ocbGateway}.${bankCode}` : `${ocbGateway}.bank_decline`;
      }
      case 'UNCONFIRMED':
        return `${ocbGateway}.unconfirmed_error`;
      case 'CONNECTION_ERROR':
        return `${ocbGateway}.connection_error`;
      default:
        return `${ocbGateway}.generic_error`;
    }
  }
}

export const SubmitResponseParserFactory = {
  /** The parser of a gateway's declines; none for a gateway without one. */
  fromGateway(gateway: string): SubmitResponseParser | undefined {
    return gateway === ocbGateway ? new OcbSubmitResponseParser() : undefined;
  },
};
