import type { AbstractAuthService } from '@/common/services/auth_service';
import { type ChangeFailure, showChangeFailure } from '@/common/ui/dialogs/change_failure_dialog';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';

/**
 * The one dialog of a failed link call; the user stays on the step, whose
 * call the dialog's retry sends again. A 401 signs the user out once it has
 * closed. `unknownRetryKey` is the text of a call whose outcome is not known
 * and that is safe to send again.
 */
export function showLinkFailure(failure: ChangeFailure, retry: () => void, authService: Pick<AbstractAuthService, 'loggedOut'>, unknownRetryKey?: string): void {
  if (failure.kind === 'notDone' && failure.lost.kind === 'status' && failure.lost.status === 401) {
    DialogCustomize.showDialogHttpExceptionWithCallback('401', () => authService.loggedOut.add(true));
    return;
  }
  showChangeFailure(failure, retry, { unknownRetryKey });
}
