import { ApiResponse } from '@/common/models/api_response';
import { type GateAction, gateAction } from './home_gate_answers';
import type { HomeGateFailure } from './home_tab_v3_bloc';

export type SheetCheck = 'deposit' | 'withdraw';

type CheckOutcome = ApiResponse | HomeGateFailure | undefined;

export interface DepositWithdrawSheetDependencies {
  canDeposit(): Promise<CheckOutcome>;
  canWithdraw(): Promise<CheckOutcome>;
  redraw(): void;
  /** Closes the sheet while it is shown. */
  closeSheet(): void;
  /** Carries out the answer's action over the sheet (a refusal) or after it (an accepted answer). */
  act(action: GateAction): void;
  /** Tells of a check that failed without an answer, over the sheet; `retry` asks again. */
  failed(failure: HomeGateFailure, retry: () => void): void;
}

/**
 * The deposit and withdraw sheet's checks: one at a time, the running row
 * marked. An answer that arrives after the sheet has gone is dropped: the
 * user has left it.
 */
export class DepositWithdrawSheetFlow {
  depositRunning = false;
  withdrawRunning = false;
  /** A check of this sheet runs: the rows and the close icon take no taps. */
  busy = false;
  /** The sheet has gone, whichever way it left. */
  closed = false;

  constructor(private readonly deps: DepositWithdrawSheetDependencies) {}

  running(check: SheetCheck): boolean {
    return check === 'deposit' ? this.depositRunning : this.withdrawRunning;
  }

  onClosed(): void {
    this.closed = true;
  }

  /** The close icon; nothing while a check runs. */
  close(): void {
    if (!this.busy) this.deps.closeSheet();
  }

  async tap(check: SheetCheck): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.setRunning(check, true);
    this.deps.redraw();
    let answer: CheckOutcome;
    try {
      answer = await (check === 'deposit' ? this.deps.canDeposit() : this.deps.canWithdraw());
    } finally {
      this.busy = false;
      this.setRunning(check, false);
    }
    if (this.closed) return;
    this.deps.redraw();
    if (answer === undefined) return;
    if (!(answer instanceof ApiResponse)) {
      this.deps.failed(answer, () => void this.tap(check));
      return;
    }
    if (answer.success === true) this.deps.closeSheet();
    this.deps.act(gateAction(check, answer));
  }

  private setRunning(check: SheetCheck, running: boolean): void {
    if (check === 'deposit') this.depositRunning = running;
    else this.withdrawRunning = running;
  }
}
