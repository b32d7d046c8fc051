import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import { responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { HandleException } from '@/common/models/api_response';
import { OwnedStreams } from '@/foundation/streams';
import { CalculateFeeResponse } from './rudorov_model';
import type { RudoRovService } from './rudorov_service';

/**
 * How one fee call ended: the fee; a decline with its code; or `failed`
 * (no answer in time, another status, an answer without a fee to read).
 */
export type FeeOutcome = { kind: 'fee'; fee: number } | { kind: 'declined'; responseCode: string } | { kind: 'failed' };

/** The fee of an in-app merchant payment; one call at a time. */
export class RudoRovBloc {
  private readonly streams = new OwnedStreams();
  private readonly fees = this.streams.publish<FeeOutcome>();
  private readonly failures = this.streams.publish<HandleException>();
  private readonly calls = new GuardedCalls<'fee'>();
  readonly feeStream: Observable<FeeOutcome> = this.fees.stream;
  /** "503" and "12163" of the fee call. */
  readonly exceptionStream: Observable<HandleException> = this.failures.stream;

  constructor(readonly service: RudoRovService) {}

  initState(): void {
    this.streams.init();
  }

  /** Runs one fee call and publishes how it ended; a call while one runs sends nothing. The picker's fee calculator. */
  readonly calculateFee = async (): Promise<void> => {
    if (this.calls.isBusy('fee')) return;
    const outcome = await this.calls.run('fee', () => this.service.calculateFee());
    // A fee that failed otherwise is told by the error page, which `failed` opens.
    const failure = outcome && failureOfAnswer(outcome);
    if (failure?.kind === 'noConnection' || failure?.kind === 'unavailable') {
      this.failures.add(exceptionOfFailure(failure));
      return;
    }
    const response = responseOf(outcome);
    if (!response) {
      this.fees.add({ kind: 'failed' });
      return;
    }
    if (response.success !== true) {
      this.fees.add({ kind: 'declined', responseCode: response.responseCode });
      return;
    }
    const fee = CalculateFeeResponse.fromJson(response.data)?.fee;
    this.fees.add(fee === undefined ? { kind: 'failed' } : { kind: 'fee', fee });
  };

  dispose(): void {
    this.streams.dispose();
  }
}
