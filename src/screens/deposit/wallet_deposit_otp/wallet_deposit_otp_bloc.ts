import type { Observable } from 'rxjs';

import type { CallFailure } from '@/common/services/answers/call_failure';
import type { FoundMovement } from '@/common/services/answers/movement_read_back';
import { MovementTries, settledCancel } from '@/common/services/answers/movement_submission';
import type { MovementReadBackService } from '@/common/services/movement_read_back_service';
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

/** The deposit as the finished list holds it after an answer was lost, with the balance read after a credit. */
export interface FoundDeposit {
  readonly kind: 'found';
  readonly movement: FoundMovement;
  readonly availableBalance?: number;
}

/**
 * How a confirm ended: the server's reply (a status other than 200 found not
 * made reads as a decline coded by it); the deposit found after the answer
 * was lost; or a failure to tell.
 */
export type ConfirmOutcome = { readonly kind: 'reply'; readonly reply: BlocResponse } | FoundDeposit | { readonly kind: 'failure'; readonly failure: CallFailure };

/**
 * How a cancel ended: the server's reply; the deposit found after the answer
 * was lost (closed, so cancelled; or credited after all); or a failure to
 * tell, `unknown` when the list does not say how the deposit stands.
 */
export type CancelOutcome = { readonly kind: 'reply'; readonly reply: CancelDepositBlocResponse } | FoundDeposit | { readonly kind: 'failure'; readonly failure: CallFailure };

/**
 * Confirms a deposit's code or cancels the deposit; one busy flag covers
 * both, so while one runs the other sends nothing. Every ending clears it.
 * A lost answer of either is settled by reading the deposit back, and is
 * never sent again but by the user.
 */
export class DepositConfirmOTPBloc {
  private busy = false;
  private readonly confirms: MovementTries<number, BlocResponse>;
  private readonly cancels: MovementTries<number, CancelDepositBlocResponse>;
  private readonly streams = new OwnedStreams();
  private readonly confirmOutcome = this.streams.publish<ConfirmOutcome>();
  private readonly cancelOutcome = this.streams.publish<CancelOutcome>();
  private readonly confirmLoading = this.streams.publish<boolean>();
  private readonly cancelLoading = this.streams.publish<boolean>();
  readonly confirmOutcomeStream: Observable<ConfirmOutcome> = this.confirmOutcome.stream;
  readonly cancelOutcomeStream: Observable<CancelOutcome> = this.cancelOutcome.stream;
  readonly confirmLoadingStream: Observable<boolean> = this.confirmLoading.stream;
  readonly cancelLoadingStream: Observable<boolean> = this.cancelLoading.stream;

  constructor(
    readonly service: DepositConfirmOTPService,
    private readonly readBack: MovementReadBackService,
  ) {
    this.confirms = new MovementTries((depositId) => readBack.find(depositNamed(depositId)), BlocResponse.fromJson);
    this.cancels = new MovementTries((depositId) => readBack.findCancelled(depositNamed(depositId)), readCancel);
  }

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
    const outcome = await this.whileBusy(this.cancelLoading, () => this.cancel(depositId));
    if (outcome) this.cancelOutcome.add(outcome);
  };

  private async confirm(depositId: number, otp: string): Promise<ConfirmOutcome> {
    const result = await this.confirms.submit(depositId, () => this.service.confirmOTP(depositId, otp));
    switch (result.kind) {
      case 'answered':
        return { kind: 'reply', reply: result.response };
      case 'found':
        return this.found(result.movement);
      case 'declined':
        return { kind: 'reply', reply: statusDecline(result.status) };
      case 'timeout':
        return result.status === undefined ? { kind: 'failure', failure: result } : { kind: 'reply', reply: statusDecline(result.status) };
      default:
        return { kind: 'failure', failure: result };
    }
  }

  private async cancel(depositId: number): Promise<CancelOutcome> {
    const result = settledCancel(await this.cancels.submit(depositId, () => this.service.cancelDeposit(depositId)));
    if (result.kind === 'answered') return { kind: 'reply', reply: result.response };
    if (result.kind === 'found') return this.found(result.movement);
    return { kind: 'failure', failure: result };
  }

  private async found(movement: FoundMovement): Promise<FoundDeposit> {
    return { kind: 'found', movement, availableBalance: movement.state === 'completed' ? await this.readBack.balance() : undefined };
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
