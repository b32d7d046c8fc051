/*
 * Drives `DocumentCamera` against fakes of the camera, the files and the timers, so permission
 * answers, failures and the passing of time are set by each test. The cases follow the life of the
 * screen: the permission first, then the start, pause and resume of the controller, then captures.
 * A start needs a granted status, and a capture needs an initialised controller, which is why the
 * later tests begin with `started`. What the user would see is read from `snacks`, and what is
 * left on disk from the file fake.
 */
import { gate } from '@test/support/loopback_server';
import { ManualTimers } from '@test/support/manual_timers';
import type { CameraPermissionAnswer } from '@/platform/camera';
import { FakeCameraPlatform } from '@/platform/camera/fake';
import type { DevicePlatform } from '@/platform/device_info/types';
import { FakeDocumentFiles } from '@/platform/files/fake';
import { statusOf } from '@/platform/camera/expo_camera';
import { checkedPermission, DocumentCamera } from './document_camera';
import { CameraPermissionStatus } from './take_photo_identity_id_model';

/**
 * The tests put the picture's bytes in the file fake under this address before a capture, which
 * then moves them into the working folder.
 */
const pictureUri = 'file:///cache/Camera/picture.jpg';

function documentCamera(os: DevicePlatform = 'android') {
  const camera = new FakeCameraPlatform();
  const timers = new ManualTimers();
  const files = new FakeDocumentFiles();
  const snacks: string[] = [];
  // The clock stands still, so the name of a moved picture is known in advance: 1700000000000.png.
  const made = new DocumentCamera({ camera, timers, os, files, now: () => 1_700_000_000_000, snack: (text) => snacks.push(text), noCamera: () => undefined, redraw: () => undefined });
  return { made, camera, timers, files, snacks };
}

/**
 * The order matters: `initCameraController` returns without doing anything until
 * `permissionHandler` has set the status to granted.
 */
async function started(os: DevicePlatform = 'android') {
  const parts = documentCamera(os);
  await parts.made.permissionHandler();
  await parts.made.initCameraController();
  return parts;
}

