import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { APIResponse } from '@/common/models/shared_api_response';
import { decodeJsonObject } from '@/common/utils/json';
import { EnvironmentSettings } from '@/settings/environment_settings';
import {
  BadRequestException,
  ForbiddenErrorException,
  HTTPException,
  InvalidParamsException,
  RequestTimeoutException,
  ServerErrorException,
  UnauthorizedException,
} from './exceptions';
import type { Serializable } from './serializable';

/** The service of a sign-in or registration step: one method per call, each a form or JSON POST. */
export abstract class BaseService {
  constructor(
    readonly client: WalletHttpClient,
    protected readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** 200 is read as `APIResponse`; every other status raises its exception. */
  httpResponse2APIResponse(response: Pick<HttpResponse, 'status' | 'body'>): APIResponse {
    switch (response.status) {
      case 200:
        return APIResponse.from(decodeJsonObject(response.body));
      case 400:
        throw new BadRequestException();
      case 401:
        throw new UnauthorizedException();
      case 403:
        throw new ForbiddenErrorException();
      case 408:
        throw new RequestTimeoutException();
      case 422:
        throw new InvalidParamsException(response.body);
      case 500:
        throw new ServerErrorException();
      default:
        throw new HTTPException(response.status);
    }
  }

  /** POSTs the request's fields to the path; a failed connection or a time-out is raised as it came. */
  protected async post(path: string, request: Serializable): Promise<APIResponse> {
    const response = await this.client.post(`${this.apiBaseUrl}${path}`, undefined, request.serialize());
    return this.httpResponse2APIResponse(response);
  }

  /** POSTs the request's map as a JSON text, for the calls whose bodies hold lists. */
  protected async postJson(path: string, request: Serializable): Promise<APIResponse> {
    const response = await this.client.post(`${this.apiBaseUrl}${path}`, { 'Content-Type': 'application/json' }, JSON.stringify(request.serialize()));
    return this.httpResponse2APIResponse(response);
  }
}
