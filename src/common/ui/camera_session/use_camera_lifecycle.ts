import { useEffect } from 'react';
import { AppState } from 'react-native';

import { describeError, OrsaLogger } from '@/foundation/log_util';
import type { CameraSession } from './camera_session';

const log = OrsaLogger.of('CameraSession');

/** Stops the camera when the app goes to the background and sets it up again (after a settings trip, reads the permission) on return. */
export function useCameraLifecycle(session: Pick<CameraSession, 'onResume' | 'onPause'>): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      const step = state === 'active' ? session.onResume() : session.onPause();
      step.catch((error: unknown) => log.warning(`camera not changed with the app: ${describeError(error)}`));
    });
    return () => subscription.remove();
  }, [session]);
}
