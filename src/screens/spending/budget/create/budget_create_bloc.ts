import type { Observable } from 'rxjs';

import { budgetDoesNotExist } from '@/common/blocs/user_info_bloc';
import { ApiException } from '@/common/exceptions/api_exception';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { BudgetResponse } from '@/common/models/user_info/budget_response';
import { OwnedStreams } from '@/foundation/streams';
import { BudgetCallLost, budgetCall } from '@/screens/spending/budget/budget_call';
import type { BudgetCreateService } from './budget_create_service';

/**
 * What the read of the current budget found: a budget, none
 * ("BUDGET_DOES_NOT_EXIST"), a declined code (also on `getBudgetSubject`),
 * or no usable answer, which says nothing of whether a budget exists.
 */
export type BudgetPrefill =
  | { readonly kind: 'budget'; readonly budget: BudgetResponse }
  | { readonly kind: 'none' }
  | { readonly kind: 'declined' }
  | { readonly kind: 'failed' };

/** A save the server accepted, with the budget its answer carried. */
export class BudgetSavedRecord {
  constructor(readonly budget: BudgetResponse | undefined) {}
}

/** What a save brought on `createBudgetSubject`. */
export type BudgetSaved = BudgetSavedRecord | ApiException | BudgetCallLost;

/**
 * The budget creation's read and save, each with its busy flag. A read's 503
 * or lost connection also goes on `getBudgetExceptionSubject`.
 */
export class BudgetCreateBloc {
  private readonly streams = new OwnedStreams();
  private readonly readDeclines = this.streams.publish<ApiException>();
  private readonly saves = this.streams.publish<BudgetSaved>();
  private readonly readFailures = this.streams.publish<HandleException>();
  readonly getBudgetSubject: Observable<ApiException> = this.readDeclines.stream;
  readonly createBudgetSubject: Observable<BudgetSaved> = this.saves.stream;
  readonly getBudgetExceptionSubject: Observable<HandleException> = this.readFailures.stream;
  private reading = false;
  private saving = false;

  constructor(
    readonly service: BudgetCreateService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  initState(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** Undefined, and no request, while a read runs. */
  async getBudgetFuture(): Promise<BudgetPrefill | undefined> {
    if (this.reading) return undefined;
    this.reading = true;
    let outcome;
    try {
      outcome = await budgetCall(() => this.service.getBudget());
    } finally {
      this.reading = false;
    }
    if (outcome instanceof BudgetCallLost) {
      if (outcome.kind === 'noConnection') this.readFailures.add(new HandleException(HandleExceptionCode.noConnection));
      return { kind: 'failed' };
    }
    if (outcome.kind === 'status') {
      if (outcome.status === 503) this.readFailures.add(new HandleException(HandleExceptionCode.serviceUnavailable));
      return { kind: 'failed' };
    }
    const { response } = outcome;
    if (response.success !== true) {
      if (response.responseCode === budgetDoesNotExist) return { kind: 'none' };
      this.readDeclines.add(new ApiException(response.responseCode));
      return { kind: 'declined' };
    }
    const budget = BudgetResponse.fromJson(response.data, this.now());
    return budget ? { kind: 'budget', budget } : { kind: 'failed' };
  }

  /** One save at a time: a call while one runs does nothing. Another status than 200 publishes nothing. */
  async createBudget({ typePeriod, inputData, maxAmount }: { typePeriod: string; inputData: number | undefined; maxAmount: number }): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    let outcome;
    try {
      outcome = await budgetCall(() => this.service.createBudget(typePeriod, inputData, maxAmount));
    } finally {
      this.saving = false;
    }
    if (outcome instanceof BudgetCallLost) {
      this.saves.add(outcome);
      return;
    }
    if (outcome.kind !== 'envelope') return;
    const { response } = outcome;
    if (response.success !== true) this.saves.add(new ApiException(response.responseCode));
    else this.saves.add(new BudgetSavedRecord(BudgetResponse.fromJson(response.data, this.now())));
  }
}
