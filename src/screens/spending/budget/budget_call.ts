import { budgetDoesNotExist } from '@/common/blocs/user_info_bloc';
import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { ApiResponse } from '@/common/models/api_response';
import { BudgetResponse, readBudget } from '@/common/models/user_info/budget_response';
import type { ReadBack } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';

/** A budget call that ended without an answer it could read: the server may or may not have acted on it. */
export class BudgetCallLost {
  constructor(readonly kind: 'noConnection' | 'timeout' | 'unreadable') {}
}

/** What a budget call brought: the envelope of a 200, the status of another answer, or no answer. */
export type BudgetCallOutcome = { readonly kind: 'envelope'; readonly response: ApiResponse } | { readonly kind: 'status'; readonly status: number } | BudgetCallLost;

/** What a budget call brought, every ending told apart. */
export async function budgetCall(call: () => Promise<HttpResponse>): Promise<BudgetCallOutcome> {
  const outcome = await readAnswer(call);
  switch (outcome.kind) {
    case 'answered':
      return { kind: 'envelope', response: outcome.response };
    case 'declined':
      return { kind: 'status', status: outcome.status };
    case 'unknown':
      return new BudgetCallLost('unreadable');
    case 'noConnection':
    case 'timeout':
      return new BudgetCallLost(outcome.kind);
  }
}

/**
 * A budget change's read-back: `made` says whether the budget read (none when
 * the user has no budget) holds the change; an answer that says neither is
 * unread.
 */
export async function readBudgetBack(call: () => Promise<HttpResponse>, now: Date, made: (budget: BudgetResponse | undefined) => boolean): Promise<ReadBack> {
  const response = responseOf(await readAnswer(call));
  if (response?.success === true) {
    const budget = readBudget(response.data, now);
    if (!budget) return 'unread';
    return made(budget) ? 'changed' : 'unchanged';
  }
  if (response?.responseCode === budgetDoesNotExist) return made(undefined) ? 'changed' : 'unchanged';
  return 'unread';
}
