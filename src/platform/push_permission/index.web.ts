import { ReportListeners } from './report_listeners';
import type { PushPermissionRequester, PushPermissionSubscription } from './types';

export type { PushPermissionRequester, PushPermissionSubscription } from './types';

/** Browsers get no push messages here: a request is answered at once, with nothing asked. */
export class WebPushPermissionRequester implements PushPermissionRequester {
  private readonly listeners = new ReportListeners();

  onSettingsReported(listener: () => void): PushPermissionSubscription {
    return this.listeners.add(listener);
  }

  requestPermission(): void {
    queueMicrotask(() => this.listeners.report());
  }
}

export function createPushPermissionRequester(): PushPermissionRequester {
  return new WebPushPermissionRequester();
}
