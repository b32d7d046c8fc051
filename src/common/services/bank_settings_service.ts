import { EnvironmentSettings } from '@/settings/environment_settings';
import type { HttpResponse } from './http_transport';
import type { WalletHttpClient } from './wallet_http_client';

export class BankSettingsService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** The banks the wallet works with, one element per bank and gateway; the raw answer. */
  getBankList(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/mapping/bank-list`);
  }
}
