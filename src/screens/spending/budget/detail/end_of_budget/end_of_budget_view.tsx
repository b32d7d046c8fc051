import type { NumberFormatter } from '@/common/utils/amount_formatter';
import { BudgetBodyFailed, BudgetBodySuccessful } from './budget_body';
import type { EndOfBudgetParam } from './end_of_budget_param';
import { endOfBudgetFailed } from './end_of_budget_result';

/** The result view of a cycle by its outcome, with the actions given. */
export function EndOfBudgetView(props: { numberFormat: NumberFormatter; endOfBudgetParam: EndOfBudgetParam; onTapNext?: () => void; onTapChange?: () => void }) {
  return endOfBudgetFailed(props.endOfBudgetParam) ? <BudgetBodyFailed {...props} /> : <BudgetBodySuccessful {...props} />;
}
