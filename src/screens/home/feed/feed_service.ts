/*
 * Builds the requests for a page of posts, for hiding a post and for touching one, and sends them
 * through the shared client. Status and body are handed back unjudged.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import { segment } from '@/common/utils/request_text';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The feed's REST calls; each gives back the raw answer, and transport failures reach the caller. */
export class FeedService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getList(offset: number, limit: number): Promise<HttpResponse> {
    // The offset counts posts, not pages: with a limit of 20 the second page is offset 20.
    return this.client.get(`${this.apiBaseUrl}/feed/?offset=${offset}&limit=${limit}`);
  }

  hidePost(postId: string): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/feed/${segment(postId)}/hide`, undefined, {});
  }

  touch(postId: string): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/feed/${segment(postId)}/touch`, undefined, {});
  }
}
