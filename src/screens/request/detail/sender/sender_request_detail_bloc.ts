import type { ApiResponse } from '@/common/models/api_response';
import { OneAtATime, RequestDetailBloc, runAction } from '@/screens/request/detail/request_detail_calls';
import type { SenderRequestDetailService } from './sender_request_detail_service';

/** A request the user sent: its detail on a stream, the remind and cancel actions returned to the page. */
export class SenderRequestDetailBloc extends RequestDetailBloc<SenderRequestDetailService> {
  private readonly reminding = new OneAtATime();
  private readonly cancelling = new OneAtATime();

  remind(requestId: number): Promise<ApiResponse | undefined> {
    return this.reminding.run(() => runAction(() => this.service.remind(requestId)));
  }

  cancel(requestId: number): Promise<ApiResponse | undefined> {
    return this.cancelling.run(() => runAction(() => this.service.cancel(requestId)));
  }
}
