/*
 * Sends the three budget requests under one base address and returns the raw responses, leaving
 * status and body to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The budget detail's calls: the budget, and its continue and removal without a body. */
export class BudgetDetailService {
  /**
   * The default address applies only when apiBaseUrl is undefined, which is what the route passes
   * if it was given none.
   */
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getBudget(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/spending/budget/`);
  }

  continueBudget(): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/spending/budget/continue-budget`);
  }

  disableBudget(): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/spending/budget/disable`);
  }
}
