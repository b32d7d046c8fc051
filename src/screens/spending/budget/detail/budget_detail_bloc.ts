import type { Observable } from 'rxjs';

import { ApiException } from '@/common/exceptions/api_exception';
import type { ApiResponse } from '@/common/models/api_response';
import { BudgetResponse } from '@/common/models/user_info/budget_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { ChangeSubmission, type ReadBack } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import type { ChangeFailure } from '@/common/ui/dialogs/change_failure_dialog';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';
import { BudgetCallLost, budgetCall } from '@/screens/spending/budget/budget_call';
import type { BudgetDetailService } from './budget_detail_service';

/** The done signal of a continue or a removal. */
export const budgetActionDone = 'done';

/** The decline of a budget load when the user has none. */
const noBudget = 'BUDGET_DOES_NOT_EXIST';

/** What a continue or a removal brought: done, a declined code, no answer (a continue), or a failed removal. */
export type BudgetActionOutcome = typeof budgetActionDone | ApiException | BudgetCallLost | ChangeFailure;

/**
 * The budget detail's load, continue and removal, each with its busy flag:
 * a call while one of its kind runs does nothing. A removal whose answer was
 * lost is settled by reading the budget back: no budget is a removal made.
 */
export class BudgetDetailBloc {
  private readonly streams = new OwnedStreams();
  private readonly budgets = this.streams.publish<BudgetResponse | ApiException>();
  private readonly removals = this.streams.publish<BudgetActionOutcome>();
  private readonly continues = this.streams.publish<BudgetActionOutcome>();
  readonly getBudgetSubject: Observable<BudgetResponse | ApiException> = this.budgets.stream;
  readonly disableBudgetSubject: Observable<BudgetActionOutcome> = this.removals.stream;
  readonly continueBudgetSubject: Observable<BudgetActionOutcome> = this.continues.stream;
  private loading = false;
  private removing = false;
  private continuing = false;
  private readonly removal = new ChangeSubmission(() => this.readBackBudget());

  constructor(
    readonly service: BudgetDetailService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The envelope of a 200; none for another status, no answer, or while a load runs. */
  private async getBudgetEnvelope(): Promise<ApiResponse | undefined> {
    if (this.loading) return undefined;
    this.loading = true;
    try {
      const outcome = await budgetCall(() => this.service.getBudget());
      return outcome instanceof BudgetCallLost || outcome.kind !== 'envelope' ? undefined : outcome.response;
    } finally {
      this.loading = false;
    }
  }

  /** The budget; a declined code goes on `getBudgetSubject` and gives none. */
  async getBudgetFuture(): Promise<BudgetResponse | undefined> {
    const response = await this.getBudgetEnvelope();
    if (!response) return undefined;
    if (response.success !== true) {
      this.budgets.add(new ApiException(response.responseCode));
      return undefined;
    }
    return BudgetResponse.fromJson(response.data, this.now());
  }

  /** As `getBudgetFuture`, the budget published on `getBudgetSubject`. */
  async getBudget(): Promise<void> {
    const budget = await this.getBudgetFuture();
    if (budget) this.budgets.add(budget);
  }

  continueBudget(): Promise<void> {
    return this.act(
      () => this.continuing,
      (busy) => (this.continuing = busy),
      () => this.service.continueBudget(),
      this.continues,
    );
  }

  async disableBudget(): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    let result;
    try {
      result = await this.removal.submit(() => this.service.disableBudget());
    } finally {
      this.removing = false;
    }
    if (result.kind === 'answered') this.removals.add(result.response.success === true ? budgetActionDone : new ApiException(result.response.responseCode));
    else if (result.kind === 'done') this.removals.add(budgetActionDone);
    else this.removals.add(result);
  }

  private async readBackBudget(): Promise<ReadBack> {
    const response = responseOf(await readAnswer(() => this.service.getBudget()));
    if (response?.success === true) return 'unchanged';
    return response?.responseCode === noBudget ? 'changed' : 'unread';
  }

  /** Another status than 200 only clears the busy flag. */
  private async act(busy: () => boolean, setBusy: (busy: boolean) => void, call: () => Promise<HttpResponse>, outcomes: PublishStream<BudgetActionOutcome>): Promise<void> {
    if (busy()) return;
    setBusy(true);
    let outcome;
    try {
      outcome = await budgetCall(call);
    } finally {
      setBusy(false);
    }
    if (outcome instanceof BudgetCallLost) outcomes.add(outcome);
    else if (outcome.kind === 'envelope') outcomes.add(outcome.response.success === true ? budgetActionDone : new ApiException(outcome.response.responseCode));
  }
}
