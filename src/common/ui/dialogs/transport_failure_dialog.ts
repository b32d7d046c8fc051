import type { TransportFailure } from '@/common/services/answers/transport_failure';
import { DialogCustomize } from './dialog_customize';

/**
 * The shared dialog of a lost connection or a time-out. The no-connection
 * dialog's button runs `retry`, else the failure's own; without either,
 * closing it sends nothing again. The time-out dialog only closes, then runs
 * `afterTimeout` (a screen that would otherwise wait for ever loads again
 * there).
 */
export function showTransportFailure(failure: TransportFailure, retry: () => void = failure.retry ?? (() => {}), afterTimeout?: () => void): void {
  if (failure.kind === 'noConnection') void DialogCustomize.showDialogDisconnectException(retry);
  else DialogCustomize.showDialogServerTimeout(afterTimeout);
}
