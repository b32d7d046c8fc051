import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { sendKycUpload, type KycUploadPart } from './kyc_upload';

/** Paths that several steps call. */
export const kycPaths = {
  userCanTakePhoto: '/kyc-v2/kyc-user-can-take-photo',
  getKycQueryStatus: '/kyc-v2/get-kyc-query-status',
} as const;

/**
 * What the step services share: the shared client and the API's address.
 * Each call returns the raw answer; transport failures reach the caller.
 */
export abstract class KycService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  protected get(path: string): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}${path}`);
  }

  /** A POST of texts, sent form-encoded. */
  protected post(path: string, body: Record<string, string>): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}${path}`, undefined, body);
  }

  protected upload(path: string, parts: readonly KycUploadPart[]): Promise<HttpResponse> {
    return sendKycUpload(this.client, `${this.apiBaseUrl}${path}`, parts);
  }
}

/** The request id as the calls send it: in decimal, "" when it has no value. */
export function requestIdText(id: number | undefined): string {
  return id === undefined ? '' : String(id);
}
