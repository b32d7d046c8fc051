import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { type AnswerOutcome, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { DisableSubmission, type DisableOutcome } from '@/screens/my_account/additional_document/disable_request';
import type { HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { PhotoFile } from '@/common/services/photo_upload';
import { OwnedStreams } from '@/foundation/streams';
import { AdditionalDocumentDeclined } from '@/screens/my_account/additional_document/additional_document_model';
import { AdditionalDocumentIndividualRequest, SubmitResponse } from './submit_request_model';
import type { MyAccountAdditionalDocumentSubmitRequestService } from './submit_request_service';

/** The photos of one upload: the two sides of an identity card, or a passport's page. */
export type UploadPhotos = { readonly front: PhotoFile; readonly back: PhotoFile } | { readonly passport: PhotoFile };

type Flag = 'submitting' | 'gettingDetail' | 'disabling';

/** An upload that ended without an envelope: no answer in time, or a status other than 200 and 503. */
export class UploadUnanswered {}

/**
 * The uploads, the detail call and the disable of one request, each kind
 * under its own busy flag (both uploads share one).
 */
export class MyAccountAdditionalDocumentSubmitRequestBloc {
  private readonly streams = new OwnedStreams();
  private readonly submits = this.streams.publish<SubmitResponse | AdditionalDocumentDeclined | UploadUnanswered>();
  private readonly details = this.streams.publish<AdditionalDocumentIndividualRequest | AdditionalDocumentDeclined>();
  private readonly callbacks = this.streams.publish<HandleException>();
  private readonly disables = this.streams.publish<DisableOutcome>();
  private readonly calls = new GuardedCalls<Flag>();
  private readonly disabling = new DisableSubmission((requestId) => this.service.getDetail(requestId));

  readonly submitRequestSubject: Observable<SubmitResponse | AdditionalDocumentDeclined | UploadUnanswered> = this.submits.stream;
  readonly getDetailSubject: Observable<AdditionalDocumentIndividualRequest | AdditionalDocumentDeclined> = this.details.stream;
  /** Transport failures of an upload or a detail call: "503" and "12163". */
  readonly submitRequestCallBackSubject: Observable<HandleException> = this.callbacks.stream;
  readonly disableRequestSubject: Observable<DisableOutcome> = this.disables.stream;

  constructor(readonly service: MyAccountAdditionalDocumentSubmitRequestService) {}

  isBusy(flag: Flag): boolean {
    return this.calls.isBusy(flag);
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /**
   * The upload of the photos, a change (`readSubmission`): its answer,
   * returned; a decline and an upload whose answer was lost (which may have
   * arrived) are published too. Nothing while an upload runs.
   */
  async submitFuture(photos: UploadPhotos): Promise<SubmitResponse | undefined> {
    if (this.calls.isBusy('submitting')) return undefined;
    return this.readSubmit(await this.calls.submit('submitting', () => this.upload(photos)));
  }

  /** An upload whose answer is published. */
  async submit(photos: UploadPhotos): Promise<void> {
    const response = await this.submitFuture(photos);
    if (response) this.submits.add(response);
  }

  private upload(photos: UploadPhotos): Promise<HttpResponse> {
    return 'passport' in photos ? this.service.submitPassportRequest(photos.passport) : this.service.submitIdCardRequest(photos.front, photos.back);
  }

  async getDetailFuture(requestId: number): Promise<AdditionalDocumentIndividualRequest | undefined> {
    const outcome = await this.calls.run('gettingDetail', () => this.service.getDetail(requestId));
    const failure = outcome && failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.callbacks.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    if (!response) return undefined;
    if (response.success !== true) {
      this.details.add(new AdditionalDocumentDeclined(response.responseCode));
      return undefined;
    }
    return AdditionalDocumentIndividualRequest.fromJson(response.data);
  }

  /** A poll: the request or its decline, published; dropped while a detail call runs. */
  async getDetail(requestId: number): Promise<void> {
    if (this.calls.isBusy('gettingDetail')) return;
    const request = await this.getDetailFuture(requestId);
    if (request) this.details.add(request);
  }

  /** A disable whose answer was lost reads the request back: gone from the list, it was disabled. */
  async disableRequest(requestId: number): Promise<void> {
    const outcome = await this.calls.exclusive('disabling', () => this.disabling.disable(requestId, () => this.service.disableRequest(requestId)));
    if (outcome !== undefined) this.disables.add(outcome);
  }

  private readSubmit(outcome: AnswerOutcome | undefined): SubmitResponse | undefined {
    if (outcome?.kind === 'declined') {
      this.callbacks.add(exceptionOfFailure(failureOfAnswer(outcome)));
      return undefined;
    }
    const response = responseOf(outcome);
    if (!response) {
      this.submits.add(new UploadUnanswered());
      return undefined;
    }
    if (response.success !== true) {
      this.submits.add(new AdditionalDocumentDeclined(response.responseCode));
      return undefined;
    }
    return SubmitResponse.fromJson(response.data);
  }
}
