import type { Observable } from 'rxjs';

import { readAnswer, takeResponse } from '@/common/services/answers/answer_outcome';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import { DocumentDeclined, DocumentIndividualResponse } from './document_model';
import type { ProfileDocumentService } from './document_service';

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

  /** The first read: the record, not published; a decline is published. */
  async getDocumentFuture({ documentId }: { documentId: number }): Promise<DocumentIndividualResponse | undefined> {
    const response = await this.read(documentId);
    if (!response) return undefined;
    if (response.success !== true) {
      this.documents.add(new DocumentDeclined(response.responseCode));
      return undefined;
    }
    return DocumentIndividualResponse.fromJson(response.data);
  }

  /** A read again: the record or its decline, published. */
  async getDocument({ documentId }: { documentId: number }): Promise<void> {
    const response = await this.read(documentId);
    if (!response) return;
    this.documents.add(response.success === true ? DocumentIndividualResponse.fromJson(response.data) : new DocumentDeclined(response.responseCode));
  }

  private async read(documentId: number): Promise<ApiResponse | undefined> {
    if (this.reading) return undefined;
    this.reading = true;
    try {
      return takeResponse(await readAnswer(() => this.service.getDocument(documentId)), this.callbacks);
    } finally {
      this.reading = false;
    }
  }
}
