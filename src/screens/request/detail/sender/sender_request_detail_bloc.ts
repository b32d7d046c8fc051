import type { ApiResponse } from '@/common/models/api_response';
import { OneAtATime, RequestDetailLoads, runAction } from '@/screens/request/detail/request_detail_calls';
import type { SenderRequestDetailService } from './sender_request_detail_service';

/** A request the user sent: its detail on a stream, the remind and cancel actions returned to the page. */
export class SenderRequestDetailBloc {
  private readonly loads = new RequestDetailLoads();
  readonly detailStream = this.loads.detailStream;
  readonly exceptionStream = this.loads.exceptionStream;
  private readonly reminding = new OneAtATime();
  private readonly cancelling = new OneAtATime();

  constructor(readonly service: SenderRequestDetailService) {}

  initState(): void {
    this.loads.initState();
  }

  dispose(): void {
    this.loads.dispose();
  }

  getDetail(requestId: number): Promise<ApiResponse | undefined> {
    return this.loads.load(() => this.service.getDetail(requestId));
  }

  remind(requestId: number): Promise<ApiResponse | undefined> {
    return this.reminding.run(() => runAction(() => this.service.remind(requestId)));
  }

  cancel(requestId: number): Promise<ApiResponse | undefined> {
    return this.cancelling.run(() => runAction(() => this.service.cancel(requestId)));
  }
}
