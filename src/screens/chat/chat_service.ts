import type { WalletHttpClient } from '@/common/services/wallet_http_client';

/** The support-chat calls; the chat feature adds them. */
export class ChatService {
  constructor(readonly client: WalletHttpClient) {}
}
