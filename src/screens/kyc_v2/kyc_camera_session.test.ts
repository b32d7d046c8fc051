/*
 * Runs KycCameraSession against fake camera, timers and files, from the permission question to the
 * deletion of a working picture. The helper session() builds one session with its own fakes, and a
 * test sets the fake's answers before it calls the method that reads them. Camera set-up does
 * nothing until the status is Granted, so the capture tests start from ready(), which grants first
 * and then sets up. Time moves only through ManualTimers, and pictureHold keeps a capture open
 * while the test does something else.
 */
import { ManualTimers } from '@test/support/manual_timers';
import { flushStreams } from '@test/support/flush_streams';
import { FakeCameraPlatform } from '@/platform/camera/fake';
import type { DevicePlatform } from '@/platform/device_info/types';
import { FakeDocumentFiles } from '@/platform/files/fake';
import { CameraPermissionStatus, KycCameraSession } from './kyc_camera_session';

/**
 * Each call makes fresh fakes and lists, so no state passes between tests. The defaults matter: a
 * back-facing camera is wanted, and on android a plain refusal can be asked again.
 */
function session(os: DevicePlatform = 'android') {
  const camera = new FakeCameraPlatform();
  const timers = new ManualTimers();
  const files = new FakeDocumentFiles();
  const snacks: string[] = [];
  const left = { count: 0 };
  const made = new KycCameraSession({
    camera,
    timers,
    os,
    files,
    lensFacing: 'back',
    // The fraction is deliberate input: the file name is built with Math.floor, so
    // 1_700_000_000_123.7 must give 1700000000123.png.
    now: () => 1_700_000_000_123.7,
    snack: (text) => snacks.push(text),
    noCamera: () => void (left.count += 1),
    redraw: () => undefined,
  });
  return { made, camera, timers, files, snacks, left };
}

describe('KycCameraSession permission', () => {
  it.each<[DevicePlatform, CameraPermissionStatus]>([
    ['android', CameraPermissionStatus.Denied],
    ['ios', CameraPermissionStatus.NeededOpenAppSettings],
  ])('asks after 500 ms when never asked; a refusal on %s gives %s', async (os, refused) => {
    const { made, camera, timers } = session(os);
    camera.statuses.set('camera', 'undetermined');
    camera.requestAnswers.set('camera', 'denied');
    await made.permissionHandler();
    // The status is still Init here, because only the timer's callback would change it. The second
    // call therefore takes the same branch and cancels the first timer before it starts its own.
    await made.permissionHandler();
    await timers.elapse(499);
    expect(camera.requests).toEqual([]);
    await timers.elapse(1);
    // Two reads, one question: the pending timer was replaced.
    expect(camera.requests).toEqual(['camera']);
    // The same answer, 'denied', splits by platform in checkedPermission: on ios it counts as a
    // refusal that only the settings can undo, on android as one that may be asked again.
    expect(made.status).toBe(refused);
  });

  it('asks at once after "allow access", and a grant sets one back-facing camera up', async () => {
    const { made, camera } = session();
    camera.statuses.set('camera', 'undetermined');
    camera.requestAnswers.set('camera', 'granted');
    // From Denied, permissionHandler would only record what it read. requestAgain changes the
    // status to Request first, which is what makes it ask, and without the 500 ms timer.
    made.status = CameraPermissionStatus.Denied;
    await made.requestAgain();
    expect(made.status).toBe(CameraPermissionStatus.Granted);
    // The first call sets its settingUp flag before it awaits anything, so the second call returns
    // at once instead of making a second controller.
    await Promise.all([made.initCameraController(), made.initCameraController()]);
    expect(camera.controllers).toHaveLength(1);
    expect(camera.controller?.options).toEqual({ preset: 'high', enableAudio: false });
    expect(made.cameraReady).toBe(true);
  });

  it('cancels the pending question when the screen goes', async () => {
    const { made, camera, timers } = session();
    camera.statuses.set('camera', 'undetermined');
    await made.permissionHandler();
    made.dispose();
    // Well past the 500 ms delay, so a timer that survived dispose would have asked by now.
    await timers.elapse(1000);
    expect(camera.requests).toEqual([]);
    expect(timers.pendingCount).toBe(0);
  });

  it('reads the permission again on return from the settings and then sets the camera up', async () => {
    const { made, camera } = session('ios');
    made.status = CameraPermissionStatus.NeededOpenAppSettings;
    await made.onResume();
    expect(made.status).toBe(CameraPermissionStatus.Granted);
    expect(camera.controller?.isInitialized).toBe(true);
    // Pausing drops the controller but leaves cameraReady true. That flag is what lets the next
    // onResume build a second controller.
    await made.onPause();
    expect(camera.controller?.disposed).toBe(true);
    await made.onResume();
    expect(camera.controllers).toHaveLength(2);
  });

  it('leaves with a snack without cameras, and without one facing the wanted way (no set-up tried again on every redraw)', async () => {
    const none = session();
    none.made.status = CameraPermissionStatus.Granted;
    none.camera.cameras = [];
    await none.made.initCameraController();
    expect([none.snacks, none.left.count]).toEqual([['No cameras available.'], 1]);
    // The session wants 'back', so a lone front camera finds no match and takes the same way out
    // as an empty list, before any controller is created.
    const front = session();
    front.made.status = CameraPermissionStatus.Granted;
    front.camera.cameras = [{ id: 'front-1', lensFacing: 'front', sensorOrientation: 270 }];
    await front.made.initCameraController();
    expect([front.camera.controllers.length, front.snacks, front.left.count]).toEqual([0, ['No cameras available.'], 1]);
  });
});

