import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { responseOf } from '@/common/services/answers/answer_outcome';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import type { SenderSplitBillDetailService } from './sender_split_bill_detail_service';

type CallKind = 'detail' | 'remind' | 'paid' | 'cancel';

/**
 * The calls of the creator's split page. Loads publish their answer on the
 * detail stream and their transport failures on the exception stream; each
 * action answers only its caller, and a transport failure of an action gives
 * nothing.
 */
export class SenderSplitBillDetailBloc {
  private readonly streams = new OwnedStreams();
  private readonly details = this.streams.publish<ApiResponse>();
  private readonly exceptions = this.streams.publish<HandleException>();
  private readonly calls = new GuardedCalls<CallKind>();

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

  async remind(which: { splitId?: number; splitItemId?: number }): Promise<ApiResponse | undefined> {
    return responseOf(await this.calls.run('remind', () => this.service.remind(which)));
  }

  async paid(splitItemId: number): Promise<ApiResponse | undefined> {
    return responseOf(await this.calls.run('paid', () => this.service.paid(splitItemId)));
  }

  async cancel(splitId: number): Promise<ApiResponse | undefined> {
    return responseOf(await this.calls.run('cancel', () => this.service.cancel(splitId)));
  }
}
