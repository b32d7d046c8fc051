import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { APIResponse } from '@/common/models/shared_api_response';
import { decodeJsonObject } from '@/common/utils/json';
import type { Serializable } from './serializable';
import { exceptionOfStatus, type StatusExceptionClasses } from '@/common/exceptions/status_exception';

/** A skeleton's service: one method per call, each answer read by `httpResponse2APIResponse` with the folder's exceptions. */
export abstract class RequestService {
  protected constructor(
    readonly client: WalletHttpClient,
    protected readonly apiBaseUrl: string,
    private readonly exceptions: StatusExceptionClasses,
  ) {}

  /** 200 is read as `APIResponse`; every other status raises its exception. */
  httpResponse2APIResponse(response: Pick<HttpResponse, 'status' | 'body'>): APIResponse {
    if (response.status === 200) return APIResponse.from(decodeJsonObject(response.body));
    throw exceptionOfStatus(response, this.exceptions);
  }

  /**
   * POSTs the request's fields to the path, or an empty body without a
   * request; a failed connection or a time-out is raised as it came.
   */
  protected async post(path: string, request?: Serializable): Promise<APIResponse> {
    const response = await this.client.post(`${this.apiBaseUrl}${path}`, undefined, request?.serialize());
    return this.httpResponse2APIResponse(response);
  }

  /** GETs the path (its query included); a failed connection or a time-out is raised as it came. */
  protected async get(path: string): Promise<APIResponse> {
    return this.httpResponse2APIResponse(await this.client.get(`${this.apiBaseUrl}${path}`));
  }
}
