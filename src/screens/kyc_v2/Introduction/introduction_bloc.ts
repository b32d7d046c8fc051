import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { KycIntroductionService } from './introduction_service';

/**
 * The answer of the check: the envelope, no answer (a lost connection or
 * the client's time-out, with its failure), a 200 answer that is no
 * envelope, or nothing (a non-200 status, a check already running).
 */
export type KycIntroductionCheck =
  | { readonly kind: 'response'; readonly response: ApiResponse }
  | { readonly kind: 'noAnswer'; readonly exception: HandleException }
  | { readonly kind: 'unreadable' }
  | undefined;

/**
 * The introduction's one call, under one busy flag that is cleared however
 * the call ends. A 503 gives nothing like any other non-200 status (the
 * screen's non-200 listener shows it).
 */
export class KycIntroductionBloc {
  private readonly calls = new GuardedCalls<'userCanTakePhoto'>();

  constructor(readonly service: KycIntroductionService) {}

  get client(): WalletHttpClient {
    return this.service.client;
  }

  get isBusy(): boolean {
    return this.calls.isBusy('userCanTakePhoto');
  }

  userCanTakePhoto(): Promise<KycIntroductionCheck> {
    return this.calls.exclusive('userCanTakePhoto', () =>
      readAnswer(() => this.service.userCanTakePhoto()).then(checkOf, (): KycIntroductionCheck => ({ kind: 'unreadable' })),
    );
  }
}

function checkOf(outcome: AnswerOutcome): KycIntroductionCheck {
  if (outcome.kind === 'answered') return { kind: 'response', response: outcome.response };
  if (outcome.kind === 'unknown') return { kind: 'unreadable' };
  if (outcome.kind === 'declined') return undefined;
  return { kind: 'noAnswer', exception: exceptionOfFailure({ kind: outcome.kind }) };
}
