import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { APIResponse } from '@/common/models/shared_api_response';
import { decodeJsonObject } from '@/common/utils/json';
import type { Serializable } from './serializable';
import type { StatusExceptionTypes } from './status_exceptions';

/** A skeleton's service: one method per call, each answer read by `httpResponse2APIResponse` with the folder's exceptions. */
export abstract class RequestService {
  protected constructor(
    readonly client: WalletHttpClient,
    protected readonly apiBaseUrl: string,
    private readonly exceptions: StatusExceptionTypes,
  ) {}

  /** 200 is read as `APIResponse`; every other status raises its exception. */
  httpResponse2APIResponse(response: Pick<HttpResponse, 'status' | 'body'>): APIResponse {
    const exceptions = this.exceptions;
    switch (response.status) {
      case 200:
        return APIResponse.from(decodeJsonObject(response.body));
      case 400:
        throw new exceptions.BadRequestException();
      case 401:
        throw new exceptions.UnauthorizedException();
      case 403:
        throw new exceptions.ForbiddenErrorException();
      case 408:
        throw new exceptions.RequestTimeoutException();
      case 422:
        throw new exceptions.InvalidParamsException(response.body);
      case 500:
        throw new exceptions.ServerErrorException();
      default:
        throw new exceptions.HTTPException(response.status);
    }
  }

  /** POSTs the request's fields to the path; a failed connection or a time-out is raised as it came. */
  protected async post(path: string, request: Serializable): Promise<APIResponse> {
    const response = await this.client.post(`${this.apiBaseUrl}${path}`, undefined, request.serialize());
    return this.httpResponse2APIResponse(response);
  }
}
