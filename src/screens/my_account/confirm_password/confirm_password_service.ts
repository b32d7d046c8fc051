/*
 * Sends the profile's password-step requests as posts through one wallet client. Each public
 * method builds its fields with a credential and hands them to a private helper that adds the base
 * address. The raw response is returned, so telling success from a decline is left to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The password, else the biometric token; never both. */
function credential(password: string | undefined, biometricToken: string | undefined): Record<string, string> {
  // Only `undefined` counts as absent: an empty password is still sent and keeps the token out.
  // With neither, the request goes out without a credential.
  if (password !== undefined) return { password };
  if (biometricToken !== undefined) return { biometric_token: biometricToken };
  return {};
}

/** The profile's password step: the e-mail and phone updates, and the password check before a document. */
export class ProfileConfirmPasswordService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  updateEmail(email: string, version: number | undefined, password?: string, biometricToken?: string): Promise<HttpResponse> {
    // The fields are all strings, so version 5 goes as "5" and an unknown version as "0".
    return this.post('/my-account/update-email', { email, version: String(version ?? 0), ...credential(password, biometricToken) });
  }

  updateMobilePhone(mobilePhone: string, version: number | undefined, password?: string, biometricToken?: string): Promise<HttpResponse> {
    return this.post('/my-account/update-mobile-phone', { mobile_phone: mobilePhone, version: String(version ?? 0), ...credential(password, biometricToken) });
  }

  validatePassword(password?: string, biometricToken?: string): Promise<HttpResponse> {
    return this.post('/my-account/validate-password', credential(password, biometricToken));
  }

  private post(path: string, fields: Record<string, string>): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}${path}`, undefined, fields);
  }
}
