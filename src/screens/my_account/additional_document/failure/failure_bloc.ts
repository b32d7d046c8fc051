/*
 * Runs the calls of one denied request and turns their answers into streams a screen can listen
 * to. A call goes through a shared guard first; a transport failure then goes to a callback stream
 * as an exception, a decline goes out as a value with the server's code, and a success as a record
 * or true. The disable differs: its outcome, failure included, goes out on a single stream.
 */
import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { HandleException } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import { AdditionalDocumentDeclined } from '@/screens/my_account/additional_document/additional_document_model';
import { DisableSubmission, type DisableOutcome } from '@/screens/my_account/additional_document/disable_request';
import { AdditionalDocumentIndividualRequest } from './failure_model';
import type { MyAccountAdditionalDocumentFailureService } from './failure_service';

type Flag = 'read' | 'check' | 'disable';

/** The denied request's read, the can-take-photo check and the disable, each under its own busy flag. */
export class MyAccountAdditionalDocumentFailureBloc {
  private readonly streams = new OwnedStreams();
  private readonly failures = this.streams.publish<AdditionalDocumentIndividualRequest | AdditionalDocumentDeclined>();
  private readonly dataCallbacks = this.streams.publish<HandleException>();
  private readonly canTakePhoto = this.streams.publish<true | AdditionalDocumentDeclined>();
  private readonly actionCallbacks = this.streams.publish<HandleException>();
  private readonly disables = this.streams.publish<DisableOutcome>();
  private readonly calls = new GuardedCalls<Flag>();
  /**
   * One submission serves the bloc's whole life, so a second disable of the same request meets the
   * tries of the first. The read-back uses the same endpoint as the normal read, and its arrow
   * looks up the service only when it runs.
   */
  private readonly disabling = new DisableSubmission((requestId) => this.service.getRequestFailure(requestId));

  readonly getRequestFailureSubject: Observable<AdditionalDocumentIndividualRequest | AdditionalDocumentDeclined> = this.failures.stream;
  readonly getDataCallBackSubject: Observable<HandleException> = this.dataCallbacks.stream;
  readonly userCanTakePhotoSubject: Observable<true | AdditionalDocumentDeclined> = this.canTakePhoto.stream;
  readonly actionCallBackSubject: Observable<HandleException> = this.actionCallbacks.stream;
  readonly disableRequestSubject: Observable<DisableOutcome> = this.disables.stream;

  constructor(readonly service: MyAccountAdditionalDocumentFailureService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /**
   * Hands the record to the caller instead of publishing it, while declines and failures still go
   * out on the streams. Undefined therefore covers a call without an outcome, a failure, a decline
   * and a record of an unsupported kind.
   */
  async getRequestFailureFuture(requestId: number): Promise<AdditionalDocumentIndividualRequest | undefined> {
    const outcome = await this.calls.run('read', () => this.service.getRequestFailure(requestId));
    const failure = outcome && failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.dataCallbacks.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    if (!response) return undefined;
    // Only a literal true counts as success; a missing flag or another truthy value is published
    // as a decline.
    if (response.success !== true) {
      this.failures.add(new AdditionalDocumentDeclined(response.responseCode));
      return undefined;
    }
    return AdditionalDocumentIndividualRequest.fromJson(response.data);
  }

  async getRequestFailure(requestId: number): Promise<void> {
    const record = await this.getRequestFailureFuture(requestId);
    // Nothing is published for undefined, because a decline has already been sent on this same
    // stream by the read itself.
    if (record) this.failures.add(record);
  }

  async userCanTakePhoto(): Promise<void> {
    const outcome = await this.calls.run('check', () => this.service.userCanTakePhoto());
    const failure = outcome && failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.actionCallbacks.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    // Without a response nothing is added, so a listener hears from this stream only when the
    // server has answered.
    if (response) this.canTakePhoto.add(response.success === true ? true : new AdditionalDocumentDeclined(response.responseCode));
  }

  /** Every ending of a disable is published, so that the screen can tell the request still stands; one whose answer was lost reads the request back. */
  async disableRequest(requestId: number): Promise<void> {
    // The guard wraps the whole submission, so the read-back after a lost answer runs under the
    // same busy flag as the POST.
    const outcome = await this.calls.exclusive('disable', () => this.disabling.disable(requestId, () => this.service.disableRequest(requestId)));
    if (outcome !== undefined) this.disables.add(outcome);
  }
}
