import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { UploadableImage } from '@/platform/image_tools/types';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The latest 50 messages; only `kyc` ever changes, and the query keeps this order. */
export function fetchQuery(kyc: number): string {
  return `?limit=50&lastMsgId=&loadType=0&kyc=${kyc}`;
}

/** The support-chat calls, on the chat server's own base address; each returns the raw answer. */
export class ChatService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiChatUrl: string = EnvironmentSettings.apiChatUrl,
  ) {}

  fetchMessage({ kyc = 0 }: { kyc?: number } = {}): Promise<HttpResponse> {
    return this.client.get(`${this.apiChatUrl}/message/fetch${fetchQuery(kyc)}`);
  }

  sendMessage(message: string): Promise<HttpResponse> {
    return this.client.post(`${this.apiChatUrl}/message/send`, undefined, { message });
  }

  /**
   * The picture as a multipart POST of its own: the auth token (while one is
   * held) is its only header, and a failed answer is not published on the
   * client's failed answers.
   */
  sendMessageImage(picture: UploadableImage, fileName: string): Promise<HttpResponse> {
    const form = new FormData();
    if (picture instanceof Blob) {
      form.append('file', picture, fileName);
    } else {
      // React Native's FormData reads the file from its address natively.
      form.append('file', { uri: picture.uri, name: fileName } as unknown as Blob);
    }
    form.append('message_type', 'image');
    form.append('message', '');
    const headers: Record<string, string> = {};
    if (this.client.authTokenHeaderName && this.client.authTokenValue) headers[this.client.authTokenHeaderName] = this.client.authTokenValue;
    return this.client.sendWithoutAppHeaders(`${this.apiChatUrl}/message/send`, { method: 'POST', headers, body: form });
  }

  retrievalMessage(textId: string): Promise<HttpResponse> {
    return this.client.post(`${this.apiChatUrl}/message/delete/${encodeURIComponent(textId)}`);
  }

  updateSeen(textId: string): Promise<HttpResponse> {
    return this.client.put(`${this.apiChatUrl}/message/update-seen/${encodeURIComponent(textId)}`);
  }

  /** The number of support messages the user has not read. */
  getNotification(): Promise<HttpResponse> {
    return this.client.get(`${this.apiChatUrl}/message/notification`);
  }

  /** Tells the chat server that the user has read the support messages. */
  clearNotification(): Promise<HttpResponse> {
    return this.client.post(`${this.apiChatUrl}/message/notification`);
  }

  getConversation(): Promise<HttpResponse> {
    return this.client.get(`${this.apiChatUrl}/message/conversation`);
  }

  checkCsAvailable(): Promise<HttpResponse> {
    return this.client.get(`${this.apiChatUrl}/message/check-cs-available`);
  }
}
