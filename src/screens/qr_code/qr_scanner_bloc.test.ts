/*
 * Exercises `QRScannerBLoC` with a fake camera, fake preferences and a loopback server that gives
 * the REST answers. `scanner()` builds a bloc on a clock the test moves by hand, and `streaming()`
 * brings it to a running camera. Frames then go in through the camera fake, and the texts the bloc
 * publishes are collected in `published`. The frame tests depend on the clock and on the order of
 * deliveries, while the others check permissions, photos and how an answer becomes an id or an
 * exception.
 */
import { FakeCameraPlatform, fakeBackCamera, fakeFrame } from '@/platform/camera/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { QRScannerBLoC, shouldAskKey } from './qr_scanner_bloc';
import { UnreadableField } from '@/common/models/needed_fields';
import { BadRequestException, ForbiddenErrorException, ServerErrorException, UnauthorizedException, UnknownException } from '@/common/exceptions/http_exceptions';
import {
  AccountNotFoundException,
  CameraListingException,
  CameraPermissionException,
  NoCameraException,
  NoFileException,
  PhotoPermissionException,
  QRCodeNotFoundException,
} from './qr_scanner_exceptions';
import { QRScannerService } from './qr_scanner_service';

const network = loopbackNetwork();
const { server } = network;

function scanner(options: { os?: 'ios' | 'android' } = {}) {
  const camera = new FakeCameraPlatform();
  const preferences = new FakePreferences();
  // The clock stands at 0 before the bloc is built, because the constructor takes the current time
  // as its last analysis; the earliest analysis is therefore at 1000.
  const clock = { now: 0 };
  const bloc = new QRScannerBLoC(new QRScannerService(network.createClient(), server.url), { camera, preferences, os: options.os ?? 'android', now: () => clock.now });
  bloc.init();
  bloc.setScanWindowSize(375, 812);
  const published: string[][] = [];
  bloc.addQRCodeListener((codes) => published.push(codes));
  return { bloc, camera, preferences, clock, published };
}

/**
 * Initialises before starting, since `startCamera` does nothing without an initialised controller.
 * No frame is delivered here, so the first one a test sends is still the one that gets skipped.
 */
async function streaming(options: { os?: 'ios' | 'android' } = {}) {
  const made = scanner(options);
  await made.bloc.initCameraController();
  await made.bloc.startCamera();
  return made;
}

describe('the frame gate', () => {
  it('drops the frames of the first second and the first frame after each initialisation', async () => {
    const { bloc, camera, clock, published } = await streaming();
    // Both frames at 500 drop out, for different reasons: 'first' is the one skipped after
    // initialisation, 'early' comes only 500 ms after the starting time. At 1000 the difference
    // equals the spacing, and only smaller ones are refused.
    clock.now = 500;
    camera.deliver(fakeFrame(['first']));
    camera.deliver(fakeFrame(['early']));
    clock.now = 1000;
    camera.deliver(fakeFrame(['on time']));
    await flushStreams();
    expect(published).toEqual([['on time']]);

    // A new initialisation skips a frame again, although by 5000 the last analysis, at 1000, is
    // 4000 ms old.
    await bloc.stopCamera();
    await bloc.disposeCameraController();
    await bloc.initCameraController();
    await bloc.startCamera();
    clock.now = 5000;
    camera.deliver(fakeFrame(['first again']));
    camera.deliver(fakeFrame(['next']));
    await flushStreams();
    expect(published).toEqual([['on time'], ['next']]);
  });

  it('analyses at most once a second and drops the frames that come during an analysis', async () => {
    const { camera, clock, published } = await streaming();
    camera.deliver(fakeFrame());
    let release!: () => void;
    // Holds the reader's answer back, so the analysis begun at 1000 is still running at 2200. That
    // frame is 1200 ms later and would pass on time; only the running analysis keeps it out.
    camera.reader.hold = new Promise((resolve) => (release = resolve));
    clock.now = 1000;
    camera.deliver(fakeFrame(['slow']));
    clock.now = 2200;
    camera.deliver(fakeFrame(['during']));
    release();
    camera.reader.hold = undefined;
    await flushStreams();
    // Spacing counts from the start of the slow analysis at 1000: 1900 is 900 ms later and too
    // soon, 2000 is just enough. Had the frame dropped at 2200 counted as an analysis, the one at
    // 2000 would be refused too.
    clock.now = 1900;
    camera.deliver(fakeFrame(['too soon']));
    clock.now = 2000;
    camera.deliver(fakeFrame(['a second later']));
    await flushStreams();
    expect(published).toEqual([['slow'], ['a second later']]);
    expect(camera.reader.framesRead).toHaveLength(2);
  });

  it('counts a reader failure as no code and analyses the next eligible frame', async () => {
    const { camera, clock, published } = await streaming();
    camera.deliver(fakeFrame());
    // The bloc clears its analysing flag only when the detector's promise resolves, so a reader
    // failure must reach it as an empty result. A rejection would leave the flag set, and 'found'
    // would be dropped as well.
    camera.reader.failure = new Error('reader broke');
    clock.now = 1000;
    camera.deliver(fakeFrame(['lost']));
    await flushStreams();
    camera.reader.failure = undefined;
    clock.now = 2000;
    camera.deliver(fakeFrame(['found']));
    await flushStreams();
    expect(published).toEqual([['found']]);
  });

  it('publishes nothing for a frame without codes, and keeps to the band', async () => {
    const { camera, clock, published } = await streaming();
    camera.deliver(fakeFrame());
    clock.now = 1000;
    // A code centred at 10 lies outside the band, which leaves no texts, and an empty list is not
    // published. In the next frame only the code at 360 gets through.
    camera.deliver({ ...fakeFrame(), codes: [{ text: 'edge', centreX: 10 }] });
    await flushStreams();
    clock.now = 2000;
    camera.deliver({ ...fakeFrame(), codes: [{ text: 'edge', centreX: 10 }, { text: 'middle', centreX: 360 }] });
    await flushStreams();
    expect(published).toEqual([['middle']]);
  });
});

