import { failureOf } from '@/common/services/answers/answer_outcome';
import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { KycServiceBloc } from './kyc_step_bloc';

/** How an upload ended: the envelope, a failure its dialog shows, no usable answer (a time-out, another status), or nothing while one runs. */
export type KycSubmitOutcome = { readonly kind: 'response'; readonly response: ApiResponse } | { readonly kind: 'shownByDialog' } | { readonly kind: 'failed' } | undefined;

/** A service whose status query the submission screens poll. */
export interface KycQueryService {
  readonly client: WalletHttpClient;
  getKycQueryStatus(): Promise<HttpResponse>;
}

/**
 * What the two submissions' blocs share: the upload and the status query,
 * each under its own flag. The upload's transport failures go out on the
 * action-failure stream and the query's on the load-failure stream, so that
 * each dialog's retry repeats the call that failed.
 */
export abstract class KycSubmissionBloc<Service extends KycQueryService> extends KycServiceBloc<'submit' | 'query', Service> {
  private readonly submitAnswers = this.streams.publish<ApiResponse>();
  private readonly statusAnswers = this.streams.publish<ApiResponse>();
  readonly submitResultStream = this.submitAnswers.stream;
  readonly statusResultStream = this.statusAnswers.stream;

  protected async submit(request: () => Promise<HttpResponse>): Promise<KycSubmitOutcome> {
    const outcome = await this.outcomeOf('submit', request);
    if (!outcome) return undefined;
    const failure = failureOf(outcome);
    if (failure) {
      this.actionFailed(failure);
      return { kind: 'shownByDialog' };
    }
    if (outcome.kind !== 'answered') return { kind: 'failed' };
    this.submitAnswers.add(outcome.response);
    return { kind: 'response', response: outcome.response };
  }

  getKycQueryStatus(): Promise<ApiResponse | undefined> {
    return this.load('query', () => this.service.getKycQueryStatus(), this.statusAnswers);
  }
}
