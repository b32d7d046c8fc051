/*
 * Drives a CameraSession through permission, set-up, pause, resume, capture and disposal, with
 * fakes in place of the camera, the files and the clock. The session helper builds one together
 * with its fakes, and ready takes it on to a working camera, permission first and controller
 * second. Timers move when a test calls elapse, so the 500 ms wait can be checked on both sides of
 * its limit. Outcomes are read from the session's fields, the fakes' records and the collected
 * snacks.
 */
import { gate } from '@test/support/loopback_server';
import { ManualTimers } from '@test/support/manual_timers';
import { flushStreams } from '@test/support/flush_streams';
import type { CameraPermissionAnswer, LensFacing } from '@/platform/camera';
import { statusOf } from '@/platform/camera/expo_camera';
import { FakeCameraPlatform } from '@/platform/camera/fake';
import type { DevicePlatform } from '@/platform/device_info/types';
import { FakeDocumentFiles } from '@/platform/files/fake';
import { CameraPermissionStatus, CameraSession, checkedPermission, type CameraSessionDependencies } from './camera_session';

/**
 * Where the fake camera reports its picture. A test that follows the file through a capture puts
 * bytes here first.
 */
const pictureUri = 'file:///cache/Camera/picture.jpg';

/**
 * Builds a session over fresh fakes. The redraw callback does nothing, since the tests read the
 * session's fields directly instead of a drawn screen.
 */
function session({
  os = 'android',
  lensFacing = 'back',
  withoutLens = 'leave',
  files = new FakeDocumentFiles(),
}: { os?: DevicePlatform; lensFacing?: LensFacing; withoutLens?: CameraSessionDependencies['withoutLens']; files?: FakeDocumentFiles } = {}) {
  const camera = new FakeCameraPlatform();
  const timers = new ManualTimers();
  const snacks: string[] = [];
  // An object rather than a number, so that the returned fixture sees later increments.
  const left = { count: 0 };
  const made = new CameraSession({
    camera,
    timers,
    os,
    files,
    lensFacing,
    workingFolder: 'captures',
    withoutLens,
    // The fraction is deliberate input: the expected file name ends in 123, so the time has to be
    // cut down and not rounded to 124.
    now: () => 1_700_000_000_123.7,
    snack: (text) => snacks.push(text),
    noCamera: () => void (left.count += 1),
    redraw: () => undefined,
  });
  return { made, camera, timers, files, snacks, left };
}

/**
 * Relies on the fake camera reporting the permission as granted unless a test sets another status.
 */
async function ready() {
  const fixture = session();
  await fixture.made.permissionHandler();
  await fixture.made.initCameraController();
  return fixture;
}

