import type { WalletHttpClient } from '@/common/services/wallet_http_client';

/** The national-scheme QR payment's calls; the QR payment feature adds them. */
export class VnPayService {
  constructor(readonly client: WalletHttpClient) {}
}
