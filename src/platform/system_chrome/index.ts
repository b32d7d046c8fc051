/*
 * Carries out the SystemChrome contract with the Expo orientation and status-bar modules. The
 * promise of the orientation lock goes straight to the caller, so a rejection is the caller's to
 * handle.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { SystemChrome } from './types';

export type { SystemChrome } from './types';

export class ExpoSystemChrome implements SystemChrome {
  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }

  setLightStatusBar(): void {
    setStatusBarStyle('light');
  }
}

export function createSystemChrome(): SystemChrome {
  return new ExpoSystemChrome();
}
