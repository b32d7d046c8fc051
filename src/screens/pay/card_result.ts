import type { NapasPaymentResult } from '@/common/models/pay/napas_payment_result';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { isJsonObject, textOf } from '@/common/utils/json';
import type { AppTranslations } from '@/common/utils/translations';
import type { CompletedPayArgument } from '@/screens/pay/screen/completed_pay_argument';

/** The real-time event that ends a card payment. */
export const cardPaymentEventName = 'napas_result__pay';

/** The card error ids of the transfer handling sheet, by the card result's `error_code`. */
export const cardErrorIds: Readonly<Record<string, string>> = {
  INSUFFICIENT_FUNDS: 'insufficient_funds',
  LOCKED_CARD: 'locked_card',
  BANK_ERROR: 'bank_error',
  INVALID_OTP: 'invalid_otp',
};

/** The PIN step knows a cancelled card payment too. */
export const pinCardErrorIds: Readonly<Record<string, string>> = { ...cardErrorIds, CANCEL: 'transaction_has_been_canceled' };

/** The text of a failed card payment: "confirm_pin_screen.errors." and the card error id of its code ("unknown_cash_in_error" when not in `ids`). */
export function cardFailureText(t: AppTranslations, errorCode: string | undefined, ids = cardErrorIds): string {
  const id = errorCode !== undefined && Object.prototype.hasOwnProperty.call(ids, errorCode) ? ids[errorCode] : 'unknown_cash_in_error';
  return t.translate(`confirm_pin_screen.errors.${id}`);
}

/** A card result pushed by the server: its order, whether it was paid, and the receipt's values. */
export interface CardPaymentEvent {
  readonly orderId: string;
  readonly paid: boolean;
  readonly errorCode: string;
  readonly receipt: CompletedPayArgument;
}

/**
 * Reads a "napas_result__pay" event, whose message is a JSON text; any other
 * event, or a message that does not decode to an object, gives undefined.
 */
export function readCardPaymentEvent(event: OrsaMessagingEvent): CardPaymentEvent | undefined {
  if (event.event !== cardPaymentEventName || typeof event.message !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(event.message);
  } catch {
    return undefined;
  }
  if (!isJsonObject(message)) return undefined;
  const amount = Number(textOf(message.amount));
  return {
    orderId: textOf(message.order_id),
    paid: textOf(message.success).trim().toLowerCase() === 'true',
    errorCode: textOf(message.error_code),
    receipt: { amount: Number.isFinite(amount) ? amount : 0, currency: textOf(message.currency) || 'VND', name: textOf(message.receiver_name), mobilePhone: textOf(message.receiver_phone_number) || undefined, avatar: textOf(message.avatar) || undefined },
  };
}

/** The receipt of a card payment that the status query found paid. */
export function receiptOfCardResult(result: NapasPaymentResult): CompletedPayArgument {
  return { amount: result.amount ?? 0, currency: result.currency ?? 'VND', name: result.receiverName ?? '', mobilePhone: result.receiverPhoneNumber, avatar: result.avatar };
}
