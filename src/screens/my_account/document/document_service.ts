import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The identity document's read; the client adds the two-factor token it holds. */
export class ProfileDocumentService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDocument(documentId: number): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/my-account/additional-document/get-document?document_id=${documentId}`);
  }
}
