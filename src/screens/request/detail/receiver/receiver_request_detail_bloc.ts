import { ChangeSubmission, type ChangeResult } from '@/common/services/answers/change_submission';
import { isJsonObject } from '@/common/utils/json';
import { OneAtATime, RequestDetailBloc } from '@/screens/request/detail/request_detail_calls';
import type { ReceiverRequestDetailService } from './receiver_request_detail_service';

/**
 * A request addressed to the user: its detail on a stream, the deny's result
 * returned to the page. A deny whose answer was lost is settled by loading
 * the detail again (published like any load): a closed request is denied.
 */
export class ReceiverRequestDetailBloc extends RequestDetailBloc<ReceiverRequestDetailService> {
  private readonly denying = new OneAtATime();
  /** The denial of the page's request, its tries kept together so that a retry after a lost answer is read back. */
  private denial: { readonly requestId: number; readonly submission: ChangeSubmission } | undefined;

  deny(requestId: number): Promise<ChangeResult | undefined> {
    return this.denying.run(() => this.denialOf(requestId).submit(() => this.service.deny(requestId)));
  }

  private denialOf(requestId: number): ChangeSubmission {
    if (this.denial?.requestId !== requestId) {
      const submission = new ChangeSubmission(async () => {
        const response = await this.readBackDetail(requestId);
        if (response?.success !== true) return 'unread';
        return isJsonObject(response.data) && response.data.status === 'CLOSED' ? 'changed' : 'unchanged';
      });
      this.denial = { requestId, submission };
    }
    return this.denial.submission;
  }
}
