import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The bill-payment calls; each returns the raw answer. */
export class PayBillService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getSettings(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/pay-bills/settings`);
  }
}
