/*
 * Asks for notification permission through expo-notifications and tells the registered listeners
 * once the request has settled. Listeners get no result, only the news that there is an answer,
 * and should be added before the request so they do not miss it.
 */
import * as Notifications from 'expo-notifications';

import { OrsaLogger } from '@/foundation/log_util';
import { ReportListeners } from './report_listeners';
import type { PushPermissionRequester, PushPermissionSubscription } from './types';

export type { PushPermissionRequester, PushPermissionSubscription } from './types';

const log = OrsaLogger.of('PushPermission');

export class ExpoPushPermissionRequester implements PushPermissionRequester {
  private readonly listeners = new ReportListeners();

  onSettingsReported(listener: () => void): PushPermissionSubscription {
    return this.listeners.add(listener);
  }

  /** A failed request is reported as settings too, so nobody waits on a prompt that never comes. */
  requestPermission(): void {
    // Not awaited, so requestPermission returns at once. The report sits in finally to run after
    // success and after a logged failure alike.
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true, allowProvisional: false },
    })
      .catch((error: unknown) => log.error('permission request failed', error))
      .finally(() => this.listeners.report());
  }
}

export function createPushPermissionRequester(): PushPermissionRequester {
  return new ExpoPushPermissionRequester();
}
