/*
 * Sends the GET request for the user's own QR id and returns the response unread; the bloc
 * interprets the answer and raises its failures.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The scanner's one REST call. */
export class QRScannerService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  myQRId(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/user/myqr/`);
  }
}