describe('the camera permission', () => {
  // The platform decides the result for "denied": iOS puts its permission question to the user
  // once, so after a refusal only the settings can help, while Android may ask again.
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

  // The second and third rows differ in canAskAgain alone, which turns the same refusal into a
  // permanent one.
  it.each([
    [{ granted: true, canAskAgain: true, status: 'granted' }, 'granted'],
    [{ granted: false, canAskAgain: true, status: 'denied' }, 'denied'],
    [{ granted: false, canAskAgain: false, status: 'denied' }, 'permanentlyDenied'],
    [{ granted: false, canAskAgain: true, status: 'undetermined' }, 'undetermined'],
  ])("reads Expo's answer %j as %s: one that may not be asked again is a permanent refusal", (answer, platform) => {
    expect(statusOf(answer)).toBe(platform);
  });

  it.each<[DevicePlatform, CameraPermissionStatus]>([
    ['android', CameraPermissionStatus.Denied],
    ['ios', CameraPermissionStatus.NeededOpenAppSettings],
  ])('asks after 500 ms when never asked; a refusal on %s gives %s', async (os, refused) => {
    const { made, camera, timers } = session({ os });
    // The status is what a plain read returns; the request answer on the next line is what the
    // user's reply to the question will be.
    camera.statuses.set('camera', 'undetermined');
    camera.requestAnswers.set('camera', 'denied');
    await made.permissionHandler();
    await made.permissionHandler();
    // One millisecond short of the wait, so the next step pins the question to exactly 500 ms.
    await timers.elapse(499);
    expect(camera.requests).toEqual([]);
    await timers.elapse(1);
    // Two reads, one question: the pending timer was replaced.
    expect(camera.requests).toEqual(['camera']);
    expect(made.status).toBe(refused);
  });

  it('asks at once after "allow access", and a grant sets one camera facing the wanted way up', async () => {
    const { made, camera } = session({ lensFacing: 'front' });
    camera.statuses.set('camera', 'undetermined');
    camera.requestAnswers.set('camera', 'granted');
    made.status = CameraPermissionStatus.Denied;
    // The timers are not moved in this test, so the request recorded below shows that this path
    // does not wait.
    await made.requestAgain();
    expect(camera.requests).toEqual(['camera']);
    expect(made.status).toBe(CameraPermissionStatus.Granted);
    // Two overlapping calls, as two builds in a row would make, have to share one set-up; a second
    // controller would compete for the same camera.
    await Promise.all([made.initCameraController(), made.initCameraController()]);
    expect(camera.controllers).toHaveLength(1);
    expect(camera.controller?.description.lensFacing).toBe('front');
    expect(camera.controller?.options).toEqual({ preset: 'high', enableAudio: false });
    expect(made.cameraReady).toBe(true);
  });

  it('asks 500 ms after the start, and at once after "allow access"', async () => {
    const { made, camera, timers } = session();
    camera.statuses.set('camera', 'undetermined');
    camera.requestAnswers.set('camera', 'denied');
    await made.permissionHandler();
    await timers.elapse(499);
    expect(camera.requests).toEqual([]);
    await timers.elapse(1);
    expect(made.status).toBe(CameraPermissionStatus.Denied);
    // The answer changes between the two questions, so the final status can come from the second
    // one alone.
    camera.requestAnswers.set('camera', 'granted');
    await made.requestAgain();
    expect(camera.requests).toEqual(['camera', 'camera']);
    expect(made.status).toBe(CameraPermissionStatus.Granted);
  });

  it('cancels the pending question when the screen goes', async () => {
    const { made, camera, timers } = session();
    camera.statuses.set('camera', 'undetermined');
    await made.permissionHandler();
    // Disposed while the 500 ms wait is still running; the time let pass afterwards is twice that.
    made.dispose();
    await timers.elapse(1000);
    expect(camera.requests).toEqual([]);
    // No timer may be left at all: one that still fired and was then ignored would pass the check
    // above.
    expect(timers.pendingCount).toBe(0);
  });

  it('reads the permission again on return from the settings and then sets the camera up, released on pause and made anew on resume', async () => {
    const { made, camera } = session({ os: 'ios' });
    // Set by hand while the fake already reports a grant, which is the state after a user has
    // allowed the camera in the settings and comes back.
    made.status = CameraPermissionStatus.NeededOpenAppSettings;
    await made.onResume();
    expect(made.status).toBe(CameraPermissionStatus.Granted);
    expect(camera.controller?.isInitialized).toBe(true);
    await made.onPause();
    expect(camera.controller?.disposed).toBe(true);
    // A released controller is not revived, so the second resume adds another one to the list.
    await made.onResume();
    expect(camera.controllers).toHaveLength(2);
  });

  it('asks the status again on return from the settings, and then sets the camera up', async () => {
    const { made, camera, timers } = session({ os: 'ios' });
    camera.statuses.set('camera', 'permanentlyDenied');
    await made.permissionHandler();
    // Lets the full wait pass, so that a question still pending could not change the status after
    // the check.
    await timers.elapse(500);
    expect(made.status).toBe(CameraPermissionStatus.NeededOpenAppSettings);
    // Stands for the change made in the system settings; the session learns of it when it resumes.
    camera.statuses.set('camera', 'granted');
    await made.onResume();
    expect(made.status).toBe(CameraPermissionStatus.Granted);
    expect(made.controller?.isInitialized).toBe(true);
  });
});

