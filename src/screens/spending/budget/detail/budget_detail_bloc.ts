import type { Observable } from 'rxjs';

import { ApiException } from '@/common/exceptions/api_exception';
import type { ApiResponse } from '@/common/models/api_response';
import { BudgetResponse, readBudget } from '@/common/models/user_info/budget_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { type ChangeResult, ChangeSubmission, type ChangeFailure } from '@/common/services/answers/change_submission';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';
import { readBudgetBack } from '@/screens/spending/budget/budget_read_back';
import type { BudgetDetailService } from './budget_detail_service';

/** The done signal of a continue or a removal. */
export const budgetActionDone = 'done';

/** What a continue or a removal brought: done, a declined code, or a failure. */
export type BudgetActionOutcome = typeof budgetActionDone | ApiException | ChangeFailure;

/**
 * The budget detail's load, continue and removal, each with its busy flag:
 * a call while one of its kind runs does nothing. A continue or a removal
 * whose answer was lost is settled by reading the budget back: a cycle with
 * days left is a continue made, no budget a removal made.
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
  private readonly removal = new ChangeSubmission(() => readBudgetBack(() => this.service.getBudget(), this.now(), (budget) => budget === undefined));
  private readonly continuation = new ChangeSubmission(() => readBudgetBack(() => this.service.getBudget(), this.now(), (budget) => (budget?.leftForDay ?? 0) > 0));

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
      return responseOf(await readAnswer(() => this.service.getBudget()));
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
    return readBudget(response.data, this.now());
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
      () => this.continuation.submit(() => this.service.continueBudget()),
      this.continues,
    );
  }

  disableBudget(): Promise<void> {
    return this.act(
      () => this.removing,
      (busy) => (this.removing = busy),
      () => this.removal.submit(() => this.service.disableBudget()),
      this.removals,
    );
  }

  private async act(busy: () => boolean, setBusy: (busy: boolean) => void, submit: () => Promise<ChangeResult>, outcomes: PublishStream<BudgetActionOutcome>): Promise<void> {
    if (busy()) return;
    setBusy(true);
    let result;
    try {
      result = await submit();
    } finally {
      setBusy(false);
    }
    if (result.kind === 'answered') outcomes.add(result.response.success === true ? budgetActionDone : new ApiException(result.response.responseCode));
    else if (result.kind === 'done') outcomes.add(budgetActionDone);
    else outcomes.add(result);
  }
}
