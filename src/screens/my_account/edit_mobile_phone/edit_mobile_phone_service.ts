/*
 * Asks the server for the linked Varivavo method and reduces the answer to its label. The service
 * returns the raw response; the bloc later gives the answer's data to fromJson.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { isJsonObject } from '@/common/utils/json';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The label of the linked Varivavo method; empty when none is linked. */
export class VarivavoPaymentMethodExistsResponse {
  constructor(readonly hint: string) {}

  /**
   * Each level is checked before it is read, so unexpected data ends in an empty hint and not in
   * an exception. { wallet_user_payment_method: { hint: "abc" } } gives "abc"; null data, a
   * missing method or a numeric hint gives "".
   */
  static fromJson(data: unknown): VarivavoPaymentMethodExistsResponse {
    const method = isJsonObject(data) ? data.wallet_user_payment_method : undefined;
    const hint = isJsonObject(method) ? method.hint : undefined;
    return new VarivavoPaymentMethodExistsResponse(typeof hint === 'string' ? hint : '');
  }
}

export class ProfileEditMobilePhoneService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  varivavoPaymentMethod(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/my-account/varivavo-payment-method`);
  }
}
