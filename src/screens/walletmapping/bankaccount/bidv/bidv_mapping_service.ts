import { APIResponse } from '@/common/models/shared_api_response';
import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { segment } from '@/common/utils/request_text';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The BIDV link calls, each answer read as `APIResponse`. */
export class BIDVMappingService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  listIDs(): Promise<AnswerOutcome<APIResponse>> {
    return readAnswer(() => this.client.get(`${this.apiBaseUrl}/document/list-code`), APIResponse.from);
  }

  requestLinkAccount(documentId: string, phoneNumber: string): Promise<AnswerOutcome<APIResponse>> {
    return readAnswer(() => this.client.post(`${this.apiBaseUrl}/mapping/bank-account/bidv/request`, undefined, { document_id: documentId, phone_number: phoneNumber }), APIResponse.from);
  }

  getLinkRequestStatus(requestId: string): Promise<AnswerOutcome<APIResponse>> {
    return readAnswer(() => this.client.get(`${this.apiBaseUrl}/mapping/bank-account/bidv/request/${segment(requestId)}/status`), APIResponse.from);
  }
}
