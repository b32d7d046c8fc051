import { exceptionOfFailure, failureOfSubmission } from '@/common/services/answers/call_failure';
import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { KycServiceBloc } from '../kyc_step_bloc';
import type { KycWaitForApprovalService } from './wait_for_approval_service';

/**
 * How a confirm or take-again ended: its envelope (also published); not known
 * (`unknown`: its answer was lost, and the server may have acted), which the
 * step tells with its own text; or nothing (a 503 is on the action-failure
 * stream).
 */
export type KycReviewActionOutcome = { readonly kind: 'response'; readonly response: ApiResponse } | { readonly kind: 'unknown' } | undefined;

/** The review's three calls, each under its own flag; the OCR call's failures are loads, the two actions' failures actions. */
export class KycWaitForApprovalBloc extends KycServiceBloc<'ocr' | 'confirm' | 'takeAgain', KycWaitForApprovalService> {
  private readonly ocrAnswers = this.streams.publish<ApiResponse>();
  private readonly confirmAnswers = this.streams.publish<ApiResponse>();
  private readonly takeAgainAnswers = this.streams.publish<ApiResponse>();
  readonly ocrResultStream = this.ocrAnswers.stream;
  readonly confirmResultStream = this.confirmAnswers.stream;
  readonly takeAgainResultStream = this.takeAgainAnswers.stream;

  getKycOcrData(requestId: number | undefined): Promise<ApiResponse | undefined> {
    return this.load('ocr', () => this.service.getKycOcrData(requestId), this.ocrAnswers);
  }

  userConfirmKyc(requestId: number | undefined): Promise<KycReviewActionOutcome> {
    return this.action('confirm', () => this.service.userConfirmKyc(requestId), this.confirmAnswers);
  }

  userTakePhotoAgain(requestId: number | undefined): Promise<KycReviewActionOutcome> {
    return this.action('takeAgain', () => this.service.userTakePhotoAgain(requestId), this.takeAgainAnswers);
  }

  private async action(
    call: 'confirm' | 'takeAgain',
    request: () => Promise<HttpResponse>,
    answers: { add(answer: ApiResponse): void },
  ): Promise<KycReviewActionOutcome> {
    const outcome = await this.changeOf(call, request);
    if (outcome?.kind === 'unknown') return { kind: 'unknown' };
    const failure = outcome && failureOfSubmission(outcome);
    if (failure) this.actionFailed(exceptionOfFailure(failure));
    if (outcome?.kind !== 'answered') return undefined;
    answers.add(outcome.response);
    return { kind: 'response', response: outcome.response };
  }
}
