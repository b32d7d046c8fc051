/*
 * Builds the addresses of the tab's four GET calls and hands back the client's raw responses,
 * leaving status and body to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { localDateText } from './spending_periods';


/** The spending tab's calls; a period is sent by its first day and its kind only. */
export class SpendingTabService {
  /**
   * The default also applies when undefined is passed on explicitly, as the route does without an
   * apiBaseUrl.
   */
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  private analytics(path: string, fromDate: Date, typePeriod: string): Promise<HttpResponse> {
    // The week of 27 September 2021 gives from_date=2021-09-27&type_period=WEEK; the date is
    // written as a local day.
    const query = new URLSearchParams({ from_date: localDateText(fromDate), type_period: typePeriod });
    return this.client.get(`${this.apiBaseUrl}/spending/spending-analytics/${path}?${query.toString()}`);
  }

  getSpendingSummary(fromDate: Date, typePeriod: string): Promise<HttpResponse> {
    return this.analytics('spending-summary', fromDate, typePeriod);
  }

  getAnalyticsCategories(fromDate: Date, typePeriod: string): Promise<HttpResponse> {
    return this.analytics('analytics-categories', fromDate, typePeriod);
  }

  getAnalyticsObjects(fromDate: Date, typePeriod: string): Promise<HttpResponse> {
    return this.analytics('analytics-objects', fromDate, typePeriod);
  }

  /**
   * Takes no period, so changing page or kind gives no reason to ask again.
   */
  getBudget(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/spending/budget/`);
  }
}
