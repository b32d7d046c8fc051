import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/blocs/guarded_calls';
import { decodeApiResponse, send, type PayOutcome } from '@/common/blocs/pay/pay_answer';
import type { HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { PhotoFile } from '@/common/services/photo_upload';
import { OwnedStreams } from '@/foundation/streams';
import { AdditionalDocumentIndividualRequest, SubmitDeclined, SubmitResponse } from './submit_request_model';
import type { MyAccountAdditionalDocumentSubmitRequestService } from './submit_request_service';

type Flag = 'submitting' | 'gettingDetail' | 'disabling';

/** An upload that ended without an envelope: no answer in time, or a status other than 200 and 503. */
export class UploadUnanswered {}

/**
 * A disable that ended without an envelope: no connection, no answer in time,
 * or a status other than 200 (which the client's non-200 listeners show).
 */
export class DisableUnanswered {
  constructor(readonly kind: 'noConnection' | 'timeout' | 'status') {}
}

/**
 * The uploads, the detail call and the disable of one request, each kind
 * under its own busy flag (both uploads share one).
 */
export class MyAccountAdditionalDocumentSubmitRequestBloc {
  private readonly streams = new OwnedStreams();
  private readonly submits = this.streams.publish<SubmitResponse | SubmitDeclined | UploadUnanswered>();
  private readonly details = this.streams.publish<AdditionalDocumentIndividualRequest | SubmitDeclined>();
  private readonly callbacks = this.streams.publish<HandleException>();
  private readonly disables = this.streams.publish<true | SubmitDeclined | DisableUnanswered>();
  private readonly calls = new GuardedCalls<Flag>();

  readonly submitRequestSubject: Observable<SubmitResponse | SubmitDeclined | UploadUnanswered> = this.submits.stream;
  readonly getDetailSubject: Observable<AdditionalDocumentIndividualRequest | SubmitDeclined> = this.details.stream;
  /** Transport failures of an upload or a detail call: "503" and "12163". */
  readonly submitRequestCallBackSubject: Observable<HandleException> = this.callbacks.stream;
  readonly disableRequestSubject: Observable<true | SubmitDeclined | DisableUnanswered> = this.disables.stream;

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

  /** An upload's answer, returned; a decline and an unanswered upload are published too. Nothing while an upload runs. */
  async submitFuture(upload: () => Promise<HttpResponse>): Promise<SubmitResponse | undefined> {
    if (this.calls.isBusy('submitting')) return undefined;
    return this.readSubmit(await this.calls.run('submitting', upload));
  }

  /** An upload whose answer is published. */
  async submit(upload: () => Promise<HttpResponse>): Promise<void> {
    const response = await this.submitFuture(upload);
    if (response) this.submits.add(response);
  }

  submitIdCard(frontPhoto: PhotoFile, backPhoto: PhotoFile): () => Promise<HttpResponse> {
    return () => this.service.submitIdCardRequest(frontPhoto, backPhoto);
  }

  submitPassport(photo: PhotoFile): () => Promise<HttpResponse> {
    return () => this.service.submitPassportRequest(photo);
  }

  async getDetailFuture(requestId: number): Promise<AdditionalDocumentIndividualRequest | undefined> {
    const outcome = await this.calls.run('gettingDetail', () => this.service.getDetail(requestId));
    if (outcome?.kind === 'failure') this.callbacks.add(outcome.exception);
    if (outcome?.kind !== 'response') return undefined;
    if (outcome.response.success !== true) {
      this.details.add(new SubmitDeclined(outcome.response.responseCode));
      return undefined;
    }
    return AdditionalDocumentIndividualRequest.fromJson(outcome.response.data);
  }

  /** A poll: the request or its decline, published; dropped while a detail call runs. */
  async getDetail(requestId: number): Promise<void> {
    if (this.calls.isBusy('gettingDetail')) return;
    const request = await this.getDetailFuture(requestId);
    if (request) this.details.add(request);
  }

  async disableRequest(requestId: number): Promise<void> {
    const sent = await this.calls.exclusive('disabling', () => send(() => this.service.disableRequest(requestId)));
    if (!sent) return;
    if (sent.kind !== 'answer') {
      this.disables.add(new DisableUnanswered(sent.kind));
      return;
    }
    if (sent.answer.status !== 200) {
      this.disables.add(new DisableUnanswered('status'));
      return;
    }
    const response = decodeApiResponse(sent.answer.body);
    this.disables.add(response.success === true ? true : new SubmitDeclined(response.responseCode));
  }

  private readSubmit(outcome: PayOutcome | undefined): SubmitResponse | undefined {
    if (outcome?.kind === 'failure') {
      this.callbacks.add(outcome.exception);
      return undefined;
    }
    if (outcome?.kind !== 'response') {
      this.submits.add(new UploadUnanswered());
      return undefined;
    }
    if (outcome.response.success !== true) {
      this.submits.add(new SubmitDeclined(outcome.response.responseCode));
      return undefined;
    }
    return SubmitResponse.fromJson(outcome.response.data);
  }
}
