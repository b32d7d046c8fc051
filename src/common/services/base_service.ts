import { httpStatusExceptions } from '@/common/exceptions/status_exception';
import type { APIResponse } from '@/common/models/shared_api_response';
import type { AnswerOutcome } from '@/common/services/answers/answer_outcome';
import { apiResponseOf } from '@/common/services/answers/api_response_of';
import type { WalletHttpClient } from './wallet_http_client';

/** Reads an outcome read as `APIResponse`, or raises the typed HTTP exception of its status. */
export function convertHTTPResponse2APIResponse(outcome: AnswerOutcome<APIResponse>): APIResponse {
  return apiResponseOf(outcome, httpStatusExceptions);
}

export abstract class BaseService {
  constructor(readonly client: WalletHttpClient) {}

  convertHTTPResponse2APIResponse(outcome: AnswerOutcome<APIResponse>): APIResponse {
    return convertHTTPResponse2APIResponse(outcome);
  }
}
