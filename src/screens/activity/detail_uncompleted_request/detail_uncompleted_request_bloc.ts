import { readChange, type ChangeAnswer } from '@/common/services/answers/change_submission';
import { OlderRequestDetailBloc } from '@/screens/activity/older_detail/older_request_detail_bloc';
import type { DetailUncompletedRequestService } from './detail_uncompleted_request_service';

/**
 * The user's own open request: its fetches, the reminders (each tap sends
 * one, and the request shows none, so a lost answer is not read back) and the
 * cancel, one at a time.
 */
export class DetailUncompletedRequestBloc extends OlderRequestDetailBloc<DetailUncompletedRequestService> {
  remindRequest(requestId: number): Promise<ChangeAnswer> {
    return readChange(() => this.service.remindRequest(requestId));
  }

  /** Cancels the request; its outcome comes on the streams. */
  onCancel(requestId: number): Promise<void> {
    return this.runGuarded('cancel', requestId, 'CANCELLED', () => this.service.cancel(requestId));
  }
}
