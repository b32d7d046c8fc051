import { ChangeSubmission, readBackFrom, type ChangeFailure } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import { AdditionalDocumentDeclined } from './additional_document_model';

/** The code of a read of a request that has left the user's list, as a disable leaves it. */
const requestGone = 'request_does_not_exist';

/** How a disable ended: done, declined with the server's code, or failed (a 503, or a lost answer with the request found still there or not found out). */
export type DisableOutcome = true | AdditionalDocumentDeclined | ChangeFailure;

/**
 * The disables of a screen's request, each read as a change whose answer may
 * be lost after the server made it: `readRequest` reads the request back,
 * and a request gone from the list is a disable made. The tries of one
 * request are kept together, so that a retry after a lost answer is read
 * back too.
 */
export class DisableSubmission {
  private tries: { readonly requestId: number; readonly submission: ChangeSubmission } | undefined;

  constructor(private readonly readRequest: (requestId: number) => Promise<HttpResponse>) {}

  async disable(requestId: number, call: () => Promise<HttpResponse>): Promise<DisableOutcome> {
    const result = await this.triesOf(requestId).submit(call);
    if (result.kind === 'answered') return result.response.success === true ? true : new AdditionalDocumentDeclined(result.response.responseCode);
    return result.kind === 'done' ? true : result;
  }

  private triesOf(requestId: number): ChangeSubmission {
    if (this.tries?.requestId !== requestId) {
      // A request that still reads is not disabled; one gone from the list is.
      const submission = new ChangeSubmission(() => readBackFrom(() => this.readRequest(requestId), () => false, { none: { responseCode: requestGone, holds: () => true } }));
      this.tries = { requestId, submission };
    }
    return this.tries.submission;
  }
}
