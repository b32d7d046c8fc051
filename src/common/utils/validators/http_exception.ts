import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject } from '@/common/utils/json';

export class HttpException {
  /** The version gate: a 400 whose JSON object body has "code" equal to the text "-01". */
  static neededUpgrade(response: Pick<HttpResponse, 'status' | 'body'>): boolean {
    if (response.status !== 400 || !response.body) return false;
    let decoded: unknown;
    try {
      decoded = JSON.parse(response.body);
    } catch {
      return false;
    }
    return isJsonObject(decoded) && decoded.code === '-01';
  }
}
