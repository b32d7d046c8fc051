import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The signed-in sessions: the list, ending one, ending all others. */
export class SessionService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  listSessions(): Promise<AnswerOutcome> {
    return readAnswer(() => this.client.get(`${this.apiBaseUrl}/auth/v2/session/`));
  }

  terminateSession(key: string): Promise<AnswerOutcome> {
    return readAnswer(() => this.client.post(`${this.apiBaseUrl}/auth/v2/session/terminate`, undefined, { token_key: key }));
  }

  terminateAllSessions(): Promise<AnswerOutcome> {
    return readAnswer(() => this.client.post(`${this.apiBaseUrl}/auth/v2/session/terminate-all`));
  }
}
