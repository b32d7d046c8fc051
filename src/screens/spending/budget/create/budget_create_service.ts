import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The budget creation's two calls on "/spending/budget/". */
export class BudgetCreateService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getBudget(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/spending/budget/`);
  }

  /** `inputData` is the weekday or the day of the month; none is sent as "null". `maxAmount` goes as a whole number. */
  createBudget(typePeriod: string, inputData: number | undefined, maxAmount: number): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/spending/budget/`, undefined, {
      type_period: typePeriod,
      input_data: inputData === undefined ? 'null' : String(inputData),
      max_amount: String(Math.trunc(maxAmount)),
    });
  }
}
