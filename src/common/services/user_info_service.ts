import { EnvironmentSettings } from '@/settings/environment_settings';
import type { HttpResponse } from './http_transport';
import type { WalletHttpClient } from './wallet_http_client';

/**
 * The address of an own-wallet link, or none when the link is not under the
 * QR link base: same scheme and host, a path below the base's, no user info.
 * Only such links are fetched, so a crafted code cannot point the app elsewhere.
 */
export function ownWalletLinkAddress(link: string, qrLinkBase: string): string | undefined {
  let target: URL;
  let base: URL;
  try {
    target = new URL(link);
    base = new URL(`${qrLinkBase.replace(/\/+$/, '')}/`);
  } catch {
    return undefined;
  }
  if (target.protocol !== base.protocol || target.host !== base.host) return undefined;
  if (target.username || target.password) return undefined;
  return target.pathname.startsWith(base.pathname) ? target.href : undefined;
}

/** The REST calls of the app-wide user information; each answers the raw HTTP answer. */
export class UserInfoService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getIndividualProfile(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/auth/individual-profile`);
  }

  getBudget(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/spending/budget/`);
  }

  /** A plain GET of a full address, without the app's headers. */
  getAccountInfoFromUrl(url: string): Promise<HttpResponse> {
    return this.client.sendWithoutAppHeaders(url, { method: 'GET', headers: {} });
  }
}
