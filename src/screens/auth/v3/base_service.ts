import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { APIResponse } from '@/common/models/shared_api_response';
import { RequestService } from '@/common/blocs/request_skeleton/request_service';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { Serializable } from './serializable';

/** The service of a sign-in or registration step: one method per call, each a form or JSON POST. */
export abstract class BaseService extends RequestService {
  constructor(client: WalletHttpClient, apiBaseUrl: string = EnvironmentSettings.apiBaseUrl) {
    super(client, apiBaseUrl);
  }

  /** POSTs the request's map as a JSON text, for the calls whose bodies hold lists. */
  protected postJson(path: string, request: Serializable): Promise<APIResponse> {
    return this.read(() => this.client.post(`${this.apiBaseUrl}${path}`, { 'Content-Type': 'application/json' }, JSON.stringify(request.serialize())));
  }
}
