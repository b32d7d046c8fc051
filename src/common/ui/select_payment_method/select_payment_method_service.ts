/*
 * Asks the wallet backend for the user's payment methods with a GET on the injected client and
 * passes the raw response on; decoding it is left to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

export class SelectPaymentMethodService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** The user's wallets and linked methods, as the server answered. */
  getPaymentMethodList(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/pay/payment-method`);
  }
}