describe('the camera', () => {
  it('sets one back camera up at the high preset without audio, also for builds during a set-up', async () => {
    const { made, camera } = session();
    await made.permissionHandler();
    // The second call starts before the first has finished, so the set-up under way has to be
    // recognised and not just a finished one.
    await Promise.all([made.initCameraController(), made.initCameraController()]);
    expect(camera.controllers).toHaveLength(1);
    expect(camera.controller?.options).toEqual({ preset: 'high', enableAudio: false });
  });

  it('releases the camera in the background and sets a new one up on return', async () => {
    const { made, camera } = await ready();
    // Kept aside because the session drops its reference on pause and the fake moves on to a new
    // controller on resume.
    const first = camera.controller!;
    await made.onPause();
    expect(first.disposed).toBe(true);
    // Disposal alone is not enough: the reference has to go too, or the resumed session would
    // still hold a released camera.
    expect(made.controller).toBeUndefined();
    await made.onResume();
    expect(camera.controllers).toHaveLength(2);
    expect(made.controller?.isInitialized).toBe(true);
  });

  it('shows a failed set-up, releases its controller and tries again, with a new one, at the next build', async () => {
    const { made, camera, snacks } = session();
    await made.permissionHandler();
    // Keeps the fake's own factory, so the replacement can call it with the camera as its receiver
    // and have controllers recorded as usual.
    const failing = camera.createController;
    camera.createController = (description, options) => {
      const controller = failing.call(camera, description, options);
      // The new controller is already in the list at this point, so a length of 1 means the first
      // one, and later ones initialise normally.
      if (camera.controllers.length === 1) controller.initializeError = Object.assign(new Error('busy'), { code: 'CameraAccess' });
      return controller;
    };
    await made.initCameraController();
    // The text is the error's code, a comma and its message.
    expect(snacks).toEqual(['CameraAccess, busy']);
    expect(camera.controllers[0].disposed).toBe(true);
    // A failed set-up is not final, unlike a missing lens: the next call makes a fresh controller.
    await made.initCameraController();
    expect(made.controller?.isInitialized).toBe(true);
    expect(made.cameraReady).toBe(true);
  });

  // A camera exists here but faces the other way. This is the case where withoutLens decides
  // between leaving with a snack and staying quietly on the screen.
  it.each<[CameraSessionDependencies['withoutLens'], string[], number]>([
    ['leave', ['No cameras available.'], 1],
    ['stayBlank', [], 0],
  ])('without a camera facing the wanted way (%s) gives %j and leaves %i times, and set-up is not tried again on the next build', async (withoutLens, snacked, leaves) => {
    const { made, camera, snacks, left } = session({ withoutLens });
    // Skips the permission read; set-up needs just the granted status.
    made.status = CameraPermissionStatus.Granted;
    camera.cameras = [{ id: 'front-1', lensFacing: 'front', sensorOrientation: 270 }];
    await made.initCameraController();
    // A fitting camera now exists, yet no controller may be made: the session remembers that its
    // first search found none and does not repeat it on each build.
    camera.cameras = [{ id: 'back-0', lensFacing: 'back', sensorOrientation: 90 }];
    await made.initCameraController();
    expect([camera.controllers.length, snacks, left.count]).toEqual([0, snacked, leaves]);
  });

  // With no camera of any kind the withoutLens choice has no effect: both values give the same
  // snack and leave once.
  it.each<CameraSessionDependencies['withoutLens']>(['leave', 'stayBlank'])('leaves with a snack without any camera (%s)', async (withoutLens) => {
    const { made, camera, snacks, left } = session({ withoutLens });
    made.status = CameraPermissionStatus.Granted;
    camera.cameras = [];
    await made.initCameraController();
    expect([snacks, left.count]).toEqual([['No cameras available.'], 1]);
  });
});

