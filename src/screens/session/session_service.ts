import { statusExceptionTypes } from '@/common/blocs/request_skeleton/status_exceptions';
import { exceptionOfStatus, type StatusExceptionClasses } from '@/common/exceptions/status_exception';
import { APIResponse } from '@/common/models/shared_api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { decodeJsonObject } from '@/common/utils/json';
import { EnvironmentSettings } from '@/settings/environment_settings';

const { BadRequestException, UnauthorizedException, ForbiddenErrorException, ServerErrorException, other } = statusExceptionTypes();

/** The session folder's own status exceptions: 408 and 422 have no class of their own here. */
export const sessionExceptions: StatusExceptionClasses = { BadRequestException, UnauthorizedException, ForbiddenErrorException, ServerErrorException, other };

/** The signed-in sessions: the list, ending one, ending all others. */
export class SessionService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  async listSessions(): Promise<APIResponse> {
    return this.httpResponse2APIResponse(await this.client.get(`${this.apiBaseUrl}/auth/v2/session/`));
  }

  async terminateSession(key: string): Promise<APIResponse> {
    return this.httpResponse2APIResponse(await this.client.post(`${this.apiBaseUrl}/auth/v2/session/terminate`, undefined, { token_key: key }));
  }

  async terminateAllSessions(): Promise<APIResponse> {
    return this.httpResponse2APIResponse(await this.client.post(`${this.apiBaseUrl}/auth/v2/session/terminate-all`));
  }

  /** 200 is read as `APIResponse`; every other status raises its exception. */
  httpResponse2APIResponse(response: Pick<HttpResponse, 'status' | 'body'>): APIResponse {
    if (response.status === 200) return APIResponse.from(decodeJsonObject(response.body));
    throw exceptionOfStatus(response, sessionExceptions);
  }
}
