import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/common/services/base_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { segment } from '@/common/utils/request_text';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The BIDV link calls; a 200 is an `APIResponse`, any other status its typed exception. */
export class BIDVMappingService extends BaseService {
  constructor(
    client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {
    super(client);
  }

  async listIDs(): Promise<APIResponse> {
    return this.convertHTTPResponse2APIResponse(await this.client.get(`${this.apiBaseUrl}/document/list-code`));
  }

  async requestLinkAccount(documentId: string, phoneNumber: string): Promise<APIResponse> {
    const response = await this.client.post(`${this.apiBaseUrl}/mapping/bank-account/bidv/request`, undefined, { document_id: documentId, phone_number: phoneNumber });
    return this.convertHTTPResponse2APIResponse(response);
  }

  async getLinkRequestStatus(requestId: string): Promise<APIResponse> {
    const response = await this.client.get(`${this.apiBaseUrl}/mapping/bank-account/bidv/request/${segment(requestId)}/status`);
    return this.convertHTTPResponse2APIResponse(response);
  }
}
