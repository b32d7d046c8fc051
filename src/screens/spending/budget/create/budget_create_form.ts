import type { BudgetResponse } from '@/common/models/user_info/budget_response';

export const defaultBudgetAmount = 5_000_000;

/** What the form holds: kept as its route's argument, so that a reload brings the form back as it was typed. */
export interface BudgetFormValues {
  readonly budgetType: string;
  readonly weekday: string;
  readonly monthDay: string;
  readonly amount: number;
}

/** The budget form: the type, the two start-day choices kept apart, and the amount. */
export class BudgetCreateForm {
  budgetType = 'WEEK';
  weekday = '1';
  monthDay = '1';
  amount = defaultBudgetAmount;
  /** True once the server gave a current budget: a save changes it. */
  changeMode = false;

  /** Fills the form from the current budget: its type and amount, and the stored start day of its own type only. */
  prefill(budget: BudgetResponse): void {
    this.changeMode = true;
    this.budgetType = budget.typePeriod;
    const input = budget.budgetInputData;
    if (budget.typePeriod === 'MONTH' && input?.day !== undefined) this.monthDay = String(input.day);
    if (budget.typePeriod === 'WEEK' && input?.weekday !== undefined) this.weekday = String(input.weekday);
    this.amount = budget.maxAmount;
  }

  get values(): BudgetFormValues {
    return { budgetType: this.budgetType, weekday: this.weekday, monthDay: this.monthDay, amount: this.amount };
  }

  /** Takes back what the form held before a reload, over the current budget it was filled from. */
  restore(values: BudgetFormValues): void {
    this.budgetType = values.budgetType;
    this.weekday = values.weekday;
    this.monthDay = values.monthDay;
    this.amount = values.amount;
  }

  /** The day values the chosen type offers: 1 to 7 for a week, 1 to 31 for a month, none for another type. */
  get dayValues(): string[] {
    const count = this.budgetType === 'WEEK' ? 7 : this.budgetType === 'MONTH' ? 31 : 0;
    return Array.from({ length: count }, (_, i) => String(i + 1));
  }

  get chosenDay(): string | undefined {
    if (this.budgetType === 'WEEK') return this.weekday;
    if (this.budgetType === 'MONTH') return this.monthDay;
    return undefined;
  }

  chooseDay(value: string): void {
    if (this.budgetType === 'WEEK') this.weekday = value;
    else if (this.budgetType === 'MONTH') this.monthDay = value;
  }

  /** What a save sends. */
  get request(): { typePeriod: string; inputData: number | undefined; maxAmount: number } {
    const day = this.chosenDay;
    return { typePeriod: this.budgetType, inputData: day === undefined ? undefined : Number(day), maxAmount: this.amount };
  }
}
