import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse } from '@/common/models/api_response';
import { decodeJsonObject } from '@/common/utils/json';
import type { HttpResponse } from './http_transport';

/** The answer of GET "/checkingVersion/": its envelope on 200; nothing on another status, no connection or a time-out. */
export async function checkingVersionAnswer(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
  let response: HttpResponse;
  try {
    response = await call();
  } catch (error) {
    if (error instanceof SocketException || error instanceof TimeoutException) return undefined;
    throw error;
  }
  if (response.status !== 200) return undefined;
  return ApiResponse.fromJson(decodeJsonObject(response.body));
}
