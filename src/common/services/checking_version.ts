import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse } from '@/common/models/api_response';
import { decodeJsonObject } from '@/common/utils/json';
import type { HttpResponse } from './http_transport';

export interface CheckingVersionOptions {
  /** A time-out fails the check instead of giving nothing. */
  readonly timeoutPropagates?: boolean;
}

/** The answer of GET "/checkingVersion/": its envelope on 200; nothing on another status, no connection or (unless told) a time-out. */
export async function checkingVersionAnswer(call: () => Promise<HttpResponse>, options: CheckingVersionOptions = {}): Promise<ApiResponse | undefined> {
  let response: HttpResponse;
  try {
    response = await call();
  } catch (error) {
    if (error instanceof SocketException) return undefined;
    if (error instanceof TimeoutException && !options.timeoutPropagates) return undefined;
    throw error;
  }
  if (response.status !== 200) return undefined;
  return ApiResponse.fromJson(decodeJsonObject(response.body));
}
