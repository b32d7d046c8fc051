import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { responseOf } from '@/common/services/answers/answer_outcome';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import type { ReceiverSplitBillDetailService } from './receiver_split_bill_detail_service';

/**
 * The calls of a payer's split page. Loads publish their answer on the detail
 * stream and their transport failures on the exception stream; a deny answers
 * only its caller, and its transport failure gives nothing.
 */
export class ReceiverSplitBillDetailBloc {
  private readonly streams = new OwnedStreams();
  private readonly details = this.streams.publish<ApiResponse>();
  private readonly exceptions = this.streams.publish<HandleException>();
  private readonly calls = new GuardedCalls<'detail' | 'deny'>();

  readonly detailStream: Observable<ApiResponse> = this.details.stream;
  readonly exceptionStream: Observable<HandleException> = this.exceptions.stream;

  constructor(readonly service: ReceiverSplitBillDetailService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  getDetail(splitItemId: number): Promise<ApiResponse | undefined> {
    return this.calls.load('detail', () => this.service.getDetail(splitItemId), { answers: this.details, failures: this.exceptions });
  }

  async deny(splitItemId: number): Promise<ApiResponse | undefined> {
    return responseOf(await this.calls.run('deny', () => this.service.deny(splitItemId)));
  }
}
