import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The support-chat calls, on the chat server's own base address; each returns the raw answer. */
export class ChatService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiChatUrl: string = EnvironmentSettings.apiChatUrl,
  ) {}

  /** The number of support messages the user has not read. */
  getNotification(): Promise<HttpResponse> {
    return this.client.get(`${this.apiChatUrl}/message/notification`);
  }

  /** Tells the chat server that the user has read the support messages. */
  clearNotification(): Promise<HttpResponse> {
    return this.client.post(`${this.apiChatUrl}/message/notification`);
  }
}
