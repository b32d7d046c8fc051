import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The top-up and buy-code calls; each returns the raw answer. */
export class TopUpBuyCodeService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getAllSettings(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/top-up-buy-code/all-settings`);
  }
}
