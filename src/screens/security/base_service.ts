import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { RequestService } from '@/common/blocs/request_skeleton/request_service';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** A service of the security folder: one method per call, each a form POST. */
export abstract class BaseService extends RequestService {
  constructor(client: WalletHttpClient, apiBaseUrl: string = EnvironmentSettings.apiBaseUrl) {
    super(client, apiBaseUrl);
  }
}
