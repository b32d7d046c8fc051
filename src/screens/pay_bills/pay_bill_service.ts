/*
 * Builds the request of each bill-payment call and returns the client's promise as it is, so
 * statuses and bodies stay with the caller. Plain calls put apiBaseUrl before their path through
 * url(), while the two history lists hand a bare path to a PagedHistoryService built on the same
 * client and address. Text placed in a path goes through segment and text placed in a query
 * through strictQueryValue. Nothing here changes after construction, so the calls need no order
 * among themselves.
 */
import type { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import type { HttpResponse } from '@/common/services/http_transport';
import { PagedHistoryService } from '@/common/services/paged_history_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { strictQueryValue } from '@/common/utils/query_string';
import { segment } from '@/common/utils/request_text';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { PayBillsTemplate } from './pay_bills_template';

/** The page size of the bill-payment histories. */
export const payBillsHistoryPageSize = 20;

export interface PayBillsQueryOptions {
  readonly displayName?: string;
  /** Asks the server to keep the customer as a saved bill; true unless told. */
  readonly saveTemplate?: boolean;
}


/** The bill-payment calls; each returns the raw answer for its caller to judge. */
export class PayBillService {
  private readonly histories: PagedHistoryService;

  constructor(
    readonly client: WalletHttpClient,
    readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {
    // Receives apiBaseUrl itself, which is why the history methods pass their paths without url().
    this.histories = new PagedHistoryService(client, undefined, apiBaseUrl);
  }

  loadPayBillSettings(): Promise<HttpResponse> {
    return this.client.get(this.url('/pay-bills/settings'));
  }

  acceptTermCondition(): Promise<HttpResponse> {
    return this.client.post(this.url('/pay-bills/accept-term-condition'));
  }

  loadSettings(): Promise<HttpResponse> {
    return this.client.get(this.url('/pay-bills/service-setting'));
  }

  getProviders(service: string): Promise<HttpResponse> {
    return this.client.get(this.url(`/pay-bills/providers/${segment(service)}`));
  }

  /**
   * The trailing default lets a caller omit the options altogether, and the inner defaults fill
   * each field left out. A null display name would not be replaced, as defaults apply to undefined
   * only.
   */
  queryPayBills(serviceId: string, providerId: string, searchValue: string, { displayName = '', saveTemplate = true }: PayBillsQueryOptions = {}): Promise<HttpResponse> {
    // Only the values are encoded, the names being fixed; a raw "&" in a search value would
    // otherwise start a new parameter. A false saveTemplate is sent as the text "false", not
    // dropped.
    const query = [
      ['service_id', serviceId],
      ['provider_id', providerId],
      ['search_value', searchValue],
      ['display_name', displayName],
      ['save_template', String(saveTemplate)],
    ]
      .map(([name, value]) => `${name}=${strictQueryValue(value)}`)
      .join('&');
    return this.client.get(this.url(`/pay-bills/query-bills-v2?${query}`));
  }

  getTemplates(search = ''): Promise<HttpResponse> {
    return this.client.get(this.url(`/pay-bills/templates?search=${strictQueryValue(search)}`));
  }

  /**
   * The offset counts payments, not pages: with 20 a page, the second page starts at 20.
   */
  listActivities(template: Pick<PayBillsTemplate, 'id'>, offset = 0): Promise<HttpResponse> {
    return this.histories.historyPage(`/pay-bills/templates/${template.id}/activity`, { offset, limit: payBillsHistoryPageSize });
  }

  listProviderActivities(provider: Pick<PayBillsProvider, 'code'>, offset = 0): Promise<HttpResponse> {
    return this.histories.historyPage(`/pay-bills/providers/${segment(provider.code)}/activity`, { offset, limit: payBillsHistoryPageSize });
  }

  updateDisplayName(templateId: number, displayName: string): Promise<HttpResponse> {
    // The name goes as the third argument, which the server receives as the form field
    // display_name.
    return this.client.post(this.url(`/pay-bills/templates/${templateId}/update-display-name`), undefined, { display_name: displayName });
  }

  deleteTemplate(template: Pick<PayBillsTemplate, 'id'>): Promise<HttpResponse> {
    return this.client.delete(this.url(`/pay-bills/templates/${template.id}`));
  }

  /**
   * Joins by plain concatenation, so each path has to bring its own leading slash.
   */
  private url(path: string): string {
    return `${this.apiBaseUrl}${path}`;
  }
}
