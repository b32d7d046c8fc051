import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The b2w id of a Varivavo payment that waits for its code, and the code the user typed. */
export class ConfirmOTPRequest {
  b2wId = '';
  otp = '';
}

/** The two calls of the Varivavo code step of a payment; each returns the raw answer. */
export class PayVarivavoCashInService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  confirmOTP(request: ConfirmOTPRequest): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/pay/b2w/varivavo/confirm-otp`, undefined, { b2w_id: request.b2wId, otp: request.otp });
  }

  cancel(b2wId: string): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/pay/b2w/varivavo/cancel`, undefined, { b2w_id: b2wId });
  }
}
