import { APIResponse } from '@/common/models/shared_api_response';
import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import { readSubmission } from '@/common/services/answers/change_submission';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { segment } from '@/common/utils/request_text';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The BIDV link calls, each answer read as `APIResponse`; the link request as a change. */
export class BIDVMappingService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  listIDs(): Promise<AnswerOutcome<APIResponse>> {
    return readAnswer(() => this.client.get(`${this.apiBaseUrl}/document/list-code`), APIResponse.from);
  }

  /** A change: a lost answer is unknown (`readSubmission`), a request made again asks the bank anew. */
  requestLinkAccount(documentId: string, phoneNumber: string): Promise<AnswerOutcome<APIResponse>> {
    return readSubmission(() => this.client.post(`${this.apiBaseUrl}/mapping/bank-account/bidv/request`, undefined, { document_id: documentId, phone_number: phoneNumber }), APIResponse.from);
  }

  getLinkRequestStatus(requestId: string): Promise<AnswerOutcome<APIResponse>> {
    return readAnswer(() => this.client.get(`${this.apiBaseUrl}/mapping/bank-account/bidv/request/${segment(requestId)}/status`), APIResponse.from);
  }
}
