import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The list of linked methods and the check before adding one; each returns the raw answer. */
export class PaymentMethodListService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getPaymentMethodList(): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/payment-method-v2/`);
  }

  canAddPaymentMethod(): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/payment-method-v2/can-create`);
  }
}
