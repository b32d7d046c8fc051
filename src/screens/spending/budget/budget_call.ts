import { readAnswer } from '@/common/services/answers/answer_outcome';
import type { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { translationKey } from '@/common/utils/translations';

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
 * The lost answer of a save or a continue: the shared no-connection dialog,
 * the time-out message, or for an answer that could not be read, that the
 * outcome is not known; the button only closes it, and nothing is sent again.
 */
export function showBudgetCallLost(lost: BudgetCallLost): void {
  if (lost.kind === 'noConnection') void DialogCustomize.showDialogDisconnectException(() => {});
  else if (lost.kind === 'timeout') DialogCustomize.showDialogServerTimeout();
  else DialogCustomize.showDialogFailure((t) => t.translate(translationKey('change_outcome.unknown')));
}
