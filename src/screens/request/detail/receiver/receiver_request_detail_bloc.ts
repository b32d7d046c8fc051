import type { ApiResponse } from '@/common/models/api_response';
import { OneAtATime, RequestDetailBloc, runAction } from '@/screens/request/detail/request_detail_calls';
import type { ReceiverRequestDetailService } from './receiver_request_detail_service';

/** A request addressed to the user: its detail on a stream, the deny action returned to the page. */
export class ReceiverRequestDetailBloc extends RequestDetailBloc<ReceiverRequestDetailService> {
  private readonly denying = new OneAtATime();

  deny(requestId: number): Promise<ApiResponse | undefined> {
    return this.denying.run(() => runAction(() => this.service.deny(requestId)));
  }
}
