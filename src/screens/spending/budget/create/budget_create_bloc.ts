import type { Observable } from 'rxjs';

import { budgetDoesNotExist } from '@/common/blocs/user_info_bloc';
import { ApiException } from '@/common/exceptions/api_exception';
import type { HandleException } from '@/common/models/api_response';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import { BudgetResponse, readBudget } from '@/common/models/user_info/budget_response';
import { ChangeSubmission, type ChangeFailure } from '@/common/services/answers/change_submission';
import { OwnedStreams } from '@/foundation/streams';
import { readBudgetBack } from '@/screens/spending/budget/budget_read_back';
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

/** What a save sends. */
export interface BudgetRequest {
  readonly typePeriod: string;
  readonly inputData: number | undefined;
  readonly maxAmount: number;
}

/** A save the server accepted, with the budget its answer carried (none when a lost answer was read back as saved). */
export class BudgetSavedRecord {
  constructor(readonly budget: BudgetResponse | undefined) {}
}

/** What a save brought on `createBudgetSubject`. */
export type BudgetSaved = BudgetSavedRecord | ApiException | ChangeFailure;

/** The budget holds what `request` sent: its type, amount and start day. */
function holds(budget: BudgetResponse | undefined, request: BudgetRequest): boolean {
  if (!budget || budget.typePeriod !== request.typePeriod || budget.maxAmount !== Math.trunc(request.maxAmount)) return false;
  const input = budget.budgetInputData;
  return (request.typePeriod === 'MONTH' ? input?.day : input?.weekday) === request.inputData;
}

/**
 * The budget creation's read and save, each with its busy flag. A read's 503
 * or lost connection also goes on `getBudgetExceptionStream`. A save whose
 * answer was lost is settled by reading the budget back: one that holds what
 * was sent is a save made.
 */
export class BudgetCreateBloc {
  private readonly streams = new OwnedStreams();
  private readonly readDeclines = this.streams.publish<ApiException>();
  private readonly saves = this.streams.publish<BudgetSaved>();
  private readonly readFailures = this.streams.publish<HandleException>();
  readonly getBudgetSubject: Observable<ApiException> = this.readDeclines.stream;
  readonly createBudgetSubject: Observable<BudgetSaved> = this.saves.stream;
  readonly getBudgetExceptionStream: Observable<HandleException> = this.readFailures.stream;
  private reading = false;
  private saving = false;
  private lastRequest: BudgetRequest | undefined;
  private readonly save = new ChangeSubmission(() => readBudgetBack(() => this.service.getBudget(), this.now(), (budget) => this.lastRequest !== undefined && holds(budget, this.lastRequest)));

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
      outcome = await readAnswer(() => this.service.getBudget());
    } finally {
      this.reading = false;
    }
    const failure = failureOfAnswer(outcome);
    if (failure && failure.kind !== 'unreadable') this.readFailures.add(exceptionOfFailure(failure));
    const response = responseOf(outcome);
    if (!response) return { kind: 'failed' };
    if (response.success !== true) {
      if (response.responseCode === budgetDoesNotExist) return { kind: 'none' };
      this.readDeclines.add(new ApiException(response.responseCode));
      return { kind: 'declined' };
    }
    const budget = readBudget(response.data, this.now());
    return budget ? { kind: 'budget', budget } : { kind: 'failed' };
  }

  /** One save at a time: a call while one runs does nothing. */
  async createBudget(request: BudgetRequest): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.lastRequest = request;
    let result;
    try {
      result = await this.save.submit(() => this.service.createBudget(request.typePeriod, request.inputData, request.maxAmount));
    } finally {
      this.saving = false;
    }
    if (result.kind === 'done') this.saves.add(new BudgetSavedRecord(undefined));
    else if (result.kind !== 'answered') this.saves.add(result);
    else if (result.response.success !== true) this.saves.add(new ApiException(result.response.responseCode));
    else this.saves.add(new BudgetSavedRecord(readBudget(result.response.data, this.now())));
  }
}
