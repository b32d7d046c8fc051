import { ChangeSubmission, type ChangeFailure } from '@/common/services/answers/change_submission';
import { readBackLinks } from '@/common/services/answers/read_back_links';
import type { HttpResponse } from '@/common/services/http_transport';

/** How an unlinking ended: removed (also when found removed after a lost answer), declined with its code, or failed with its dialog's failure. */
export type RemoveOutcome = { kind: 'removed' } | { kind: 'declined'; responseCode: string } | { kind: 'failed'; failure: ChangeFailure };

/** The calls an unlinking makes: the removal of the method, and the list its lost answer is read back from. */
export interface UnlinkCalls {
  removePaymentMethod(id: number): Promise<HttpResponse>;
  getPaymentMethodList(): Promise<HttpResponse>;
}

/**
 * The tries of one method's unlinking. A lost answer is settled by reading
 * the linked methods back: the method no longer among them was removed.
 */
export class Unlinking {
  private readonly submission: ChangeSubmission;

  constructor(
    private readonly calls: UnlinkCalls,
    private readonly id: () => number,
  ) {
    this.submission = new ChangeSubmission(() =>
      readBackLinks(
        () => calls.getPaymentMethodList(),
        (methods) => !methods.some((item) => String(item.id) === String(this.id())),
      ),
    );
  }

  async remove(): Promise<RemoveOutcome> {
    const result = await this.submission.submit(() => this.calls.removePaymentMethod(this.id()));
    if (result.kind === 'done') return { kind: 'removed' };
    if (result.kind !== 'answered') return { kind: 'failed', failure: result };
    return result.response.success === true ? { kind: 'removed' } : { kind: 'declined', responseCode: result.response.responseCode };
  }
}
