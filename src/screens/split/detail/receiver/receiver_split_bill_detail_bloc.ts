import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { responseOf } from '@/common/services/answers/answer_outcome';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { ReadBackChanges } from '@/common/services/answers/read_back_changes';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import { shareClosedAs } from '@/screens/split/detail/split_detail_readers';
import type { ReceiverSplitBillDetailService } from './receiver_split_bill_detail_service';

/**
 * The calls of a payer's split page. Loads publish their answer on the detail
 * stream and their transport failures on the exception stream; a deny answers
 * only its caller. A deny whose answer was lost is settled by loading the
 * split again (published like any load): the share closed as denied was
 * denied.
 */
export class ReceiverSplitBillDetailBloc {
  private readonly streams = new OwnedStreams();
  private readonly details = this.streams.publish<ApiResponse>();
  private readonly exceptions = this.streams.publish<HandleException>();
  private readonly calls = new GuardedCalls<'detail' | 'deny'>();
  private readonly changes = new ReadBackChanges((splitItemId) => this.readBackDetail(splitItemId));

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

  deny(splitItemId: number): Promise<ChangeResult | undefined> {
    return this.calls.exclusive('deny', () =>
      this.changes.submit('deny', splitItemId, (data) => shareClosedAs(data, splitItemId, 'DENIED'), () => this.service.deny(splitItemId)),
    );
  }

  /** A load that tells no failure (the deny tells its own): a 200 envelope is published and returned. */
  private async readBackDetail(splitItemId: number): Promise<ApiResponse | undefined> {
    const response = responseOf(await this.calls.run('detail', () => this.service.getDetail(splitItemId)));
    if (response) this.details.add(response);
    return response;
  }
}
