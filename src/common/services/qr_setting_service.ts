import { EnvironmentSettings } from '@/settings/environment_settings';
import type { HttpResponse } from './http_transport';
import type { WalletHttpClient } from './wallet_http_client';

export class QRSettingService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** Which QR payment schemes are enabled and their merchant identifiers; the raw answer. */
  getPayQRSetting(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/pay/pay-qr-setting`);
  }
}
