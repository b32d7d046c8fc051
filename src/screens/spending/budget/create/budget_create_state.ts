import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { ApiException } from '@/common/exceptions/api_exception';
import type { HandleException } from '@/common/models/api_response';
import { type BudgetCreateBloc, type BudgetSaved, BudgetSavedRecord } from './budget_create_bloc';
import { BudgetCreateForm, type BudgetFormValues } from './budget_create_form';
import type { ChangeFailure } from '@/common/services/answers/change_submission';

export interface BudgetCreateStateDeps {
  readonly bloc: BudgetCreateBloc;
  readonly userInfo: Pick<UserInfoBloc, 'getBudget'>;
  /** The translated text of a declined code. */
  readonly errorText: (code: string) => string;
  readonly redraw: () => void;
  /** Leaves after a save: back to the screen below for a change, to the detail for a new budget. */
  readonly leave: (changed: boolean) => void;
  /** A save that failed; `retry` saves again. */
  readonly showSaveFailure: (failure: ChangeFailure, retry: () => void) => void;
  /** The read's failure, told with a retry that reads again. */
  readonly showReadFailure: (retry: () => void, exception: HandleException) => void;
  /** What the form held before a reload, kept by `keep`; none on a form opened afresh. */
  readonly kept?: BudgetFormValues;
  /** Keeps what the form holds now for its route. */
  readonly keep: (values: BudgetFormValues) => void;
}

/** What the budget creation shows and does: loading, the read's failure or declined code, the form and its save. */
export class BudgetCreateState {
  readonly form = new BudgetCreateForm();
  loading = true;
  /** The read gave no usable answer: no form is offered, since a save could replace the real budget. */
  loadFailed = false;
  errorText = '';
  /** What the user set on the form, which a read of the current budget does not undo. */
  private kept: BudgetFormValues | undefined;

  constructor(private readonly deps: BudgetCreateStateDeps) {
    this.kept = deps.kept;
  }

  async load(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    this.deps.redraw();
    const prefill = await this.deps.bloc.getBudgetFuture();
    if (!prefill) return;
    if (prefill.kind === 'budget') this.form.prefill(prefill.budget);
    if (this.kept) this.form.restore(this.kept);
    this.loadFailed = prefill.kind === 'failed';
    this.loading = false;
    this.deps.redraw();
  }

  onReadDeclined(declined: ApiException): void {
    this.showDeclined(declined.responseCode);
  }

  onReadFailure(exception: HandleException): void {
    this.deps.showReadFailure(() => void this.load(), exception);
  }

  onSaved(saved: BudgetSaved): void {
    if (saved instanceof BudgetSavedRecord) {
      void this.deps.userInfo.getBudget();
      this.deps.leave(this.form.changeMode);
    } else if (saved instanceof ApiException) this.showDeclined(saved.responseCode);
    else {
      this.deps.showSaveFailure(saved, () => this.save());
      void this.deps.userInfo.getBudget();
    }
  }

  save(): void {
    void this.deps.bloc.createBudget(this.form.request);
  }

  setAmount(amount: number): void {
    this.form.amount = amount;
    this.changed();
  }

  choosePeriod(type: string): void {
    if (this.form.budgetType === type) return;
    this.form.budgetType = type;
    this.changed();
  }

  chooseDay(value: string): void {
    this.form.chooseDay(value);
    this.changed();
  }

  private changed(): void {
    this.kept = this.form.values;
    this.deps.keep(this.kept);
    this.deps.redraw();
  }

  private showDeclined(code: string): void {
    this.errorText = this.deps.errorText(code);
    this.deps.redraw();
  }
}
