/*
 * Loads a list of identity documents with a parameterless GET and builds a model from each object
 * in it. A declined answer gives undefined as its model, while an accepted one must hold the list,
 * or reading it throws.
 */
import { DocumentIndividualItem } from '@/common/models/document/document_individual_item';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder, type EmptyRequestData, emptyRequestData } from '@/common/services/api/base_api_service';
import { isJsonObject } from '@/common/utils/json';

export class DocumentListResponse {
  constructor(readonly documents: readonly DocumentIndividualItem[]) {}

  static fromData(data: unknown): DocumentListResponse {
    const list = isJsonObject(data) ? data.list_document_individual : undefined;
    // An absent list is an error rather than "no documents"; `[]` passes and gives an empty
    // response.
    if (!Array.isArray(list)) throw new TypeError('Expected "list_document_individual" as a list');
    // Entries that are not objects are dropped, so the result can be shorter than the server's
    // list.
    return new DocumentListResponse(list.filter(isJsonObject).map((item) => DocumentIndividualItem.fromJson(item)));
  }
}

/** GET "/document/list-code": the user's identity documents. */
export class GetDocumentListApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, DocumentListResponse> {
  constructor() {
    super({
      path: '/document/list-code',
      requestData: emptyRequestData,
      serializer: GetDocumentListApiServiceBuilder.serialize,
      deserializer: GetDocumentListApiServiceBuilder.deserialize,
    });
  }

  static serialize(): undefined {
    return undefined;
  }

  static deserialize(response: BaseApiResponse): DocumentListResponse | undefined {
    return response.success === true ? DocumentListResponse.fromData(response.data) : undefined;
  }
}
