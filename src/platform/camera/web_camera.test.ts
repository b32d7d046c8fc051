/*
 * Checks how `WebCameraPlatform` turns Expo's camera permission answers into the app's own.
 * `browser` builds a platform over a stub library with two fixed answers, one for the status query
 * and one for the request, and each table row pairs them with the results expected from
 * `permissionStatus` and `requestPermission`.
 */
import type { CameraLibrary } from './expo_camera';
import { WebCameraPlatform } from './index.web';
import type { CameraPermissionAnswer } from './types';

type Answer = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean; canAskAgain: boolean; expires: 'never' };
/**
 * `canAskAgain` is true in every answer, so the rows differ by status alone.
 */
const answer = (status: Answer['status']): Answer => ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' });

/** The browser as Expo reads it: the permission query's state, and what asking for the camera's stream gives. */
function browser(query: Answer['status'], asked: Answer['status']): WebCameraPlatform {
  const Camera = { getCameraPermissionsAsync: async () => answer(query), requestCameraPermissionsAsync: async () => answer(asked) };
  return new WebCameraPlatform(async () => ({ Camera }) as unknown as CameraLibrary);
}

describe('the camera permission in a browser', () => {
  it.each<[string, Answer['status'], Answer['status'], CameraPermissionAnswer, CameraPermissionAnswer]>([
    ['allowed', 'granted', 'granted', 'granted', 'granted'],
    ['blocked in the site settings', 'denied', 'denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['not decided, the prompt allowed', 'undetermined', 'granted', 'undetermined', 'granted'],
    ['not decided, the prompt closed or no camera', 'undetermined', 'denied', 'undetermined', 'denied'],
  ])('%s: the status and the answer to a request', async (_name, query, asked, status, requested) => {
    const platform = browser(query, asked);
    // The last row queries `undetermined` and is asked `denied`: the request rereads the status,
    // finds no standing refusal and stays `denied`. In the blocked row that reread turns `denied`
    // into `permanentlyDenied`.
    expect(await platform.permissionStatus('camera')).toBe(status);
    expect(await platform.requestPermission('camera')).toBe(requested);
  });
});
