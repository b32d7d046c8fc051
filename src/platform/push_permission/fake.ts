import { ReportListeners } from './report_listeners';
import type { PushPermissionRequester, PushPermissionSubscription } from './types';

/** A permission prompt for tests: requests are counted and the test reports the settings when it wants. */
export class FakePushPermissionRequester implements PushPermissionRequester {
  requests = 0;
  private readonly listeners = new ReportListeners();

  onSettingsReported(listener: () => void): PushPermissionSubscription {
    return this.listeners.add(listener);
  }

  requestPermission(): void {
    this.requests += 1;
  }

  /** The user answered the prompt. */
  reportSettings(): void {
    this.listeners.report();
  }
}
