import type { HttpResponse } from '@/common/services/http_transport';
import type { RequestOptions, WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The amount screen tells every outcome of a check itself, with its retry: none reaches the shell's server-error dialog. */
const toldByScreen: RequestOptions = { outcomeShownByCaller: true };

/** The national-scheme checks of a code; each returns the raw answer, whatever its status. */
export class VnPayService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** The check when the code is opened: the server reads the code alone. */
  checkQRFirst(qr: string): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/pay/vnpay/check-qr-first`, undefined, { qr }, toldByScreen);
  }

  /** The check before paying, with the amount and the voucher ("" when none was typed). */
  checkQr(qr: string, amount: number, voucher: string): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/pay/vnpay/check-qr`, undefined, { qr, debit_amount: String(amount), voucher_code: voucher }, toldByScreen);
  }
}
