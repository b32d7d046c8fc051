/*
 * Builds the two GET requests the document list makes by prefixing a configurable base address to
 * fixed paths and handing them to the injected client. Neither method inspects the answer, so
 * telling success from a decline is the caller's job.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The document list's REST calls; each returns the raw answer, whatever its status. */
export class ProfileAdditionalDocumentService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getListDocumentAndAdditionalDocumentRequest(): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/my-account/additional-document/get-list-document-and-additional-document-request`);
  }

  userCanTakePhoto(): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/my-account/additional-document/user-can-take-photo`);
  }
}
