/*
 * Turns three service calls about one document request into stream events, plus one directly
 * returned record. Each outcome is read twice: once for a failure, which goes out as an exception
 * on a callback stream, and once for a response, which becomes a result or an
 * AdditionalDocumentDeclined. Confirmation and take-again share one path in action; the load has
 * its own because it returns its record and may throw. The bloc owns its streams, and initState
 * and dispose bracket their life.
 */
import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer, failureOfSubmission } from '@/common/services/answers/call_failure';
import type { HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { OwnedStreams } from '@/foundation/streams';
import { AdditionalDocumentDeclined } from '@/screens/my_account/additional_document/additional_document_model';
import { OcrIndividual } from './wait_for_approval_model';
import type { MyAccountAdditionalDocumentWaitForApprovalService } from './wait_for_approval_service';

/**
 * Separate flags mean a running confirmation does not hold back a load. Keeping the two actions
 * from overlapping is therefore the work of the page state's busy, not of these flags.
 */
type Flag = 'ocrData' | 'takePhotoAgain' | 'confirm';

/** The review's load, confirmation and take-again, each kind under its own busy flag. */
export class MyAccountAdditionalDocumentWaitForApprovalBloc {
  private readonly streams = new OwnedStreams();
  private readonly ocrData = this.streams.publish<OcrIndividual | AdditionalDocumentDeclined>();
  /**
   * Kept apart from actionCallbacks because the page answers the two differently: a failed load
   * gets a retry that loads again, a failed action gets none.
   */
  private readonly dataCallbacks = this.streams.publish<HandleException>();
  private readonly confirms = this.streams.publish<true | AdditionalDocumentDeclined>();
  private readonly takeAgains = this.streams.publish<true | AdditionalDocumentDeclined>();
  private readonly actionCallbacks = this.streams.publish<HandleException>();
  private readonly calls = new GuardedCalls<Flag>();

  /**
   * The public fields are typed as plain Observables, so adding events stays with the bloc.
   */
  readonly getOcrDataSubject: Observable<OcrIndividual | AdditionalDocumentDeclined> = this.ocrData.stream;
  readonly getDataCallBackSubject: Observable<HandleException> = this.dataCallbacks.stream;
  readonly userConfirmRequestSubject: Observable<true | AdditionalDocumentDeclined> = this.confirms.stream;
  readonly userTakePhotoAgainSubject: Observable<true | AdditionalDocumentDeclined> = this.takeAgains.stream;
  readonly actionCallBackSubject: Observable<HandleException> = this.actionCallbacks.stream;

  constructor(readonly service: MyAccountAdditionalDocumentWaitForApprovalService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The recognised data, not published; a decline is published. An unreadable record throws. */
  async getOcrDataFuture(requestId: number): Promise<OcrIndividual | undefined> {
    const outcome = await this.calls.run('ocrData', () => this.service.getOcrData(requestId));
    const failure = outcome && failureOfAnswer(outcome);
    // A failure of kind unreadable is kept off the stream, so no dialog follows from it; the
    // caller just gets undefined.
    if (failure && failure.kind !== 'unreadable') this.dataCallbacks.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    if (!response) return undefined;
    // Anything but a literal true counts as a decline, a missing success field included.
    if (response.success !== true) {
      this.ocrData.add(new AdditionalDocumentDeclined(response.responseCode));
      return undefined;
    }
    // A TypeError from the reader rejects this promise, so each caller needs a catch of its own.
    return OcrIndividual.fromJson(response.data);
  }

  /** The load's retry: the record published. */
  async getOcrData(requestId: number): Promise<void> {
    const ocr = await this.getOcrDataFuture(requestId);
    // Undefined needs no event here: a decline has already been published by getOcrDataFuture, and
    // so has a failure other than an unreadable one.
    if (ocr) this.ocrData.add(ocr);
  }

  userConfirm(requestId: number): Promise<void> {
    return this.action('confirm', () => this.service.userConfirm(requestId), this.confirms);
  }

  userTakePhotoAgain(requestId: number): Promise<void> {
    return this.action('takePhotoAgain', () => this.service.userTakePhotoAgain(requestId), this.takeAgains);
  }

  /** A change of the request: its envelope published; a 503, or an answer lost on its way (which may have been made: unknown), on `actionCallBackSubject`. */
  private async action(flag: Flag, call: () => Promise<HttpResponse>, results: { add(result: true | AdditionalDocumentDeclined): void }): Promise<void> {
    // Changes go through submit and failureOfSubmission, not the run and failureOfAnswer of the
    // load, because a lost answer here leaves open whether the change was made.
    const outcome = await this.calls.submit(flag, call);
    const failure = outcome && failureOfSubmission(outcome);
    if (failure) this.actionCallbacks.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    // For example, success false with response_code "expiration_date" is published as a decline
    // carrying that code; which page or sheet follows is decided by the listener.
    if (response) results.add(response.success === true ? true : new AdditionalDocumentDeclined(response.responseCode));
  }
}
