import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export type { AppExit } from './types';

/**
 * Asks the system to close the app. Only Android has a back key, the one
 * path that leaves the app; elsewhere this does nothing.
 */
export class SystemAppExit implements AppExit {
  exit(): void {
    BackHandler.exitApp();
  }
}

export function createAppExit(): AppExit {
  return new SystemAppExit();
}
