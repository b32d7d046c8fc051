/*
 * Posts the fields that confirm a changed e-mail address or phone, or that ask for another code.
 * The confirming calls first reduce their request to plain string fields, and every call ends in
 * one private post that puts the base URL before the path. Responses are passed on unread, so
 * judging them is left to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

export interface ValidateOtpRequest {
  readonly key: string;
  readonly value: string;
  readonly password?: string;
  readonly biometricToken?: string;
}

/**
 * Sends at most one proof: a password wins over a biometric token, and an undefined one is left
 * out of the body. With only `biometricToken` 'b' given, the body is key, value and
 * `biometric_token` 'b'.
 */
function checkBody({ key, value, password, biometricToken }: ValidateOtpRequest): Record<string, string> {
  if (password !== undefined) return { key, value, password };
  if (biometricToken !== undefined) return { key, value, biometric_token: biometricToken };
  return { key, value };
}

/** The code that confirms a changed e-mail or phone, and its resend. */
export class ProfileValidateOtpService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  validateOtpToChangeEmail(request: ValidateOtpRequest): Promise<HttpResponse> {
    return this.post('/my-account/validate-otp-to-change-email', checkBody(request));
  }

  validateOtpToChangeMobilePhone(request: ValidateOtpRequest): Promise<HttpResponse> {
    return this.post('/my-account/validate-otp-to-change-mobile-phone', checkBody(request));
  }

  resendOtpEmail(key: string): Promise<HttpResponse> {
    return this.post('/my-account/resend-otp-email', { key });
  }

  resendOtpMobilePhone(key: string): Promise<HttpResponse> {
    return this.post('/my-account/resend-otp-mobile-phone', { key });
  }

  private post(path: string, fields: Record<string, string>): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}${path}`, undefined, fields);
  }
}
