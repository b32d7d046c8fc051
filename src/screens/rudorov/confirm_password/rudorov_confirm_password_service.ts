import type { HttpResponse } from '@/common/services/http_transport';
import { moneySubmission, type WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

export const payQRPath = '/pay/rudorov/submit';

/** The submission of an in-app merchant payment. */
export class RudoRovConfirmPasswordService {
  constructor(
    readonly client: WalletHttpClient,
    readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** The code's payload with the password, or with the biometric token when there is no password. */
  payQR(qr: string, password: string | undefined, biometricToken: string | undefined): Promise<HttpResponse> {
    const form: Record<string, string> = { qr };
    if (password !== undefined) form.password = password;
    else if (biometricToken !== undefined) form.biometric_token = biometricToken;
    return this.client.post(`${this.apiBaseUrl}${payQRPath}`, undefined, form, moneySubmission);
  }
}
