/*
 * Sends the start-up's two GET requests, the login status and the version check, and leaves
 * reading the answers to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The splash's two calls; each returns the raw answer. */
export class SplashService {
  /**
   * `client` is public because the flow also reads its `notOkResponses` and `authTokenValue`.
   */
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getLoginStatus(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/auth/login-status`);
  }

  checkingVersionIsVerify(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/checkingVersion/`);
  }
}