describe('the camera', () => {
  it.each([
    ['android', 'high'],
    ['ios', 'medium'],
  ] as const)('opens the first back camera on %s at %s, without audio, and publishes each streaming change', async (os, preset) => {
    const { bloc, camera } = scanner({ os });
    // With a front camera listed first and two back ones after it, 'back-0' shows that the lens
    // direction decides, then the list order.
    camera.cameras = [{ id: 'front', lensFacing: 'front', sensorOrientation: 270 }, fakeBackCamera, { id: 'back-2', lensFacing: 'back', sensorOrientation: 0 }];
    const statuses: boolean[] = [];
    // Copies the flag at each event, because the bloc publishes one `CameraStatus` instance that
    // it changes in place; collected instances would all show the last value.
    bloc.addCameraStatusListener((status) => statuses.push(status.isStreaming));
    await bloc.initCameraController();
    expect([camera.controller?.description.id, camera.controller?.options]).toEqual(['back-0', { preset, enableAudio: false }]);
    await bloc.startCamera();
    await bloc.startCamera();
    await bloc.stopCamera();
    await bloc.stopCamera();
    await flushStreams();
    // The leading false is the current status given to a new subscriber. The repeated start and
    // stop return early and add no event.
    expect(statuses).toEqual([false, true, false]);
  });

  it.each([
    ['no camera', [], NoCameraException],
    ['only a front camera', [{ id: 'front', lensFacing: 'front', sensorOrientation: 270 }], NoCameraException],
    ['a failed listing', new Error('no list'), CameraListingException],
  ])('fails with %s', async (_name, cameras, failure) => {
    const { bloc, camera } = scanner();
    camera.cameras = cameras as typeof camera.cameras;
    await expect(bloc.initCameraController()).rejects.toBeInstanceOf(failure);
  });

  it('reuses an initialised controller and releases it on dispose', async () => {
    const { bloc, camera } = await streaming();
    await bloc.initCameraController();
    expect(camera.controllers).toHaveLength(1);
    await bloc.dispose();
    expect([camera.controller?.isStreaming, camera.controller?.disposed, camera.reader.closed]).toEqual([false, true, true]);
  });
});

