/*
 * Posts a nickname change to the wallet API and hands the raw response back for the caller to
 * interpret.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

export class ProfileEditNicknameService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** The nickname goes as typed (untrimmed, possibly empty) with the profile version. */
  updateNickname(nickname: string, version: number | undefined): Promise<HttpResponse> {
    // Both values travel as strings: version 7 becomes "7", and a missing version is sent as "0".
    return this.client.post(`${this.apiBaseUrl}/my-account/update-nickname`, undefined, { nickname, version: String(version ?? 0) });
  }
}
