import type { ChangeResult } from '@/common/services/answers/change_submission';
import { OneAtATime, RequestDetailBloc } from '@/screens/request/detail/request_detail_calls';
import { RequestDetailResponse } from './sender_request_detail_model';
import type { SenderRequestDetailService } from './sender_request_detail_service';

/**
 * A request the user sent: its detail on a stream, the remind and cancel
 * results returned to the page. One whose answer was lost is settled by
 * loading the detail again: an open request that may no longer be reminded
 * was reminded, a closed one cancelled.
 */
export class SenderRequestDetailBloc extends RequestDetailBloc<SenderRequestDetailService, RequestDetailResponse> {
  constructor(service: SenderRequestDetailService) {
    super(service, RequestDetailResponse.fromJson);
  }

  private readonly reminding = new OneAtATime();
  private readonly cancelling = new OneAtATime();

  remind(requestId: number): Promise<ChangeResult | undefined> {
    return this.reminding.run(() => this.submitChange('remind', requestId, (detail) => detail.status === 'SUBMITTED' && detail.is_remind === false, () => this.service.remind(requestId)));
  }

  cancel(requestId: number): Promise<ChangeResult | undefined> {
    return this.cancelling.run(() => this.submitChange('cancel', requestId, (detail) => detail.status === 'CLOSED', () => this.service.cancel(requestId)));
  }
}
