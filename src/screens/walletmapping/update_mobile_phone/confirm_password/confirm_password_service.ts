/*
 * Posts the new phone, the profile version and one credential as form fields to the phone change
 * endpoint, and leaves reading the answer to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The phone change's password step: the new phone, confirmed by the password or else the biometric token. */
export class WalletMappingConfirmPasswordService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  updateMobilePhone(mobilePhone: string, version: number, password: string | undefined, biometricToken: string | undefined): Promise<HttpResponse> {
    // The password wins when both are given, and with neither the form holds just phone and
    // version. An empty password still counts as given, since the test is against `undefined`.
    const credential: Record<string, string> = password !== undefined ? { password } : biometricToken !== undefined ? { biometric_token: biometricToken } : {};
    return this.client.post(`${this.apiBaseUrl}/my-account/update-mobile-phone`, undefined, { mobile_phone: mobilePhone, version: String(version), ...credential });
  }
}
