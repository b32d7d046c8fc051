import type { Observable } from 'rxjs';

import { send } from '@/common/services/answers/answer_outcome';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { decodeJsonObject, isBoolean, textOf } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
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
    this.run('confirm', this.confirmLoading, this.confirmTransport, () => this.service.confirmOTP(depositId, otp), (status, body) =>
      this.confirmResult.add(status === 200 ? BlocResponse.fromJson(decodeJsonObject(body)) : new BlocResponse(false, String(status), '', {})),
    );

  readonly onCancel = (depositId: number): Promise<void> =>
    this.run('cancel', this.cancelLoading, this.cancelTransport, () => this.service.cancelDeposit(depositId), (status, body) => {
      if (status !== 200) return this.cancelResult.add({ success: false, messages: String(status) });
      const json = decodeJsonObject(body);
      this.cancelResult.add({ success: isBoolean(json.success) && json.success, messages: textOf(json.response_code) });
    });

  private async run(
    call: UnansweredCall,
    loading: { add(value: boolean): void },
    transport: { add(value: HandleException): void },
    request: Parameters<typeof send>[0],
    answered: (status: number, body: string) => void,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    loading.add(true);
    let sent: Awaited<ReturnType<typeof send>> | undefined;
    try {
      sent = await send(request);
    } catch {
      sent = undefined;
    }
    this.busy = false;
    loading.add(false);
    if (sent?.kind === 'noConnection') return transport.add(new HandleException(HandleExceptionCode.noConnection));
    if (sent?.kind === 'answer') {
      try {
        return answered(sent.answer.status, sent.answer.body);
      } catch {
        // An answer that cannot be read is reported as unanswered.
      }
    }
    this.unanswered.add(call);
  }
}
