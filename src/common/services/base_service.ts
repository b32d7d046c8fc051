import { exceptionOfStatus, httpStatusExceptions } from '@/common/exceptions/status_exception';
import { APIResponse } from '@/common/models/shared_api_response';
import { decodeJsonObject } from '@/common/utils/json';
import type { HttpResponse } from './http_transport';
import type { WalletHttpClient } from './wallet_http_client';

/** Maps an answer's status to `APIResponse` or a typed HTTP exception. */
export function convertHTTPResponse2APIResponse(response: Pick<HttpResponse, 'status' | 'body'>): APIResponse {
  if (response.status === 200) return APIResponse.from(decodeJsonObject(response.body));
  throw exceptionOfStatus(response, httpStatusExceptions);
}

export abstract class BaseService {
  constructor(readonly client: WalletHttpClient) {}

  convertHTTPResponse2APIResponse(response: HttpResponse): APIResponse {
    return convertHTTPResponse2APIResponse(response);
  }
}
