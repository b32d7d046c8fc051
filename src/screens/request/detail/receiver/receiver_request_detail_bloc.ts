import type { ApiResponse } from '@/common/models/api_response';
import { OneAtATime, RequestDetailLoads, runAction } from '@/screens/request/detail/request_detail_calls';
import type { ReceiverRequestDetailService } from './receiver_request_detail_service';

/** A request addressed to the user: its detail on a stream, the deny action returned to the page. */
export class ReceiverRequestDetailBloc {
  private readonly loads = new RequestDetailLoads();
  readonly detailStream = this.loads.detailStream;
  readonly exceptionStream = this.loads.exceptionStream;
  private readonly denying = new OneAtATime();

  constructor(readonly service: ReceiverRequestDetailService) {}

  initState(): void {
    this.loads.initState();
  }

  dispose(): void {
    this.loads.dispose();
  }

  getDetail(requestId: number): Promise<ApiResponse | undefined> {
    return this.loads.load(() => this.service.getDetail(requestId));
  }

  deny(requestId: number): Promise<ApiResponse | undefined> {
    return this.denying.run(() => runAction(() => this.service.deny(requestId)));
  }
}
