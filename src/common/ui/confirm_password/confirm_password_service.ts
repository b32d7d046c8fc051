import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

export const validatePasswordPath = '/my-account/validate-password';

/** The password check of the embeddable form. */
export class ConfirmPasswordService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /**
   * Posts exactly one field: `password` when given, else `biometric_token`
   * when given. The answer is not published on the client's non-200 stream:
   * the form shows every failure of this call itself.
   */
  validatePassword(password?: string, biometricToken?: string): Promise<HttpResponse> {
    const body: Record<string, string> = {};
    if (password !== undefined) body.password = password;
    else if (biometricToken !== undefined) body.biometric_token = biometricToken;
    return this.client.post(`${this.apiBaseUrl}${validatePasswordPath}`, undefined, body, { muted: true });
  }
}
