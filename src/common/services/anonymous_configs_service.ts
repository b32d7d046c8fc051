/*
 * Posts a list of feature names to the server and gives back the answer as an APIResponse.
 */
import { EnvironmentSettings } from '@/settings/environment_settings';
import { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from './base_service';
import { readAnswer } from './answers/answer_outcome';
import type { WalletHttpClient } from './wallet_http_client';

/** Asks the server for the signed-out configuration. */
export class AnonymousConfigsService extends BaseService {
  constructor(
    client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {
    super(client);
  }

  /** POST "/feature/settings/anonymous" with the JSON body {"features": [...]}; transport failures pass through. */
  async getConfigs(features: readonly string[]): Promise<APIResponse> {
    // The request is passed as a function so that readAnswer can run it and turn a lost connection
    // or a time-out into an outcome, which the inherited conversion then handles like any other
    // ending.
    const outcome = await readAnswer(() =>
      this.client.post(`${this.apiBaseUrl}/feature/settings/anonymous`, { 'Content-Type': 'application/json' }, JSON.stringify({ features })),
      APIResponse.from,
    );
    return this.convertHTTPResponse2APIResponse(outcome);
  }
}
