import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { RecipientService } from '@/common/services/recipient_service';
import { isJsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';
import { type AnswerOutcome, failureOf, readAnswer, takeResponse } from '@/common/services/answers/answer_outcome';

/** The server's account of a phone number typed or picked; its failure carries the number for a retry. */
export function walletUserOutcome(service: Pick<RecipientService, 'searchAccount'>, mobilePhone: string): Promise<AnswerOutcome> {
  return readAnswer(() => service.searchAccount(mobilePhone));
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
  return takeResponse(await readAnswer(() => service.getAccountByTextId(textId)), errors, textId);
}

/**
 * Why an activation check told nothing about the wallet: no connection or a
 * 503 (a `HandleException`, whose dialog retries), no answer in time, another
 * status, a decline, or an answer that cannot be read.
 */
export type ActivationCheckFailure =
  | { readonly kind: 'exception'; readonly exception: HandleException }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'declined'; readonly response: ApiResponse }
  | { readonly kind: 'unreadable' };

export class ActivationCheckFailed extends Error {
  constructor(readonly failure: ActivationCheckFailure) {
    super(`activation check failed: ${failure.kind}`);
    this.name = 'ActivationCheckFailed';
  }
}

/**
 * `is_activated_wallet` of an accepted answer (a missing flag is false).
 * Every other outcome rejects with `ActivationCheckFailed`: a failed check
 * says nothing of the other person's wallet.
 */
export async function activatedWallet(service: Pick<RecipientService, 'isActivatedWallet'>, textId: string): Promise<boolean> {
  const outcome = await readAnswer(() => service.isActivatedWallet(textId));
  const exception = failureOf(outcome, textId);
  if (exception) throw new ActivationCheckFailed({ kind: 'exception', exception });
  if (outcome.kind === 'declined') throw new ActivationCheckFailed({ kind: 'status', status: outcome.status });
  if (outcome.kind !== 'answered') throw new ActivationCheckFailed(outcome.kind === 'timeout' ? { kind: 'timeout' } : { kind: 'unreadable' });
  const { response } = outcome;
  if (response.success !== true) throw new ActivationCheckFailed({ kind: 'declined', response });
  const flag = isJsonObject(response.data) ? response.data.is_activated_wallet : undefined;
  if (flag === undefined || flag === null) return false;
  if (typeof flag !== 'boolean') throw new ActivationCheckFailed({ kind: 'unreadable' });
  return flag;
}