describe('the camera permission', () => {
  // A plain refusal is the one answer here that depends on the system: Android can ask again,
  // while iOS sends the user to the settings. Restricted and undetermined fall through to Denied.
  it.each<[DevicePlatform, CameraPermissionAnswer, CameraPermissionStatus]>([
    ['android', 'denied', CameraPermissionStatus.Denied],
    ['ios', 'denied', CameraPermissionStatus.NeededOpenAppSettings],
    ['android', 'permanentlyDenied', CameraPermissionStatus.NeededOpenAppSettings],
    ['ios', 'restricted', CameraPermissionStatus.Denied],
    ['android', 'undetermined', CameraPermissionStatus.Denied],
    ['ios', 'granted', CameraPermissionStatus.Granted],
  ])('on %s maps "%s" to %s', (os, answer, status) => {
    expect(checkedPermission(answer, os)).toBe(status);
  });

  it.each([
    [{ granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    [{ granted: false, canAskAgain: true, status: 'denied' }, 'denied'],
    [{ granted: false, canAskAgain: false, status: 'denied' }, 'permanentlyDenied'],
    [{ granted: false, canAskAgain: true, status: 'undetermined' }, 'undetermined'],
  ])("reads Expo's answer %j as %s: one that may not be asked again is a permanent refusal", (answer, platform) => {
    expect(statusOf(answer)).toBe(platform);
  });

  it('asks 500 ms after the start, and at once after "allow access"', async () => {
    const { made, camera, timers } = documentCamera();
    camera.statuses.set('camera', 'undetermined');
    camera.requestAnswers.set('camera', 'denied');
    await made.permissionHandler();
    // The first check finds the status still at Init, so it only sets the timer; one millisecond
    // before the end no question may have gone out.
    await timers.elapse(499);
    expect(camera.requests).toEqual([]);
    await timers.elapse(1);
    expect(made.status).toBe(CameraPermissionStatus.Denied);
    camera.requestAnswers.set('camera', 'granted');
    // `requestAgain` sets the status to Request first, which makes the handler skip the timer and
    // ask directly. No time is elapsed here, yet the second request is recorded.
    await made.requestAgain();
    expect(camera.requests).toEqual(['camera', 'camera']);
    expect(made.status).toBe(CameraPermissionStatus.Granted);
  });

  it('asks the status again on return from the settings, and starts the camera once granted', async () => {
    const { made, camera, timers } = documentCamera('ios');
    camera.statuses.set('camera', 'permanentlyDenied');
    await made.permissionHandler();
    await timers.elapse(500);
    expect(made.status).toBe(CameraPermissionStatus.NeededOpenAppSettings);
    camera.statuses.set('camera', 'granted');
    // The camera has never started at this point, so the resume takes the branch for the settings,
    // which checks the permission and then starts the camera within the same call.
    await made.onResume();
    expect(made.status).toBe(CameraPermissionStatus.Granted);
    expect(made.controller?.isInitialized).toBe(true);
  });
});

describe('the camera', () => {
  it('starts one back camera at the high preset without audio, also for builds during a start', async () => {
    const { made, camera } = documentCamera();
    await made.permissionHandler();
    // The first call marks itself as starting before its first await, so the second one returns
    // early and no second controller is made.
    await Promise.all([made.initCameraController(), made.initCameraController()]);
    expect(camera.controllers).toHaveLength(1);
    expect(camera.controller?.options).toEqual({ preset: 'high', enableAudio: false });
  });

  it('releases the camera in the background and starts a new one on return', async () => {
    const { made, camera } = await started();
    const first = camera.controller!;
    // Pausing releases the camera only after a successful start. The field is cleared as well as
    // the controller disposed, so the next start is not taken for one already initialised.
    await made.onPause();
    expect(first.disposed).toBe(true);
    expect(made.controller).toBeUndefined();
    await made.onResume();
    expect(camera.controllers).toHaveLength(2);
    expect(made.controller?.isInitialized).toBe(true);
  });

  it('shows a failed start and tries again, with a new controller, at the next build', async () => {
    const { made, camera, snacks } = documentCamera();
    await made.permissionHandler();
    // The method is kept before it is replaced and invoked with `call`, so that it still works on
    // the fake itself.
    const failing = camera.createController;
    camera.createController = (description, options) => {
      const controller = failing.call(camera, description, options);
      // The fake has already recorded the new controller here, so a length of 1 picks out the
      // first one, and the second start succeeds.
      if (camera.controllers.length === 1) controller.initializeError = Object.assign(new Error('busy'), { code: 'CameraAccess' });
      return controller;
    };
    await made.initCameraController();
    expect(snacks).toEqual(['CameraAccess, busy']);
    expect(camera.controllers[0].disposed).toBe(true);
    // A retry is possible because the failed start cleared both the controller and the starting
    // flag.
    await made.initCameraController();
    expect(made.controller?.isInitialized).toBe(true);
    expect(made.cameraStarted).toBe(true);
  });
});

describe('a capture', () => {
  it('ends without a photo when the picture cannot be processed, deletes the file and takes the next one', async () => {
    const { made, files, snacks } = await started();
    files.cache.set(pictureUri, new Uint8Array([1, 2, 3]));
    await made.capture(async () => {
      throw new Error('not a picture');
    });
    expect(snacks).toEqual(['Error: can not cut image.']);
    // The deleted path is the one in the working folder, not the camera's own, since the picture
    // is moved before it is processed. The empty cache shows that neither copy stays behind.
    expect(files.deleted).toEqual(['file:///cache/additional_document_photos/1700000000000.png']);
    expect(files.cache.size).toBe(0);
    files.cache.set(pictureUri, new Uint8Array([4]));
    const taken: Uint8Array[] = [];
    // The second capture runs only if the failed one reset `capturing`. With the clock fixed it
    // also uses the same file name again.
    await made.capture(async (bytes) => void taken.push(bytes));
    expect(taken).toEqual([new Uint8Array([4])]);
    expect(files.cache.size).toBe(0);
  });

  it('deletes the file and processes nothing when the screen goes during the picture', async () => {
    const { made, camera, files } = await started();
    const held = gate();
    camera.controller!.pictureHold = held.opened;
    files.cache.set(pictureUri, new Uint8Array([1]));
    let processed = false;
    // Left without an await so that the screen can be disposed while the picture is held at the
    // gate. The file is still moved and deleted afterwards, but its bytes are not handed over, and
    // no message is shown.
    const running = made.capture(async () => void (processed = true));
    made.dispose();
    held.open();
    await running;
    expect(processed).toBe(false);
    expect(files.cache.size).toBe(0);
    expect(files.deleted).toHaveLength(1);
  });

  it('takes one capture at a time', async () => {
    const { made, camera, files } = await started();
    const held = gate();
    camera.controller!.pictureHold = held.opened;
    files.cache.set(pictureUri, new Uint8Array([1]));
    const first = made.capture(async () => undefined);
    // This call has to return while the gate is still closed; if it waited for a picture, the test
    // would never reach `held.open()`.
    await made.capture(async () => undefined);
    held.open();
    await first;
    expect(camera.controllers[0].picturesTaken).toBe(1);
  });
});
