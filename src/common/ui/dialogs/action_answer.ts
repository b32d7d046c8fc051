import type { ApiResponse } from '@/common/models/api_response';
import { actionDone, isChangeFailure } from '@/common/services/answers/change_failure';
import type { ChangeResult } from '@/common/services/answers/change_submission';
import { showFailure } from './dialog_customize';

/**
 * What an action's change brought, for `perform`: its envelope, or done when
 * found made after a lost answer; a failure is told (`showFailure`, whose
 * retry runs `retry`) and gives nothing.
 */
export function actionAnswerOf(result: ChangeResult | undefined, retry: () => void): ApiResponse | typeof actionDone | undefined {
  if (result?.kind === 'answered') return result.response;
  if (result?.kind === 'done') return actionDone;
  if (result && isChangeFailure(result)) void showFailure(result, { retry });
  return undefined;
}
