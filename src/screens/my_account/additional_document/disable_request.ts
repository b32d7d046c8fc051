import { readAnswer } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';
import { AdditionalDocumentDeclined } from './additional_document_model';

/**
 * A disable that ended without an envelope: no connection, no answer in time,
 * or a status other than 200 (which the client's non-200 listeners show).
 */
export class DisableUnanswered {
  constructor(readonly kind: 'noConnection' | 'timeout' | 'status') {}
}

export type DisableOutcome = true | AdditionalDocumentDeclined | DisableUnanswered;

/** The outcome of one disable-request, every ending told apart, so that a screen can say the request still stands. */
export async function disableOutcome(call: () => Promise<HttpResponse>): Promise<DisableOutcome> {
  const outcome = await readAnswer(call);
  switch (outcome.kind) {
    case 'answered':
      return outcome.response.success === true ? true : new AdditionalDocumentDeclined(outcome.response.responseCode);
    case 'declined':
      return new DisableUnanswered('status');
    case 'unknown':
      return new AdditionalDocumentDeclined('');
    case 'noConnection':
    case 'timeout':
      return new DisableUnanswered(outcome.kind);
  }
}
