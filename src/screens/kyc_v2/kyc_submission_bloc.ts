import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';
import { type ChangeAnswer, readChange } from '@/common/services/answers/change_submission';
import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { KycServiceBloc } from './kyc_step_bloc';

/**
 * How an upload ended: the envelope; a 503, which its dialog shows; an
 * answer lost on its way (a lost connection, a time-out, a 504 or another
 * status, an unreadable body), with the status query's answer read just
 * after it, which tells whether the server made the request all the same
 * (none when that query failed too); or nothing while one runs.
 */
export type KycSubmitOutcome =
  | { readonly kind: 'response'; readonly response: ApiResponse }
  | { readonly kind: 'shownByDialog' }
  | { readonly kind: 'lost'; readonly noConnection: boolean; readonly status: ApiResponse | undefined }
  | undefined;

/** A service whose status query the submission screens poll. */
export interface KycQueryService {
  readonly client: WalletHttpClient;
  getKycQueryStatus(): Promise<HttpResponse>;
}

/**
 * What the two submissions' blocs share: the upload and the status query,
 * each under its own flag. The upload's 503 goes out on the action-failure
 * stream and the query's failures on the load-failure stream, so that each
 * dialog's retry repeats the call that failed; an upload whose answer was
 * lost asks the status once, which the screen reads to tell whether the
 * photos arrived.
 */
export abstract class KycSubmissionBloc<Service extends KycQueryService> extends KycServiceBloc<'submit' | 'query', Service> {
  private readonly submitAnswers = this.streams.publish<ApiResponse>();
  private readonly statusAnswers = this.streams.publish<ApiResponse>();
  readonly submitResultStream = this.submitAnswers.stream;
  readonly statusResultStream = this.statusAnswers.stream;

  protected async submit(request: () => Promise<HttpResponse>): Promise<KycSubmitOutcome> {
    const answer = await this.exclusive('submit', () => readChange(request).catch((): ChangeAnswer => ({ kind: 'lost', lost: { kind: 'unreadable' } })));
    if (!answer) return undefined;
    if (answer.kind === 'unavailable') {
      this.actionFailed(exceptionOfFailure({ kind: 'unavailable' }));
      return { kind: 'shownByDialog' };
    }
    if (answer.kind === 'lost') {
      const status = responseOf(await readAnswer(() => this.service.getKycQueryStatus()).catch(() => undefined));
      return { kind: 'lost', noConnection: answer.lost.kind === 'noConnection', status };
    }
    const outcome = answer;
    this.submitAnswers.add(outcome.response);
    return { kind: 'response', response: outcome.response };
  }

  getKycQueryStatus(): Promise<ApiResponse | undefined> {
    return this.load('query', () => this.service.getKycQueryStatus(), this.statusAnswers);
  }
}
