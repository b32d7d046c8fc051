import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { readWhole } from '@/common/models/needed_fields';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import { AdditionalDocumentDeclined, DataResponse } from './additional_document_model';
import type { ProfileAdditionalDocumentService } from './additional_document_service';

const logger = OrsaLogger.of('ProfileAdditionalDocumentBloc');

/** The list of an accepted answer, read whole; none, logged, when it cannot be read. */
function listOf(data: unknown): DataResponse | undefined {
  const list = readWhole(() => DataResponse.fromJson(data));
  if (!list) logger.warning('the document list could not be read');
  return list;
}

/** What the can-take-photo stream carries: photos may be taken, or the code of the decline. */
export type CanTakePhotoEvent = true | AdditionalDocumentDeclined;

/**
 * The document list's loads and the can-take-photo check, each under a busy
 * flag of its own: a call of a kind while one runs sends nothing. The bloc
 * travels to the later screens of the flow, which only signal it.
 */
export class ProfileAdditionalDocumentBloc {
  private readonly streams = new OwnedStreams();
  private readonly didUpdate = this.streams.publish<void>();
  private readonly lists = this.streams.publish<DataResponse | AdditionalDocumentDeclined>();
  private readonly listCallbacks = this.streams.publish<HandleException>();
  private readonly canTakePhoto = this.streams.publish<CanTakePhotoEvent>();
  private readonly actionCallBacks = this.streams.publish<HandleException>();
  private listing = false;
  private checking = false;

  /** A later screen of the flow asks the list to load again. */
  readonly getListDocumentAndAdditionalDocumentRequestDidUpdateSubject: Observable<void> = this.didUpdate.stream;
  readonly getListDocumentAndAdditionalDocumentRequestSubject: Observable<DataResponse | AdditionalDocumentDeclined> = this.lists.stream;
  /** Transport failures of the list call: "503" and "12163". */
  readonly getListDocumentAndAdditionalDocumentRequestCallbackSubject: Observable<HandleException> = this.listCallbacks.stream;
  readonly userCanTakePhotoSubject: Observable<CanTakePhotoEvent> = this.canTakePhoto.stream;
  /** Transport failures of the can-take-photo call. */
  readonly actionCallBackSubject: Observable<HandleException> = this.actionCallBacks.stream;

  constructor(readonly service: ProfileAdditionalDocumentService) {}

  get isListing(): boolean {
    return this.listing;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The signal of a later screen: the list is out of date. */
  signalDidUpdate(): void {
    this.didUpdate.add(undefined);
  }

  /** The first load: the list, not published; a decline is published; none when the list could not be had or read. */
  async getListDocumentAndAdditionalDocumentRequestFuture(): Promise<DataResponse | undefined> {
    const response = await this.loadList();
    if (!response) return undefined;
    if (response.success !== true) {
      this.lists.add(new AdditionalDocumentDeclined(response.responseCode));
      return undefined;
    }
    return listOf(response.data);
  }

  /** A reload: the list or its decline, published; nothing when the list could not be had or read. */
  async getListDocumentAndAdditionalDocumentRequest(): Promise<void> {
    const response = await this.loadList();
    if (!response) return;
    const event = response.success === true ? listOf(response.data) : new AdditionalDocumentDeclined(response.responseCode);
    if (event) this.lists.add(event);
  }

  async userCanTakePhoto(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      const outcome = await readAnswer(() => this.service.userCanTakePhoto());
      const failure = failureOfAnswer(outcome);
      if (failure && failure.kind !== 'unreadable') this.actionCallBacks.add(exceptionOfFailure(failure));
      const response = responseOf(outcome);
      if (response) this.canTakePhoto.add(response.success === true ? true : new AdditionalDocumentDeclined(response.responseCode));
    } finally {
      this.checking = false;
    }
  }

  private async loadList(): Promise<ApiResponse | undefined> {
    if (this.listing) return undefined;
    this.listing = true;
    try {
      const outcome = await readAnswer(() => this.service.getListDocumentAndAdditionalDocumentRequest());
      const failure = failureOfAnswer(outcome);
      if (failure && failure.kind !== 'unreadable') this.listCallbacks.add(exceptionOfFailure(failure));
      return responseOf(outcome);
    } finally {
      this.listing = false;
    }
  }
}
