import { SocketException } from '@/common/exceptions/transport_exceptions';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { RecipientService } from '@/common/services/recipient_service';
import { isJsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';
import { decodeApiResponse, type PayOutcome, readPayOutcome } from './pay_answer';

/** The server's account of a phone number typed or picked; a failure carries the number for a retry. */
export function walletUserOutcome(service: Pick<RecipientService, 'searchAccount'>, mobilePhone: string): Promise<PayOutcome> {
  return readPayOutcome(() => service.searchAccount(mobilePhone), mobilePhone);
}

/**
 * The wallet account of a text id (with `is_active` and `is_enabled`), or
 * undefined; a lost connection or a 503 also goes to `errors`, carrying the
 * text id for a retry.
 */
export async function accountByTextId(
  service: Pick<RecipientService, 'getAccountByTextId'>,
  textId: string,
  errors: PublishStream<HandleException>,
): Promise<ApiResponse | undefined> {
  const outcome = await readPayOutcome(() => service.getAccountByTextId(textId), textId);
  if (outcome.kind === 'failure') errors.add(outcome.exception);
  return outcome.kind === 'response' ? outcome.response : undefined;
}

/**
 * `is_activated_wallet` of an accepted answer; false for any other answer and
 * a lost connection. A time-out passes on to the caller.
 */
export async function activatedWallet(service: Pick<RecipientService, 'isActivatedWallet'>, textId: string): Promise<boolean> {
  let answer: HttpResponse;
  try {
    answer = await service.isActivatedWallet(textId);
  } catch (error) {
    if (error instanceof SocketException) return false;
    throw error;
  }
  if (answer.status !== 200) return false;
  const response = decodeApiResponse(answer.body);
  if (response.success !== true) return false;
  const flag = isJsonObject(response.data) ? response.data.is_activated_wallet : undefined;
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean') {
    throw new TypeError('"is_activated_wallet" is not a boolean');
  }
  return flag === true;
}
