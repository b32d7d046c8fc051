import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { readWhole } from '@/common/models/needed_fields';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import { DocumentDeclined, DocumentIndividualResponse } from './document_model';
import type { ProfileDocumentService } from './document_service';

const logger = OrsaLogger.of('ProfileDocumentBloc');

/** The record of an accepted answer, read whole; none, logged, when it cannot be read. */
function recordOf(data: unknown): DocumentIndividualResponse | undefined {
  const record = readWhole(() => DocumentIndividualResponse.fromJson(data));
  if (!record) logger.warning('the document could not be read');
  return record;
}

/** One identity document's reads, under one busy flag: a read while one runs sends nothing. */
export class ProfileDocumentBloc {
  private readonly streams = new OwnedStreams();
  private readonly documents = this.streams.publish<DocumentIndividualResponse | DocumentDeclined>();
  private readonly callbacks = this.streams.publish<HandleException>();
  private reading = false;

  readonly getDocumentSubject: Observable<DocumentIndividualResponse | DocumentDeclined> = this.documents.stream;
  /** Transport failures of a read: "503" and "12163". */
  readonly getDocumentCallbackSubject: Observable<HandleException> = this.callbacks.stream;

  constructor(private readonly service: ProfileDocumentService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The first read: the record, not published; a decline is published; none when the record could not be had or read. */
  async getDocumentFuture({ documentId }: { documentId: number }): Promise<DocumentIndividualResponse | undefined> {
    const response = await this.read(documentId);
    if (!response) return undefined;
    if (response.success !== true) {
      this.documents.add(new DocumentDeclined(response.responseCode));
      return undefined;
    }
    return recordOf(response.data);
  }

  /** A read again: the record or its decline, published; false when neither could be had. */
  async getDocument({ documentId }: { documentId: number }): Promise<boolean> {
    const response = await this.read(documentId);
    if (!response) return false;
    const event = response.success === true ? recordOf(response.data) : new DocumentDeclined(response.responseCode);
    if (event) this.documents.add(event);
    return event !== undefined;
  }

  private async read(documentId: number): Promise<ApiResponse | undefined> {
    if (this.reading) return undefined;
    this.reading = true;
    try {
      const outcome = await readAnswer(() => this.service.getDocument(documentId));
      const failure = failureOfAnswer(outcome);
      if (failure && failure.kind !== 'unreadable') this.callbacks.add(exceptionOfFailure(failure));
      return responseOf(outcome);
    } finally {
      this.reading = false;
    }
  }
}
