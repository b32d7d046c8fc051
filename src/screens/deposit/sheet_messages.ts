import { BIDVResponseCodeUtils } from '@/common/utils/bidv_response_code_utils';
import type { NumberFormatter } from '@/common/utils/amount_formatter';
import type { AppTranslations } from '@/common/utils/translations';
import { errorPrefix, limitDecline } from './amount_messages';
import type { BusinessException } from './business_exception';

/** What the sheet does with a declined request. */
export type SheetDecline =
  | { kind: 'inline'; text: string }
  | { kind: 'information'; text: string }
  | { kind: 'errorScreen'; text: string };

const general = (t: AppTranslations) => t.translate(`${errorPrefix}general_server_error`);

/** The inline text of a decline that carries figures; a figure that is missing gives the general text, never "null". */
function declineWithData(t: AppTranslations, format: NumberFormatter, failure: BusinessException): string {
  const data = failure.data ?? {};
  const bound = failure.responseCode === '-150' ? 'min_value' : failure.responseCode === '-151' ? 'max_value' : undefined;
  if (bound !== undefined) {
    const value = data[bound];
    return typeof value === 'number' ? t.translate(errorPrefix + failure.messageId, { [bound]: format.format(value) }) : general(t);
  }
  return limitDecline(t, format, failure)?.text ?? general(t);
}

/**
 * The sheet's reading of a decline: inline texts keep the sheet open, the
 * information dialog returns home, the error screen ends the flow.
 */
export function sheetDecline(t: AppTranslations, format: NumberFormatter, failure: BusinessException): SheetDecline {
  if (failure.data) return { kind: 'inline', text: declineWithData(t, format, failure) };
  const code = failure.responseCode;
  if (code === '-1001') return { kind: 'inline', text: t.translate(`${errorPrefix}payment_gateway_not_exists`) };
  if (code === '-150' || code === '-151') return { kind: 'inline', text: general(t) };
  const text = code.includes('BIDV__') ? t.translate(BIDVResponseCodeUtils.getMsgIdFromResponseCode(code)) : t.translate(errorPrefix + failure.messageId);
  // A method the sheet cannot quote is another choice to make, not the end of the cash-in.
  if (code === 'PAYMENT_GATEWAY_NOT_AVAILABLE' || code === 'operation_not_yet_support') return { kind: 'inline', text };
  if (code === 'PENDING_FOR_PURCHASE') return { kind: 'information', text };
  return { kind: 'errorScreen', text };
}
