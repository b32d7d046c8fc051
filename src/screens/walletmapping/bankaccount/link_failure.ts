import type { AbstractAuthService } from '@/common/services/auth_service';
import type { ChangeFailure } from '@/common/services/answers/change_submission';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

/**
 * The one dialog of a failed link call; the user stays on the step, whose
 * call the dialog's retry sends again. A 401 signs the user out once its
 * dialog has closed. `unknownRetryKey` is the text of a call whose outcome is
 * not known and that is safe to send again.
 */
export function showLinkFailure(failure: ChangeFailure, retry: () => void, authService: Pick<AbstractAuthService, 'loggedOut'>, unknownRetryKey?: string): void {
  const signedOut = failure.kind === 'declined' && failure.status === 401;
  void showFailure(failure, {
    retry,
    afterClose: signedOut ? () => authService.loggedOut.add(true) : undefined,
    unknownKey: unknownRetryKey,
    unknownRetry: true,
  });
}
