import { bodyObject } from '@/common/services/answers/body_object';
import type { HttpResponse } from '@/common/services/http_transport';

export class HttpException {
  /** The version gate: a 400 whose JSON object body has "code" equal to the text "-01". */
  static neededUpgrade(response: Pick<HttpResponse, 'status' | 'body'>): boolean {
    if (response.status !== 400 || !response.body) return false;
    return bodyObject(response.body)?.code === '-01';
  }
}
