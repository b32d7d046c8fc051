import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { segment } from '@/common/utils/request_text';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The BIDV link calls, each read by the shared reader. */
export class BIDVMappingService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  listIDs(): Promise<AnswerOutcome> {
    return readAnswer(() => this.client.get(`${this.apiBaseUrl}/document/list-code`));
  }

  requestLinkAccount(documentId: string, phoneNumber: string): Promise<AnswerOutcome> {
    return readAnswer(() => this.client.post(`${this.apiBaseUrl}/mapping/bank-account/bidv/request`, undefined, { document_id: documentId, phone_number: phoneNumber }));
  }

  getLinkRequestStatus(requestId: string): Promise<AnswerOutcome> {
    return readAnswer(() => this.client.get(`${this.apiBaseUrl}/mapping/bank-account/bidv/request/${segment(requestId)}/status`));
  }
}
