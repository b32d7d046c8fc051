import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import type { TransportFailure } from './profile_call';

/**
 * The shared dialog of a lost connection or a time-out. The no-connection
 * dialog's button runs `retry`, else the failure's own; without either,
 * closing it sends nothing again.
 */
export function showTransportFailure(failure: TransportFailure, retry: () => void = failure.retry ?? (() => {})): void {
  if (failure.kind === 'noConnection') void DialogCustomize.showDialogDisconnectException(retry);
  else DialogCustomize.showDialogServerTimeout();
}
