/*
 * Sends three session requests under one base address through the injected client. The list's
 * answer is sorted into an outcome here, while the two POSTs hand back the plain `HttpResponse`,
 * so their caller has to tell success from refusal.
 */
import { APIResponse } from '@/common/models/shared_api_response';
import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The signed-in sessions: the list (read as `APIResponse`), ending one, ending all others (changes, which their bloc reads). */
export class SessionService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  listSessions(): Promise<AnswerOutcome<APIResponse>> {
    return readAnswer(() => this.client.get(`${this.apiBaseUrl}/auth/v2/session/`), APIResponse.from);
  }

  /**
   * `key` travels as the `token_key` field of the third argument; the second is passed as
   * undefined to keep its place.
   */
  terminateSession(key: string): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/auth/v2/session/terminate`, undefined, { token_key: key });
  }

  terminateAllSessions(): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/auth/v2/session/terminate-all`);
  }
}
