/*
 * Turns the outcome of a call into its `APIResponse` envelope or a thrown exception, offered as a
 * plain function and as a method for services built on a client.
 */
import { exceptionOfStatus, httpStatusExceptions } from '@/common/exceptions/status_exception';
import type { APIResponse } from '@/common/models/shared_api_response';
import type { AnswerOutcome } from '@/common/services/answers/answer_outcome';
import { acceptedEnvelope } from '@/common/services/answers/no_answer_rejection';
import type { WalletHttpClient } from './wallet_http_client';

/** Reads an outcome read as `APIResponse`, or raises the typed HTTP exception of its status. */
export function convertHTTPResponse2APIResponse(outcome: AnswerOutcome<APIResponse>): APIResponse {
  return acceptedEnvelope(outcome, (answer) => exceptionOfStatus(answer, httpStatusExceptions));
}

export abstract class BaseService {
  constructor(readonly client: WalletHttpClient) {}

  convertHTTPResponse2APIResponse(outcome: AnswerOutcome<APIResponse>): APIResponse {
    // The bare name is the module's function, not this method, so the call does not recurse.
    return convertHTTPResponse2APIResponse(outcome);
  }
}
