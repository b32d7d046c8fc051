import type { Observable } from 'rxjs';

import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import { type CallFailure, exceptionOfFailure } from '@/common/services/answers/call_failure';
import type { FoundMovement } from '@/common/services/answers/movement_read_back';
import { MovementSubmission } from '@/common/services/answers/movement_submission';
import type { MovementReadBackService } from '@/common/services/movement_read_back_service';
import type { HandleException } from '@/common/models/api_response';
import { isBoolean, textOf, type JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { depositNamed } from '@/screens/deposit/deposit_read_back';
import { BlocResponse } from '@/screens/deposit/models/bloc_response';
import type { DepositConfirmOTPService } from './wallet_deposit_otp_service';

/** The reply of a cancel: accepted or not, and its code as text. */
export interface CancelDepositBlocResponse {
  readonly success: boolean;
  readonly messages: string;
}

/**
 * How a confirm ended: the server's reply (a status other than 200 found not
 * made reads as a decline coded by it); the deposit as the finished list
 * holds it after the answer was lost, with the balance read after a credit;
 * or a failure to tell.
 */
export type ConfirmOutcome =
  | { readonly kind: 'reply'; readonly reply: BlocResponse }
  | { readonly kind: 'found'; readonly movement: FoundMovement; readonly availableBalance?: number }
  | { readonly kind: 'failure'; readonly failure: CallFailure };

/**
 * Confirms a deposit's code or cancels the deposit; one busy flag covers
 * both, so while one runs the other sends nothing. Every ending clears it.
 * A confirm's lost answer is settled by reading the deposit back, and is
 * never sent again but by the user.
 */
export class DepositConfirmOTPBloc {
  private busy = false;
  private confirmation: { readonly depositId: number; readonly submission: MovementSubmission<BlocResponse> } | undefined;
  private readonly streams = new OwnedStreams();
  private readonly confirmOutcome = this.streams.publish<ConfirmOutcome>();
  private readonly cancelResult = this.streams.publish<CancelDepositBlocResponse>();
  private readonly confirmLoading = this.streams.publish<boolean>();
  private readonly cancelLoading = this.streams.publish<boolean>();
  private readonly cancelTransport = this.streams.publish<HandleException>();
  private readonly cancelUnanswered = this.streams.publish<void>();
  readonly confirmOutcomeStream: Observable<ConfirmOutcome> = this.confirmOutcome.stream;
  readonly cancelResultStream: Observable<CancelDepositBlocResponse> = this.cancelResult.stream;
  readonly confirmLoadingStream: Observable<boolean> = this.confirmLoading.stream;
  readonly cancelLoadingStream: Observable<boolean> = this.cancelLoading.stream;
  readonly cancelTransportStream: Observable<HandleException> = this.cancelTransport.stream;
  /** A cancel that ended without a reply to act on: a time-out or an answer that could not be read. */
  readonly cancelUnansweredStream: Observable<void> = this.cancelUnanswered.stream;

  constructor(
    readonly service: DepositConfirmOTPService,
    private readonly readBack: MovementReadBackService,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  readonly onConfirm = async (depositId: number, otp: string): Promise<void> => {
    const outcome = await this.whileBusy(this.confirmLoading, () => this.confirm(depositId, otp));
    if (outcome) this.confirmOutcome.add(outcome);
  };

  readonly onCancel = async (depositId: number): Promise<void> => {
    const outcome = await this.whileBusy(this.cancelLoading, () => readAnswer(() => this.service.cancelDeposit(depositId), readCancel));
    if (!outcome) return;
    if (outcome.kind === 'noConnection') return this.cancelTransport.add(exceptionOfFailure({ kind: 'noConnection' }));
    const result = cancelReplyOf(outcome);
    if (result === undefined) this.cancelUnanswered.add();
    else this.cancelResult.add(result);
  };

  private async confirm(depositId: number, otp: string): Promise<ConfirmOutcome> {
    const result = await this.submissionFor(depositId).submit(() => this.service.confirmOTP(depositId, otp));
    switch (result.kind) {
      case 'answered':
        return { kind: 'reply', reply: result.response };
      case 'found':
        return { kind: 'found', movement: result.movement, availableBalance: result.movement.state === 'completed' ? await this.readBack.balance() : undefined };
      case 'declined':
        return { kind: 'reply', reply: statusDecline(result.status) };
      case 'timeout':
        return result.status === undefined ? { kind: 'failure', failure: result } : { kind: 'reply', reply: statusDecline(result.status) };
      default:
        return { kind: 'failure', failure: result };
    }
  }

  /** The tries of one deposit's confirm: a new deposit id starts anew. */
  private submissionFor(depositId: number): MovementSubmission<BlocResponse> {
    if (this.confirmation?.depositId !== depositId) {
      this.confirmation = { depositId, submission: new MovementSubmission(() => this.readBack.find(depositNamed(depositId)), BlocResponse.fromJson) };
    }
    return this.confirmation.submission;
  }

  /** Runs `call` under the busy flag with its loading stream; undefined when another call holds the flag. */
  private async whileBusy<T>(loading: { add(value: boolean): void }, call: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    loading.add(true);
    try {
      return await call();
    } finally {
      this.busy = false;
      loading.add(false);
    }
  }
}

/** An answer other than 200 found not made reads as a decline coded by its status. */
const statusDecline = (status: number) => new BlocResponse(false, String(status), '', {});

const readCancel = (json: JsonObject): CancelDepositBlocResponse => ({ success: isBoolean(json.success) && json.success, messages: textOf(json.response_code) });

/** A cancel's reply; a status other than 200 reads as a decline coded by it; none for an answer that says nothing or none in time. */
function cancelReplyOf(outcome: Exclude<AnswerOutcome<CancelDepositBlocResponse>, { readonly kind: 'noConnection' }>): CancelDepositBlocResponse | undefined {
  if (outcome.kind === 'answered') return outcome.response;
  if (outcome.kind === 'declined') return { success: false, messages: String(outcome.status) };
  return undefined;
}
