import { ocbBankDeclineReason } from '@/common/models/bank/ocb_bank_decline';
import type { JsonObject } from '@/common/utils/json';

/** Turns a gateway's declined code and the answer's "data" into a message key. */
export interface SubmitResponseParser {
  parseErrorMessage(code: string, data: JsonObject): string;
}

const ocbGateway = 'OCB_BANK_ACCOUNT';

export class OcbSubmitResponseParser implements SubmitResponseParser {
  parseErrorMessage(code: string, data: JsonObject): string {
    switch (code) {
      case 'BANK_DECLINE':
        return `${ocbGateway}.${ocbBankDeclineReason(data) ?? 'bank_decline'}`;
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
