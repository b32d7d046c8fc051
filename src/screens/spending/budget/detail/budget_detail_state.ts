import type { BudgetSignal, UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { ApiException } from '@/common/exceptions/api_exception';
import type { BudgetResponse } from '@/common/models/user_info/budget_response';
import { budgetStateOf } from '@/screens/spending/budget_state';
import { SpendingBudget } from '@/screens/spending/spending_budget';
import { type BudgetActionOutcome, type BudgetDetailBloc, budgetActionDone } from './budget_detail_bloc';
import { perDayAmount } from './budget_detail_look';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

export interface BudgetDetailStateDeps {
  readonly bloc: BudgetDetailBloc;
  readonly userInfo: Pick<UserInfoBloc, 'getBudget'>;
  /** The translated text of a code under "budget.detail.errors". */
  readonly errorText: (code: string) => string;
  readonly redraw: () => void;
  readonly close: () => void;
  /** A continue or a removal that failed; `retry` sends it again. */
  readonly showFailure: (failure: ChangeFailure, retry: () => void) => void;
}

/**
 * What the budget detail shows: loading, then the error view, or the budget
 * with its per-day amount and state, following every later budget. The error
 * view of a declined answer is final; that of a load which brought no budget
 * it could read offers a retry.
 */
export class BudgetDetailState {
  loaded = false;
  errorText = '';
  budget: BudgetResponse | undefined;
  perDay = 0;
  state = SpendingBudget.NewBudget;
  /** The removal went through: budgets from the user information are ignored from then on. */
  removed = false;
  /** The last load brought no budget it could read and no decline: the error view offers `retry`. */
  loadFailed = false;

  constructor(private readonly deps: BudgetDetailStateDeps) {}

  async firstLoad(): Promise<void> {
    const budget = await this.deps.bloc.getBudgetFuture();
    if (budget) this.show(budget);
    else if (!this.errorText) {
      this.errorText = this.deps.errorText('unknown_error');
      this.loadFailed = true;
    }
    this.loaded = true;
    this.deps.redraw();
  }

  /** After a load that brought nothing readable: loading again, as the first time. */
  readonly retry = (): void => {
    this.loadFailed = false;
    this.errorText = '';
    this.loaded = false;
    this.deps.redraw();
    void this.firstLoad();
  };

  onUserBudget(signal: BudgetSignal): void {
    if (this.removed || signal instanceof ApiException) return;
    if (signal) this.show(signal);
    else if (!this.errorText) this.errorText = this.deps.errorText('unknown_error');
    this.deps.redraw();
  }

  onBudget(event: BudgetResponse | ApiException): void {
    if (event instanceof ApiException) this.showDeclined(event.responseCode);
    else {
      this.show(event);
      this.deps.redraw();
    }
  }

  onRemoved(outcome: BudgetActionOutcome): void {
    if (this.failed(outcome, () => void this.deps.bloc.disableBudget())) return;
    this.removed = true;
    void this.deps.userInfo.getBudget();
    this.deps.close();
  }

  onContinued(outcome: BudgetActionOutcome): void {
    if (!this.failed(outcome, () => void this.deps.bloc.continueBudget())) void this.deps.userInfo.getBudget();
  }

  /** A declined code shows the error view; a failure its dialog, and the budget is asked again to show the server's state. */
  private failed(outcome: BudgetActionOutcome, retry: () => void): boolean {
    if (outcome === budgetActionDone) return false;
    if (outcome instanceof ApiException) this.showDeclined(outcome.responseCode);
    else {
      this.deps.showFailure(outcome, retry);
      void this.deps.userInfo.getBudget();
    }
    return true;
  }

  private show(budget: BudgetResponse): void {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.errorText = '';
    }
    this.budget = budget;
    this.perDay = perDayAmount(budget);
    this.state = budgetStateOf(budget);
  }

  private showDeclined(code: string): void {
    this.loadFailed = false;
    this.errorText = this.deps.errorText(code.toLowerCase());
    this.deps.redraw();
  }
}
