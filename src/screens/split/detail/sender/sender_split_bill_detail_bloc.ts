import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { responseOf } from '@/common/services/answers/answer_outcome';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { ReadBackChanges } from '@/common/services/answers/read_back_changes';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import { shareClosedAs, shareIn, sharesIn } from '@/screens/split/detail/split_detail_readers';
import type { SenderSplitBillDetailService } from './sender_split_bill_detail_service';

type CallKind = 'detail' | 'remind' | 'paid' | 'cancel';

/**
 * The calls of the creator's split page. Loads publish their answer on the
 * detail stream and their transport failures on the exception stream; each
 * action answers only its caller. An action whose answer was lost is settled
 * by loading the split again (published like any load): a split no share of
 * which may be reminded was reminded, a share that may not be was reminded,
 * a share closed as completed was marked paid, a closed split with cancelled
 * shares was cancelled.
 */
export class SenderSplitBillDetailBloc {
  private readonly streams = new OwnedStreams();
  private readonly details = this.streams.publish<ApiResponse>();
  private readonly exceptions = this.streams.publish<HandleException>();
  private readonly calls = new GuardedCalls<CallKind>();
  private readonly changes = new ReadBackChanges((splitId) => this.readBackDetail(splitId));

  readonly detailStream: Observable<ApiResponse> = this.details.stream;
  readonly exceptionStream: Observable<HandleException> = this.exceptions.stream;

  constructor(readonly service: SenderSplitBillDetailService) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  getDetail(splitId: number): Promise<ApiResponse | undefined> {
    return this.calls.load('detail', () => this.service.getDetail(splitId), { answers: this.details, failures: this.exceptions });
  }

  /** The whole split's payers, or the one share's when `splitItemId` is given. */
  remind(splitId: number, splitItemId?: number): Promise<ChangeResult | undefined> {
    return this.calls.exclusive('remind', () =>
      splitItemId === undefined
        ? this.changes.submit('remind', splitId, (data) => !sharesIn(data).some((share) => share.is_remind === true), () => this.service.remind({ splitId }))
        : this.changes.submit(`remind ${splitItemId}`, splitId, (data) => shareIn(data, splitItemId)?.is_remind === false, () => this.service.remind({ splitItemId })),
    );
  }

  paid(splitId: number, splitItemId: number): Promise<ChangeResult | undefined> {
    return this.calls.exclusive('paid', () =>
      this.changes.submit(`paid ${splitItemId}`, splitId, (data) => shareClosedAs(data, splitItemId, 'COMPLETED'), () => this.service.paid(splitItemId)),
    );
  }

  cancel(splitId: number): Promise<ChangeResult | undefined> {
    return this.calls.exclusive('cancel', () =>
      this.changes.submit('cancel', splitId, (data) => data.status === 'CLOSED' && sharesIn(data).some((share) => share.result === 'CANCELLED'), () => this.service.cancel(splitId)),
    );
  }

  /** A load that tells no failure (the action tells its own): a 200 envelope is published and returned. */
  private async readBackDetail(splitId: number): Promise<ApiResponse | undefined> {
    const response = responseOf(await this.calls.run('detail', () => this.service.getDetail(splitId)));
    if (response) this.details.add(response);
    return response;
  }
}
