import type { HttpResponse } from '@/common/services/http_transport';
import { moneySubmission, type WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { RequestToAccount } from './request_model';

const jsonHeaders = { 'Content-Type': 'application/json' };

/** The pending requests read back after a creation whose answer was lost: the newest first, so a new one is on the first page. */
const pendingPage = '/activity-v3/pending-list?offset=0&limit=20';

/** The creation call of a money request and its read-back; each returns the raw answer, whatever its status, and its screen shows every outcome. */
export class RequestService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  request(requestToAccount: RequestToAccount): Promise<HttpResponse> {
    const body = {
      to_account_text_id: requestToAccount.textId,
      amount: String(requestToAccount.amount),
      notes: requestToAccount.notes ?? '',
      bill_image_urls: requestToAccount.billImageUrls,
    };
    return this.client.post(`${this.baseUrl}/request/create`, jsonHeaders, JSON.stringify(body), moneySubmission);
  }

  pendingList(): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}${pendingPage}`, undefined, { outcomeShownByCaller: true });
  }
}
