import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The calls of the creator's split page; each returns the raw answer. */
export class SenderSplitBillDetailService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDetail(splitId: number): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/split/${splitId}/get-sender-request-detail`);
  }

  /** The whole split when a split id is given, else the one share. */
  remind({ splitId, splitItemId }: { splitId?: number; splitItemId?: number }): Promise<HttpResponse> {
    const fields: Record<string, string> =
      splitId !== undefined ? { split_id: String(splitId) } : splitItemId !== undefined ? { split_item_id: String(splitItemId) } : {};
    return this.client.post(`${this.baseUrl}/split/remind`, undefined, fields);
  }

  paid(splitItemId: number): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/split/paid`, undefined, { split_item_id: String(splitItemId) });
  }

  cancel(splitId: number): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/split/cancel`, undefined, { split_id: String(splitId) });
  }
}
