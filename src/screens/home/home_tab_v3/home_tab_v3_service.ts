/*
 * Builds the GET requests behind the home tab: the balance, the finished activity, the pending
 * total, the budget and the checks on whether an action is open to the user. Every call goes
 * through the one injected client and hands its promise back as it is, so declined and failed
 * answers are the caller's to read.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { queryString } from '@/common/utils/query_string';

/** The home tab's data calls; each returns the raw answer. */
export class HomeTabV3Service {
  /**
   * The default base address is read when a service is built, not at each call. Paths are appended
   * with their own leading slash, so a base passed in must not end with one.
   */
  constructor(
    readonly client: WalletHttpClient,
    private readonly timeZone: TimeZoneSource,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getBalance(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/wallet/`);
  }

  /** The latest finished items; every query value is percent-encoded, so a zone such as "Etc/GMT+7" arrives whole. */
  getListActivity(offset: number, limit: number): Promise<HttpResponse> {
    // The zone name is asked for at each call, so a list loaded after the zone changes carries the
    // new one.
    const query = queryString([
      ['offset', offset],
      ['limit', limit],
      ['current_timezone', this.timeZone.localTimeZoneName()],
    ]);
    return this.client.get(`${this.apiBaseUrl}/activity-v3/finalised-list?${query}`);
  }

  getPendingTotal(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/activity-v3/pending-total`);
  }

  getBudget(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/spending/budget/`);
  }

  canTransfer(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/pay/can-pay-v2`);
  }

  canRequest(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/request/can-create-v2`);
  }

  canSplitBill(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/split/can-create-v2`);
  }

  canAddPaymentMethod(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/payment-method/can-create-v2`);
  }

  canDeposit(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/deposit/can-deposit`);
  }

  canWithdraw(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/withdraw/can-withdraw`);
  }
}
