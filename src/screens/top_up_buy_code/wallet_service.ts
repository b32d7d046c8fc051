/*
 * Fetches the paying wallets with one GET and returns the raw response; reading its status and
 * choosing a wallet are left to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

export const getWalletsPath = '/top-up-buy-code/get-wallets';

export class WalletService {
  constructor(
    readonly client: WalletHttpClient,
    readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getWallets(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}${getWalletsPath}`);
  }
}
