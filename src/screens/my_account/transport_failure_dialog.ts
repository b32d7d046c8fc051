import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import type { TransportFailure } from './profile_call';

/** The shared dialog of a lost connection or a time-out; closing it sends nothing again. */
export function showTransportFailure(failure: TransportFailure): void {
  if (failure.kind === 'noConnection') void DialogCustomize.showDialogDisconnectException(() => {});
  else DialogCustomize.showDialogServerTimeout();
}
