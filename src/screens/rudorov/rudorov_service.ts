import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

export const calculateFeePath = '/pay/rudorov/calculate-fee';

/** The fee call of an in-app merchant payment. */
export class RudoRovService {
  constructor(
    readonly client: WalletHttpClient,
    readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** Carries neither the code nor the amount: the server prices the payment it is about to receive. */
  calculateFee(): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}${calculateFeePath}`);
  }
}
