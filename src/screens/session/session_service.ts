import { APIResponse } from '@/common/models/shared_api_response';
import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The signed-in sessions: the list, ending one, ending all others; answers are read as `APIResponse`. */
export class SessionService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  listSessions(): Promise<AnswerOutcome<APIResponse>> {
    return readAnswer(() => this.client.get(`${this.apiBaseUrl}/auth/v2/session/`), APIResponse.from);
  }

  terminateSession(key: string): Promise<AnswerOutcome<APIResponse>> {
    return readAnswer(() => this.client.post(`${this.apiBaseUrl}/auth/v2/session/terminate`, undefined, { token_key: key }), APIResponse.from);
  }

  terminateAllSessions(): Promise<AnswerOutcome<APIResponse>> {
    return readAnswer(() => this.client.post(`${this.apiBaseUrl}/auth/v2/session/terminate-all`), APIResponse.from);
  }
}
