import {
  BadRequestException,
  ForbiddenErrorException,
  HTTPException,
  ServerErrorException,
  UnauthorizedException,
} from '@/common/exceptions/http_exceptions';
import { APIResponse } from '@/common/models/shared_api_response';
import { decodeJsonObject } from '@/common/utils/json';
import type { HttpResponse } from './http_transport';
import type { WalletHttpClient } from './wallet_http_client';

/** Maps an answer's status to `APIResponse` or a typed HTTP exception. */
export function convertHTTPResponse2APIResponse(response: Pick<HttpResponse, 'status' | 'body'>): APIResponse {
  switch (response.status) {
    case 200:
      return APIResponse.from(decodeJsonObject(response.body));
    case 400:
      throw new BadRequestException();
    case 401:
      throw new UnauthorizedException();
    case 403:
      throw new ForbiddenErrorException();
    case 500:
      throw new ServerErrorException();
    default:
      throw new HTTPException(response.status);
  }
}

export abstract class BaseService {
  constructor(readonly client: WalletHttpClient) {}

  convertHTTPResponse2APIResponse(response: HttpResponse): APIResponse {
    return convertHTTPResponse2APIResponse(response);
  }
}
