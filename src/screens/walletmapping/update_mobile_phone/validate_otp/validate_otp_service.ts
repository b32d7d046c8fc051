/*
 * Posts the typed code, or asks for another one, under the key that ties both calls to one phone
 * change, and returns the raw answer for the caller to read.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The phone change's code step and its resend. */
export class WalletMappingValidateOtpService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  validateOtpToChangeMobilePhone(key: string, value: string, password: string | undefined, biometricToken: string | undefined): Promise<HttpResponse> {
    // At most one credential is sent, and the password wins: with both given, the body holds key,
    // value and password, without biometric_token.
    const credential: Record<string, string> = password !== undefined ? { password } : biometricToken !== undefined ? { biometric_token: biometricToken } : {};
    return this.client.post(`${this.apiBaseUrl}/my-account/validate-otp-to-change-mobile-phone`, undefined, { key, value, ...credential });
  }

  resendOtpMobilePhone(key: string): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/my-account/resend-otp-mobile-phone`, undefined, { key });
  }
}