describe('KycCameraSession capture', () => {
  async function ready() {
    const fixture = session();
    // Setting the status by hand skips the permission steps; without it initCameraController would
    // return early and leave no controller to capture with.
    fixture.made.status = CameraPermissionStatus.Granted;
    await fixture.made.initCameraController();
    return fixture;
  }

  it('moves the picture into the cache folder by its time and deletes it even when the cut fails', async () => {
    const { made, files, snacks } = await ready();
    files.clearedFolders.splice(0);
    const cutOn: string[] = [];
    await made.capture(async (picture) => {
      cutOn.push(picture.uri);
      throw new Error('not a picture');
    });
    expect(cutOn).toEqual(['file:///cache/kyc_photos/1700000000123.png']);
    // The deletion sits in a finally block around the cut, so the error thrown above can't skip
    // it.
    expect(files.deleted).toEqual(cutOn);
    expect(snacks).toEqual(['Error: can not cut image.']);
    expect(made.busy).toBe(false);
  });

  it('ignores a second shutter tap while a capture runs, and purges leftovers when made', async () => {
    const { made, camera, files } = await ready();
    expect(files.clearedFolders).toEqual(['kyc_photos']);
    // A placeholder only: the promise below runs its executor at once and puts the real resolve
    // function here before release() is called.
    let release = () => undefined as void;
    camera.controller!.pictureHold = new Promise<void>((resolve) => (release = resolve));
    let cuts = 0;
    // Not awaited, since it can't finish before release(). It has already set busy by the time it
    // yields, so the second capture returns without taking a picture or cutting.
    const first = made.capture(async () => void (cuts += 1));
    await made.capture(async () => void (cuts += 1));
    release();
    await first;
    expect([camera.controller!.picturesTaken, cuts]).toEqual([1, 1]);
  });

  it('cuts nothing when the screen left while the picture was taken', async () => {
    const { made, camera, files } = await ready();
    let release = () => undefined as void;
    camera.controller!.pictureHold = new Promise<void>((resolve) => (release = resolve));
    let cuts = 0;
    const capture = made.capture(async () => void (cuts += 1));
    // The capture already holds its controller, so it goes on to move the picture into the cache.
    // It then finds the screen gone, skips the cut and still deletes the file, hence no cuts and
    // one deletion.
    made.dispose();
    release();
    await capture;
    await flushStreams();
    expect(cuts).toBe(0);
    expect(files.deleted).toHaveLength(1);
  });

  it('shows a camera failure by its code and description', async () => {
    const { made, camera, snacks } = await ready();
    // With both a code and a message on the error, the snack joins them with a comma; an error
    // without a code would be shown through describeError instead.
    camera.controller!.picture = Object.assign(new Error('busy camera'), { code: 'E_CAPTURE' });
    await made.capture(async () => undefined);
    expect(snacks).toEqual(['E_CAPTURE, busy camera']);
  });
});
