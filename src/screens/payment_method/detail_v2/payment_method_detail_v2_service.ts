import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The second method detail's calls; each returns the raw answer. */
export class PaymentMethodDetailV2Service {
  constructor(
    readonly client: WalletHttpClient,
    private readonly timeZone: TimeZoneSource,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getPaymentMethodDetail(paymentId: number): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/payment-method/${paymentId}`);
  }

  getUserActivityProcessingList(paymentId: number): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/payment-method/${paymentId}/activity-processing`);
  }

  /** The zone is asked at each call and sent percent-encoded. */
  getUserActivityList(paymentId: number, offset: number, limit: number): Promise<HttpResponse> {
    const query = new URLSearchParams({ offset: String(offset), limit: String(limit), current_timezone: this.timeZone.localTimeZoneName() });
    return this.client.get(`${this.baseUrl}/payment-method/${paymentId}/activity-completed?${query.toString()}`);
  }

  /** The linked methods, which an unlinking whose answer was lost is read back from. */
  getPaymentMethodList(): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/payment-method-v2/`);
  }

  removePaymentMethod(paymentId: number): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/unmapping/${paymentId}`);
  }
}