describe('a capture', () => {
  it('moves the picture into the working folder by its time, deletes it even when the cut fails, and takes the next one', async () => {
    const { made, files, snacks } = await ready();
    // Gives the move something to carry, so the empty cache checked below proves a deletion and
    // not an absent picture.
    files.cache.set(pictureUri, new Uint8Array([1, 2, 3]));
    const cutOn: string[] = [];
    // The callback receives the picture after its move, and its failure stands for any error while
    // cutting.
    await made.capture(async (picture) => {
      cutOn.push(picture.uri);
      throw new Error('not a picture');
    });
    // The name is the whole milliseconds of now() in the working folder, with the ending .png
    // although the camera's file ends in .jpg.
    expect(cutOn).toEqual(['file:///cache/captures/1700000000123.png']);
    expect(files.deleted).toEqual(cutOn);
    expect(files.cache.size).toBe(0);
    // A failed cut gives this fixed text; the message of the thrown error is not shown.
    expect(snacks).toEqual(['Error: can not cut image.']);
    expect(made.capturing).toBe(false);
    // The first picture was moved away and deleted, so the second capture needs new bytes at the
    // camera's path. The clock stands still, so the same target name is used again.
    files.cache.set(pictureUri, new Uint8Array([4]));
    const taken: Uint8Array[] = [];
    // The bytes are read inside the callback, because the file is deleted once the callback has
    // settled.
    await made.capture(async (picture) => void taken.push(await files.readBytes(picture.uri)));
    expect(taken).toEqual([new Uint8Array([4])]);
    expect(files.cache.size).toBe(0);
  });

  it('purges leftovers of the working folder when made', async () => {
    const files = new FakeDocumentFiles();
    // A picture left in the working folder by an earlier session that did not get to delete it.
    files.cache.set('file:///cache/captures/1.png', new Uint8Array([1]));
    files.cache.set(pictureUri, new Uint8Array([2]));
    session({ files });
    // The constructor starts the purge without anyone awaiting it, so pending work has to settle
    // before the result is checked.
    await flushStreams();
    expect(files.clearedFolders).toEqual(['captures']);
    // The camera's own file lies outside the working folder and has to survive the purge.
    expect([...files.cache.keys()]).toEqual([pictureUri]);
  });

  it('takes one capture at a time', async () => {
    const { made, camera } = await ready();
    // Holds the first picture back, which keeps that capture running while the second is tried.
    const held = gate();
    camera.controller!.pictureHold = held.opened;
    let cuts = 0;
    const first = made.capture(async () => void (cuts += 1));
    // Awaited before the gate opens, so the test also shows that a second capture returns at once;
    // one that queued behind the first would hang here.
    await made.capture(async () => void (cuts += 1));
    held.open();
    await first;
    expect([camera.controller!.picturesTaken, cuts]).toEqual([1, 1]);
  });

  it('deletes the picture and cuts nothing when the screen goes while it is taken', async () => {
    const { made, camera, files } = await ready();
    const held = gate();
    camera.controller!.pictureHold = held.opened;
    files.cache.set(pictureUri, new Uint8Array([1]));
    let cuts = 0;
    const running = made.capture(async () => void (cuts += 1));
    // The picture is still being taken at this point, so the session has to notice the disposal
    // after the camera answers.
    made.dispose();
    held.open();
    await running;
    expect(cuts).toBe(0);
    expect(files.cache.size).toBe(0);
    // The picture is deleted although nobody will use it; otherwise a photo would stay in the
    // cache after the screen has gone.
    expect(files.deleted).toHaveLength(1);
  });

  it('shows a camera failure by its code and description', async () => {
    const { made, camera, snacks } = await ready();
    // An error in place of a picture makes the fake's capture fail with it.
    camera.controller!.picture = Object.assign(new Error('busy camera'), { code: 'E_CAPTURE' });
    await made.capture(async () => undefined);
    expect(snacks).toEqual(['E_CAPTURE, busy camera']);
  });

  it('deletes a picture that cannot be moved into the working folder, cuts nothing and ends the capture', async () => {
    const { made, files, snacks } = await ready();
    files.cache.set(pictureUri, new Uint8Array([1]));
    // Replaces the move on this one fake, so the failure falls between taking the picture and
    // cutting it.
    files.moveIntoCache = async () => {
      throw new Error('disk full');
    };
    let cuts = 0;
    await made.capture(async () => void (cuts += 1));
    // The deleted path is the camera's own, since the file did not reach the working folder. This
    // error has no code, so the snack shows its plain string form, and the capture flag is down
    // again for the next try.
    expect([cuts, files.deleted, snacks, made.capturing]).toEqual([0, [pictureUri], ['Error: disk full'], false]);
  });
});
