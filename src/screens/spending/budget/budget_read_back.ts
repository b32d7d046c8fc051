import { budgetDoesNotExist } from '@/common/blocs/user_info_bloc';
import { type BudgetResponse, readBudget } from '@/common/models/user_info/budget_response';
import { readBackFrom, type ReadBack } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';

/**
 * A budget change's read-back: `made` says whether the budget read (none
 * when the user has no budget, which counts as read) holds the change; a
 * budget that does not read is unread.
 */
export function readBudgetBack(load: () => Promise<HttpResponse>, now: Date, made: (budget: BudgetResponse | undefined) => boolean): Promise<ReadBack> {
  return readBackFrom(
    load,
    (data) => {
      const budget = readBudget(data, now);
      return budget ? made(budget) : undefined;
    },
    { none: { responseCode: budgetDoesNotExist, holds: () => made(undefined) } },
  );
}
