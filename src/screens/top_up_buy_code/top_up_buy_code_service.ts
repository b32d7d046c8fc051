import type { WalletHttpClient } from '@/common/services/wallet_http_client';

/** The top-up and buy-code calls; the top-up feature adds them. */
export class TopUpBuyCodeService {
  constructor(readonly client: WalletHttpClient) {}
}