describe('permissions', () => {
  it('asks the system once per installation and group, recording it', async () => {
    const { bloc, camera, preferences } = scanner();
    camera.statuses.set('camera', 'denied');
    // With nothing stored the bloc may ask: the first call records false, asks and is refused. The
    // second reads that false and fails without another request.
    await expect(bloc.initCameraController()).rejects.toBeInstanceOf(CameraPermissionException);
    await expect(bloc.initCameraController()).rejects.toBeInstanceOf(CameraPermissionException);
    expect(camera.requests).toEqual(['camera']);
    expect(await preferences.getBool('has_ask_permission_permissiongroup_camera')).toBe(false);
  });

  it('opens the camera when the one request is granted', async () => {
    const { bloc, camera } = scanner();
    camera.statuses.set('camera', 'undetermined');
    camera.requestAnswers.set('camera', 'granted');
    await bloc.initCameraController();
    expect(camera.controller?.isInitialized).toBe(true);
  });

  it.each([
    ['camera', 'has_ask_permission_permissiongroup_camera'],
    ['photos', 'has_ask_permission_permissiongroup_photos'],
  ] as const)('keys the %s question as %s', (group, key) => {
    // The key is persisted, so a different spelling would miss the old record and the system would
    // be asked again.
    expect(shouldAskKey(group)).toBe(key);
  });
});

describe('scanning a photo', () => {
  it('gives the texts of the picked photo, or an empty list', async () => {
    const { bloc, camera } = scanner();
    camera.pickedPhoto = 'file:///photo.png';
    camera.reader.files.set('file:///photo.png', ['a', 'b']);
    expect(await bloc.scanPhoto()).toEqual(['a', 'b']);
    camera.pickedPhoto = 'file:///blank.png';
    expect(await bloc.scanPhoto()).toEqual([]);
  });

  it.each([
    ['the photo permission is refused', 'denied', undefined, PhotoPermissionException],
    ['nothing is picked', 'granted', undefined, NoFileException],
  ] as const)('fails when %s', async (_name, status, picked, failure) => {
    const { bloc, camera, preferences } = scanner();
    camera.statuses.set('photos', status);
    // Marks the question as already asked, so a refused status fails at once. In the other case
    // the status is granted and the missing pick is what fails; neither sends a request.
    await preferences.setBool('has_ask_permission_permissiongroup_photos', false);
    camera.pickedPhoto = picked;
    await expect(bloc.scanPhoto()).rejects.toBeInstanceOf(failure);
    expect(camera.requests).toEqual([]);
  });
});

describe('the own QR id', () => {
  it.each([
    ['its id', { qr_id: 'qr-an-7f3k2' }, 'qr-an-7f3k2'],
    ['no qr_id', {}, ''],
    ['a null qr_id', { qr_id: null }, ''],
    ['no data', undefined, ''],
  ])('reads data.qr_id of an accepted answer holding %s', async (_name, data, id) => {
    server.on('GET', '/user/myqr/', { body: { success: true, response_code: 'SUCCESS', data } });
    expect(await scanner().bloc.myQRId()).toBe(id);
  });

  // Response codes match only as numbers, so '-9001' as text and a missing code, read as -1, both
  // end in `UnknownException`. An accepted answer with an id or data of the wrong type raises
  // `UnreadableField` instead of being converted.
  it.each([
    ['-9001', { status: 200, body: { success: false, response_code: -9001 } }, AccountNotFoundException],
    ['-200', { status: 200, body: { success: false, response_code: -200 } }, QRCodeNotFoundException],
    ['"-9001" as text', { status: 200, body: { success: false, response_code: '-9001' } }, UnknownException],
    ['no code', { status: 200, body: { success: false } }, UnknownException],
    ['400', { status: 400, body: {} }, BadRequestException],
    ['401', { status: 401, body: {} }, UnauthorizedException],
    ['403', { status: 403, body: {} }, ForbiddenErrorException],
    ['500', { status: 500, body: {} }, ServerErrorException],
    ['502', { status: 502, body: {} }, UnknownException],
    ['a number id', { status: 200, body: { success: true, data: { qr_id: 42 } } }, UnreadableField],
    ['data that is no object', { status: 200, body: { success: true, data: 'qr-an-7f3k2' } }, UnreadableField],
  ])('fails on %s', async (_name, answer, failure) => {
    server.on('GET', '/user/myqr/', answer);
    await expect(scanner().bloc.myQRId()).rejects.toBeInstanceOf(failure);
  });
});
