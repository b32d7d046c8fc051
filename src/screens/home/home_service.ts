import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The home shell's one call: whether this version of the app may still be used; the raw answer. */
export class VoroHomeService {
  constructor(
    readonly client: WalletHttpClient,
    readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  checkingVersionIsVerify(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/checkingVersion/`);
  }
}
