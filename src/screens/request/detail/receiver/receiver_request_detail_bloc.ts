import type { ChangeResult } from '@/common/services/answers/change_submission';
import { OneAtATime, RequestDetailBloc } from '@/screens/request/detail/request_detail_calls';
import { RequestDetailResponse } from './receiver_request_detail_model';
import type { ReceiverRequestDetailService } from './receiver_request_detail_service';

/**
 * A request addressed to the user: its detail on a stream, the deny's result
 * returned to the page. A deny whose answer was lost is settled by loading
 * the detail again: a closed request is denied.
 */
export class ReceiverRequestDetailBloc extends RequestDetailBloc<ReceiverRequestDetailService, RequestDetailResponse> {
  constructor(service: ReceiverRequestDetailService) {
    super(service, RequestDetailResponse.fromJson);
  }

  private readonly denying = new OneAtATime();

  deny(requestId: number): Promise<ChangeResult | undefined> {
    return this.denying.run(() => this.submitChange('deny', requestId, (detail) => detail.status === 'CLOSED', () => this.service.deny(requestId)));
  }
}
