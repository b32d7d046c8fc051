import type { WalletHttpClient } from '@/common/services/wallet_http_client';

/** The bill-payment calls; the bill-payment feature adds them. */
export class PayBillService {
  constructor(readonly client: WalletHttpClient) {}
}
