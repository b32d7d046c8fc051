import type { AppTranslations } from '@/common/utils/translations';
import { singleActionDialog } from '../models/single_action_dialog';

/** The declines after which the registration cannot go on and the flow starts again. */
export const restartCodes: ReadonlySet<string> = new Set([
  'REGISTER_REQUEST_NOT_FOUND',
  'REGISTER_REQUEST_HAS_EXPIRED',
  'INVALID_REGISTER_REQUEST',
  'INVITATION_NOT_FOUND',
  'INVALID_INVITATION',
]);

/** The restart dialog: the decline, a line asking to start again, and one button that does; the back key only closes it. */
export function showRestartDialog(t: AppTranslations, text: string, restart: () => void): void {
  singleActionDialog({
    title: t.translate('authentication.error_dialog.title'),
    content: `${text}\n\n${t.translate('authentication.error_dialog.post_script')}`,
    actionText: t.translate('authentication.error_dialog.action'),
    callback: restart,
  });
}
