/*
 * Fetches the withdraw bank list with a single GET under the API base URL and hands the response
 * back uninterpreted; the caller checks success and reads the rows.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The banks that take withdrawals; the raw answer. */
export class WithdrawChooseMethodService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getBankList(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/mapping/withdrawl-bank-list`);
  }
}
