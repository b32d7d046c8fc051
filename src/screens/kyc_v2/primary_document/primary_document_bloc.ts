import { exceptionOfFailure, failureOfSubmission } from '@/common/services/answers/call_failure';
import type { ApiResponse } from '@/common/models/api_response';
import type { PublishStream } from '@/foundation/streams';
import { KycServiceBloc, type KycCallOutcome } from '../kyc_step_bloc';
import { queryStatusEffect, takeAgainRequestId } from './primary_document_moves';
import type { KycDocumentService } from './primary_document_service';
import type { CallFailure } from '@/common/services/answers/call_failure';

/**
 * How an action ended: its envelope (also published), an answer that could
 * not be read, no request to act on, a status call that got no answer, or
 * nothing (a call of its kind runs, a transport failure its dialog shows, a
 * status that moved the user on or that the screen's listener of non-200
 * answers tells).
 */
export type KycDocumentActionOutcome =
  | { readonly kind: 'response'; readonly response: ApiResponse }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'noRequest' }
  | { readonly kind: 'failed'; readonly failure: CallFailure }
  | undefined;

/**
 * The approved document's four calls, each under its own flag. The document
 * load's transport failures go out on the load-failure stream, the
 * take-again's on the action-failure stream; the can-take-photo and status
 * calls publish only their 200 answers.
 */
export class KycDocumentBloc extends KycServiceBloc<'document' | 'takeAgain' | 'takeAgainOfCurrent' | 'canTakePhoto' | 'queryStatus', KycDocumentService> {
  private readonly documentAnswers = this.streams.publish<ApiResponse>();
  private readonly takeAgainAnswers = this.streams.publish<ApiResponse>();
  private readonly canTakePhotoAnswers = this.streams.publish<ApiResponse>();
  private readonly queryStatusAnswers = this.streams.publish<ApiResponse>();
  readonly documentResultStream = this.documentAnswers.stream;
  readonly takeAgainResultStream = this.takeAgainAnswers.stream;
  readonly canTakePhotoResultStream = this.canTakePhotoAnswers.stream;
  readonly queryStatusResultStream = this.queryStatusAnswers.stream;

  getPrimaryDocumentData(): Promise<ApiResponse | undefined> {
    return this.load('document', () => this.service.getPrimaryDocumentData(), this.documentAnswers);
  }

  async userTakePhotoAgain(requestId: number): Promise<KycDocumentActionOutcome> {
    // An answer lost after it was sent is not known: the step's own sheet tells it (`unreadable`).
    const outcome = await this.changeOf('takeAgain', () => this.service.userTakePhotoAgain(requestId));
    if (outcome?.kind === 'declined') this.actionFailed(exceptionOfFailure(failureOfSubmission(outcome) ?? { kind: 'unavailable' }));
    return this.published(outcome, this.takeAgainAnswers);
  }

  /**
   * The take-again of the approved request that the server names: the status
   * is asked first (its answer goes out as every status answer does) and the
   * request id comes from it; without one nothing is sent.
   */
  takePhotoAgainOfCurrentRequest(): Promise<KycDocumentActionOutcome> {
    return this.exclusive('takeAgainOfCurrent', () => this.takePhotoAgainOfStatus());
  }

  private async takePhotoAgainOfStatus(): Promise<KycDocumentActionOutcome> {
    const outcome = await this.outcomeOf('queryStatus', () => this.service.getKycQueryStatus());
    if (outcome?.kind === 'noConnection' || outcome?.kind === 'timeout') return { kind: 'failed', failure: { kind: outcome.kind } };
    const status = this.published(outcome, this.queryStatusAnswers);
    if (status === undefined || status.kind !== 'response') return status;
    // A status that moves the user on or fills the error view says enough.
    if (queryStatusEffect(status.response).kind !== 'none') return undefined;
    const requestId = takeAgainRequestId(status.response);
    return requestId === undefined ? { kind: 'noRequest' } : this.userTakePhotoAgain(requestId);
  }

  async userCanTakePhoto(): Promise<KycDocumentActionOutcome> {
    return this.published(await this.outcomeOf('canTakePhoto', () => this.service.userCanTakePhoto()), this.canTakePhotoAnswers);
  }

  async getKycQueryStatus(): Promise<KycDocumentActionOutcome> {
    return this.published(await this.outcomeOf('queryStatus', () => this.service.getKycQueryStatus()), this.queryStatusAnswers);
  }

  /** A 200 envelope published and handed back; an unreadable answer handed back; anything else nothing. */
  private published(outcome: KycCallOutcome | undefined, answers: PublishStream<ApiResponse>): KycDocumentActionOutcome {
    if (outcome?.kind === 'unknown') return { kind: 'unreadable' };
    if (outcome?.kind !== 'answered') return undefined;
    answers.add(outcome.response);
    return { kind: 'response', response: outcome.response };
  }
}

