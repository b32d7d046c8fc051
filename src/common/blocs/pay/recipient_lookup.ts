import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { RecipientService } from '@/common/services/recipient_service';
import { isJsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { type CallFailure, exceptionOfFailure, failureOfAnswer, refusalOf } from '@/common/services/answers/call_failure';

/** The server's account of a phone number typed or picked; its failure carries the number for a retry. */
export function walletUserOutcome(service: Pick<RecipientService, 'searchAccount'>, mobilePhone: string): Promise<AnswerOutcome> {
  return readAnswer(() => service.searchAccount(mobilePhone));
}

/**
 * The wallet account of a text id (with `is_active` and `is_enabled`), or
 * undefined; a failure also goes to `errors`, carrying the text id for a
 * retry.
 */
export async function accountByTextId(
  service: Pick<RecipientService, 'getAccountByTextId'>,
  textId: string,
  errors: PublishStream<HandleException>,
): Promise<ApiResponse | undefined> {
  const outcome = await readAnswer(() => service.getAccountByTextId(textId));
  const failure = failureOfAnswer(outcome);
  if (failure && failure.kind !== 'unreadable') errors.add(exceptionOfFailure(failure, textId));
  return responseOf(outcome);
}

/**
 * An activation check that told nothing about the wallet: its failure, and
 * the envelope of a refusal, which the step translates.
 */
export class ActivationCheckFailed extends Error {
  constructor(
    readonly failure: CallFailure,
    readonly refusal?: ApiResponse,
  ) {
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
  if (outcome.kind !== 'answered') throw new ActivationCheckFailed(failureOfAnswer(outcome) ?? { kind: 'unreadable' });
  const { response } = outcome;
  if (response.success !== true) throw new ActivationCheckFailed(refusalOf(outcome), response);
  const flag = isJsonObject(response.data) ? response.data.is_activated_wallet : undefined;
  if (flag === undefined || flag === null) return false;
  if (typeof flag !== 'boolean') throw new ActivationCheckFailed({ kind: 'unreadable' });
  return flag;
}
