import type { Observable } from 'rxjs';

import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';
import type { HandleException } from '@/common/models/api_response';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';
import { isBoolean, textOf, type JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { readOrNone } from '@/screens/deposit/deposit_answer';
import { BlocResponse } from '@/screens/deposit/models/bloc_response';
import type { DepositConfirmOTPService } from './wallet_deposit_otp_service';

/** The reply of a cancel: accepted or not, and its code as text. */
export interface CancelDepositBlocResponse {
  readonly success: boolean;
  readonly messages: string;
}

/** A call that ended without a reply to act on: a time-out or an answer that could not be read. */
export type UnansweredCall = 'confirm' | 'cancel';

/**
 * Confirms a deposit's code or cancels the deposit; one busy flag covers
 * both, so while one runs the other sends nothing. Every ending clears it.
 */
export class DepositConfirmOTPBloc {
  private busy = false;
  private readonly streams = new OwnedStreams();
  private readonly confirmResult = this.streams.publish<BlocResponse>();
  private readonly cancelResult = this.streams.publish<CancelDepositBlocResponse>();
  private readonly confirmLoading = this.streams.publish<boolean>();
  private readonly cancelLoading = this.streams.publish<boolean>();
  private readonly confirmTransport = this.streams.publish<HandleException>();
  private readonly cancelTransport = this.streams.publish<HandleException>();
  private readonly unanswered = this.streams.publish<UnansweredCall>();
  readonly confirmResultStream: Observable<BlocResponse> = this.confirmResult.stream;
  readonly cancelResultStream: Observable<CancelDepositBlocResponse> = this.cancelResult.stream;
  readonly confirmLoadingStream: Observable<boolean> = this.confirmLoading.stream;
  readonly cancelLoadingStream: Observable<boolean> = this.cancelLoading.stream;
  readonly confirmTransportStream: Observable<HandleException> = this.confirmTransport.stream;
  readonly cancelTransportStream: Observable<HandleException> = this.cancelTransport.stream;
  readonly unansweredStream: Observable<UnansweredCall> = this.unanswered.stream;

  constructor(readonly service: DepositConfirmOTPService) {}

  get isBusy(): boolean {
    return this.busy;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** An answer other than 200 reads as a decline coded by its status. */
  readonly onConfirm = (depositId: number, otp: string): Promise<void> =>
    this.run('confirm', this.confirmLoading, this.confirmTransport, () => this.service.confirmOTP(depositId, otp), this.confirmResult, (reply) =>
      typeof reply === 'number' ? new BlocResponse(false, String(reply), '', {}) : BlocResponse.fromJson(reply),
    );

  readonly onCancel = (depositId: number): Promise<void> =>
    this.run('cancel', this.cancelLoading, this.cancelTransport, () => this.service.cancelDeposit(depositId), this.cancelResult, (reply) =>
      typeof reply === 'number' ? { success: false, messages: String(reply) } : { success: isBoolean(reply.success) && reply.success, messages: textOf(reply.response_code) },
    );

  /** `read` takes the envelope of a 200 answer, or the status of another; what it cannot read (a `TypeError`) is reported as unanswered. */
  private async run<T>(
    call: UnansweredCall,
    loading: { add(value: boolean): void },
    transport: { add(value: HandleException): void },
    request: () => Promise<HttpResponse>,
    results: { add(value: T): void },
    read: (reply: JsonObject | number) => T,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    loading.add(true);
    let outcome: AnswerOutcome<T>;
    try {
      outcome = await readAnswer(request, read);
    } finally {
      this.busy = false;
      loading.add(false);
    }
    if (outcome.kind === 'noConnection') return transport.add(exceptionOfFailure({ kind: 'noConnection' }));
    const result = outcome.kind === 'answered' ? outcome.response : outcome.kind === 'declined' ? readOrNone(() => read(outcome.status)) : undefined;
    if (result === undefined) this.unanswered.add(call);
    else results.add(result);
  }
}
