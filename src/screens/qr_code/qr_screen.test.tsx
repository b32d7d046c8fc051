/*
 * Drives the whole QR screen through a harness, with a fake camera, fake device services and a
 * loopback server in place of the real ones. A test first registers the server's answers, then
 * opens the screen, and acts on it by delivering camera frames or pressing controls. Results are
 * read from the rendered views and from what the fakes recorded, such as toasts, saved pictures,
 * brightness values and created camera controllers. The order matters: answers and camera settings
 * have to be in place before the screen opens, since it starts the camera and asks for the id by
 * itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { fakeCameraPreviewTestId, FakeCameraPlatform } from '@/platform/camera/fake';
import { loopbackNetwork } from '@test/support/loopback_network';
import { QRScreenOption } from './qr_scanner_arguments';
import { QrScreenTestIds } from './qr_test_ids';
import { openQrScreen, primeCamera, scan, userLink } from './testing/qr_screen_harness';

const network = loopbackNetwork();
const { server } = network;

/**
 * Waits 20 ms of real time inside `act`, so that answers and promise chains under way can finish
 * and their state updates are applied. It relies on real timers, and would hang if called while
 * the fake ones are installed.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Gives both requests a good answer. Without `items` the pay settings are empty; the id is
 * 'qr-server-1' unless a test registers something else.
 */
function answerSettings(items: object = {}) {
  server.on('GET', '/pay/pay-qr-setting', { body: { success: true, response_code: 'SUCCESS', data: { items } } });
  server.on('GET', '/user/myqr/', { body: { success: true, response_code: 'SUCCESS', data: { qr_id: 'qr-server-1' } } });
}

describe('handling codes', () => {
  it('hands the first recognised text to the callback with the camera stopped, and restarts it when the callback ends', async () => {
    answerSettings();
    let finish!: () => void;
    // The streaming flag is noted inside the callback, since the camera's state at the moment of
    // the call is what counts; afterwards it would be too late to tell.
    const seen: { text: string; streaming: boolean | undefined }[] = [];
    const camera = new FakeCameraPlatform();
    const opened = await openQrScreen(network, {
      camera,
      onQRCode: (processor) => {
        // The cast reaches `data`, the scanned text, which the test reads past the processor's
        // declared type.
        seen.push({ text: (processor as unknown as { data: string }).data, streaming: camera.controller?.isStreaming });
        // Leaves the callback pending until the test calls `finish`, which makes the time while
        // the opener is busy observable.
        return new Promise<void>((resolve) => (finish = resolve));
      },
    });
    await primeCamera(camera, opened.clock);
    // The unrecognised text comes first, so the handler receiving the link shows that the list is
    // searched and not just its first entry taken.
    await scan(camera, opened.clock, ['not a code', userLink('qr-cuong-5t1x')]);
    expect(seen).toEqual([{ text: userLink('qr-cuong-5t1x'), streaming: false }]);
    // While the callback is pending there is still one controller, and it is disposed, not merely
    // stopped. Once the callback ends a second controller is created and streams.
    expect(camera.controllers).toHaveLength(1);
    expect(camera.controller?.disposed).toBe(true);
    await act(async () => finish());
    await settle();
    expect(camera.controllers).toHaveLength(2);
    expect(camera.controller?.isStreaming).toBe(true);
  });

  it('scans again after a callback that fails', async () => {
    answerSettings();
    const camera = new FakeCameraPlatform();
    let calls = 0;
    const opened = await openQrScreen(network, { camera, onQRCode: () => {
        calls += 1;
        // A rejected callback has to count as finished, or the screen would stay without a camera
        // after the opener's first error.
        return Promise.reject(new Error('offline'));
      },
    });
    await primeCamera(camera, opened.clock);
    await scan(camera, opened.clock, [userLink('a')]);
    await settle();
    // Primes the camera again because it was opened anew after the first code, and the bloc drops
    // the first frame after each initialisation.
    await primeCamera(camera, opened.clock);
    await scan(camera, opened.clock, [userLink('b')]);
    expect(calls).toBe(2);
  });

  it('shows one invalid-code dialog for unknown texts, ignores codes while it is open, and handles the next code after it closes by a tap outside', async () => {
    answerSettings();
    const opened = await openQrScreen(network);
    await primeCamera(opened.camera, opened.clock);
    // Two unknown texts in one frame still lead to a single dialog.
    await scan(opened.camera, opened.clock, ['hello', 'world']);
    expect(screen.getAllByTestId(QrScreenTestIds.invalidDialog)).toHaveLength(1);
    expect(screen.getByText('Mã QR không hợp lệ. Vui lòng thử mã khác.')).toBeTruthy();
    // A valid link scanned behind the dialog is dropped, not queued: after the dialog closes and
    // one more link is scanned, the handler has been called once, not twice.
    await scan(opened.camera, opened.clock, [userLink('while-open')]);
    expect(opened.handled).toHaveLength(0);
    await opened.app.tapOutside();
    await scan(opened.camera, opened.clock, [userLink('after')]);
    expect(opened.handled).toHaveLength(1);
  });

  it('handles the next code after "try again"', async () => {
    answerSettings();
    const opened = await openQrScreen(network);
    await primeCamera(opened.camera, opened.clock);
    await scan(opened.camera, opened.clock, ['nothing']);
    // The button is the second way out of the dialog, and it has to let codes through again just
    // as the tap outside does.
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.tryAgain)));
    await scan(opened.camera, opened.clock, [userLink('next')]);
    expect(opened.handled).toHaveLength(1);
  });
});

describe('photos', () => {
  it('says no QR code was found in a photo without one', async () => {
    answerSettings();
    const camera = new FakeCameraPlatform();
    // The reader fake holds no texts for this picture, so the bloc returns an empty list and the
    // screen turns it into a toast.
    camera.pickedPhoto = 'file:///blank.png';
    const { app } = await openQrScreen(network, { camera });
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.photo)));
    expect(app.fakes.toast.shown).toEqual(['Không tìm thấy mã QR']);
  });

  it('hands a code read from a photo to the callback', async () => {
    answerSettings();
    const camera = new FakeCameraPlatform();
    camera.pickedPhoto = 'file:///code.png';
    // The text is tied to the picked file's address, so the handler can be reached only by reading
    // that photo; no frame is delivered in this test.
    camera.reader.files.set('file:///code.png', [userLink('photo')]);
    const opened = await openQrScreen(network, { camera });
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.photo)));
    await settle();
    expect(opened.handled).toHaveLength(1);
  });

  it('offers the settings when the photo permission is refused', async () => {
    answerSettings();
    const camera = new FakeCameraPlatform();
    camera.statuses.set('photos', 'denied');
    await openQrScreen(network, { camera });
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.photo)));
    // `findByText` waits for the prompt, which appears only after the asynchronous permission
    // check has failed.
    await act(async () => fireEvent.press(await screen.findByText('Đến cài đặt')));
    expect(camera.settingsOpened).toBe(1);
  });
});

describe('the camera permission', () => {
  it('shows the preview and the overlay when granted', async () => {
    answerSettings();
    await openQrScreen(network);
    await settle();
    expect(screen.getByTestId(fakeCameraPreviewTestId)).toBeTruthy();
    expect(screen.getByTestId(QrScreenTestIds.overlay)).toBeTruthy();
    expect(screen.getByTestId(QrScreenTestIds.hint)).toBeTruthy();
  });

  it('shows the settings prompt after a refusal, asking the system once', async () => {
    answerSettings();
    const camera = new FakeCameraPlatform();
    // No answer to the request is set up, and the status stays denied. The bloc asks once, records
    // that it did, and the screen shows its prompt in place of the camera.
    camera.statuses.set('camera', 'denied');
    const opened = await openQrScreen(network, { camera });
    await settle();
    expect(screen.getByTestId(QrScreenTestIds.askCamera)).toBeTruthy();
    expect(camera.requests).toEqual(['camera']);
    expect(await opened.preferences.getBool('has_ask_permission_permissiongroup_camera')).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.openSettings)));
    expect(camera.settingsOpened).toBe(1);
  });

  it('without a settings page (a browser) says where the camera is allowed instead of offering the button', async () => {
    answerSettings();
    const camera = new FakeCameraPlatform();
    camera.statuses.set('camera', 'denied');
    // The refusal is the same as in the test before; only the missing settings page differs. The
    // button would lead nowhere, so a text takes its place.
    camera.hasSettingsPage = false;
    await openQrScreen(network, { camera });
    await settle();
    expect(screen.getByTestId(QrScreenTestIds.askCamera)).toBeTruthy();
    expect(screen.queryByTestId(QrScreenTestIds.openSettings)).toBeNull();
    expect(screen.getByTestId(QrScreenTestIds.noSettingsPage)).toHaveTextContent(/cài đặt trang web của trình duyệt/);
  });

  it('keeps only the controls without a camera, and the photo button still works', async () => {
    answerSettings();
    const camera = new FakeCameraPlatform();
    // An empty list makes the bloc raise `NoCameraException`, not the permission failure, so the
    // settings prompt must stay away too: changing a permission would not help here.
    camera.cameras = [];
    camera.pickedPhoto = 'file:///blank.png';
    const { app } = await openQrScreen(network, { camera });
    await settle();
    expect(screen.queryByTestId(fakeCameraPreviewTestId)).toBeNull();
    expect(screen.queryByTestId(QrScreenTestIds.overlay)).toBeNull();
    expect(screen.queryByTestId(QrScreenTestIds.askCamera)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.photo)));
    // The one toast is the message about a photo without a code, which shows that picking and
    // reading work without a camera.
    expect(app.fakes.toast.shown).toHaveLength(1);
  });
});

describe('the QR id', () => {
  it('uses the stored id without a request', async () => {
    answerSettings();
    await openQrScreen(network, { storedQrId: 'qr-stored-9' });
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    // The code's accessibility label carries the link, which lets the test check the id without
    // reading the drawn picture.
    expect(screen.getByTestId(QrScreenTestIds.myQrCode).props.accessibilityLabel).toBe(userLink('qr-stored-9'));
    // The server would have answered with 'qr-server-1', so the count of 0 shows that a stored id
    // makes the request unnecessary.
    expect(server.requestsTo('/user/myqr/')).toHaveLength(0);
  });

  it('asks the server and stores its id', async () => {
    answerSettings();
    const { storage } = await openQrScreen(network);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    expect(screen.getByTestId(QrScreenTestIds.myQrCode).props.accessibilityLabel).toBe(userLink('qr-server-1'));
    // Storing the id is what lets a later opening do without the request.
    expect(await storage.read('qr_id')).toBe('qr-server-1');
  });

  // Three failures of different kinds: an id of the wrong type, an HTTP error and a refusal by
  // code. None of them proves that the account has no QR code, so the view must offer a retry and
  // not claim that.
  it.each([
    ['a number id', { success: true, data: { qr_id: 12345 } }, 200],
    ['a 500', {}, 500],
    ['-9001', { success: false, response_code: -9001 }, 200],
  ])('after %s tells that the code could not be loaded, never that the account has none, and its retry shows the code', async (_name, body, status) => {
    server.on('GET', '/pay/pay-qr-setting', { body: { success: true, data: { items: {} } } });
    // The failing answer is served once and the good one after it, so the first request fails and
    // the retry succeeds. That makes the two requests counted at the end.
    server.once('GET', '/user/myqr/', { status, body });
    server.on('GET', '/user/myqr/', { body: { success: true, data: { qr_id: 'qr-server-1' } } });
    const { storage } = await openQrScreen(network);
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    await waitFor(() => expect(within(screen.getByTestId(ListLoadErrorTestIds.view)).getByText('Không tải được mã QR của bạn. Vui lòng thử lại.')).toBeTruthy());
    expect(screen.queryByTestId(QrScreenTestIds.noQrId)).toBeNull();
    expect(screen.queryByTestId(QrScreenTestIds.myQrCard)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(screen.getByTestId(QrScreenTestIds.myQrCode).props.accessibilityLabel).toBe(userLink('qr-server-1')));
    expect(await storage.read('qr_id')).toBe('qr-server-1');
    expect(server.requestsTo('/user/myqr/')).toHaveLength(2);
  });

  // Here the server did answer the question: an accepted answer without an id and the code -200
  // both mean that there is none. A retry would bring the same result, so none is offered.
  it.each([
    ['an answer without an id', { status: 200, body: { success: true, data: {} } }],
    ['the server finding no QR code', { status: 200, body: { success: false, response_code: -200 } }],
  ])('after %s says the account has no QR code yet, with no retry', async (_name, answer) => {
    server.on('GET', '/pay/pay-qr-setting', { body: { success: true, data: { items: {} } } });
    server.on('GET', '/user/myqr/', answer);
    const { storage } = await openQrScreen(network);
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    await waitFor(() => expect(screen.getByTestId(QrScreenTestIds.noQrId)).toHaveTextContent('Tài khoản của bạn chưa có mã QR, nên chưa có mã để đưa người khác quét.'));
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
    // Nothing is stored for an account without a code, so the absence is not mistaken for an id at
    // a later opening.
    expect(await storage.read('qr_id')).toBeNull();
  });

  // The code -9001 sent as text gets the general message, because the bloc compares it as a
  // number. No case opens My QR, so the request must already go out when the screen opens in the
  // scanner.
  it.each([
    [{ success: false, response_code: -9001 }, 200, 'Không tìm thấy tài khoản'],
    [{ success: false, response_code: -200 }, 200, 'Không tìm thấy mã QR'],
    [{ success: false, response_code: '-9001' }, 200, 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
    [{}, 403, 'Bạn không có quyền xem mã QR này'],
  ])('shows the snack bar for %j with status %d', async (body, status, text) => {
    server.on('GET', '/pay/pay-qr-setting', { body: { success: true, data: { items: {} } } });
    server.on('GET', '/user/myqr/', { status, body });
    await openQrScreen(network);
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(text));
  });
});

describe('My QR', () => {
  it('shares the card captured at 3.0 as "Pictures/qr/down_qr.png", one file replaced at each share', async () => {
    answerSettings();
    const { app } = await openQrScreen(network);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    // Each press is awaited within its own `act`, so the second share starts after the work
    // flushed by the first.
    for (let share = 0; share < 2; share++) await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.share)));
    expect(app.fakes.viewCapture.captures.map((capture) => capture.options)).toEqual([
      { pixelRatio: 3, fileName: 'down_qr' },
      { pixelRatio: 3, fileName: 'down_qr' },
    ]);
    // Two shares leave one file, because the fixed name makes the second picture overwrite the
    // first.
    expect([...app.fakes.documentFiles.files.keys()]).toEqual(['Pictures/qr/down_qr.png']);
    expect(app.fakes.shareSheet.shared.map((shared) => shared.uri)).toEqual(['file:///documents/Pictures/qr/down_qr.png', 'file:///documents/Pictures/qr/down_qr.png']);
  });

  it('saves each time a new temporary picture to the gallery and deletes it afterwards', async () => {
    answerSettings();
    const { app } = await openQrScreen(network);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.save)));
    // A short pause between the saves; the set of two names below shows that no name is used
    // twice.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.save)));
    await settle();
    const names = app.fakes.viewCapture.captures.map((capture) => capture.options.fileName);
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
    expect(names.every((name) => /^voro_qr_code_\d+$/.test(name))).toBe(true);
    expect(app.fakes.gallery.saved).toEqual(names.map((name) => `file:///documents/Pictures/qr/${name}.png`));
    // The gallery received both pictures, yet no document is left: the temporary file is removed
    // after each save.
    expect(app.fakes.documentFiles.files.size).toBe(0);
    expect(app.fakes.toast.shown).toEqual(['Đã lưu mã QR vào thư viện ảnh', 'Đã lưu mã QR vào thư viện ảnh']);
  });

  // The columns are the platform, the permission status, the answer to a request, the outcome and
  // the number of requests. A plain denial is asked again on Android but leads to the settings
  // sheet on iOS, while a permanent one leads to the sheet on both. An undetermined status is
  // asked on iOS and ends without a request on Android, and a restricted one ends with nothing.
  it.each([
    ['ios', 'denied', undefined, 'sheet', 0],
    ['android', 'denied', 'granted', 'saved', 1],
    ['android', 'denied', 'denied', 'nothing', 1],
    ['ios', 'permanentlyDenied', undefined, 'sheet', 0],
    ['android', 'permanentlyDenied', undefined, 'sheet', 0],
    ['ios', 'undetermined', 'granted', 'saved', 1],
    ['android', 'undetermined', undefined, 'nothing', 0],
    ['ios', 'restricted', undefined, 'nothing', 0],
  ] as const)('on %s with the picture permission %s (a request answering %s) ends in %s, asking %d time(s)', async (os, status, answer, outcome, requests) => {
    answerSettings();
    const { app } = await openQrScreen(network, { os });
    app.fakes.gallery.status = status;
    app.fakes.gallery.requestAnswer = answer;
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.save)));
    await settle();
    expect(app.fakes.gallery.requests).toBe(requests);
    expect(app.fakes.gallery.saved).toHaveLength(outcome === 'saved' ? 1 : 0);
    expect(screen.queryByTestId(QrScreenTestIds.settingsSheetButton) !== null).toBe(outcome === 'sheet');
    // No temporary picture may remain, whether the save went through, was refused or ended in the
    // sheet.
    expect(app.fakes.documentFiles.files.size).toBe(0);
  });

  it('opens the settings from the sheet, closing it', async () => {
    answerSettings();
    const { app, camera } = await openQrScreen(network, { os: 'ios' });
    app.fakes.gallery.status = 'permanentlyDenied';
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.save)));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.settingsSheetButton)));
    await settle();
    expect(camera.settingsOpened).toBe(1);
    // The sheet has to close as the settings open, or it would still cover the screen when the
    // user returns.
    expect(screen.queryByTestId(QrScreenTestIds.settingsSheetButton)).toBeNull();
  });

  it('says the picture was downloaded where pictures go to the downloads', async () => {
    answerSettings();
    const { app } = await openQrScreen(network);
    // Only the destination changes: the picture still goes through the gallery's save, but the
    // message must name the place where the user will find it.
    app.fakes.gallery.destination = 'downloads';
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.save)));
    await settle();
    expect(app.fakes.gallery.saved).toHaveLength(1);
    expect(app.fakes.toast.shown).toEqual(['Đã tải mã QR xuống máy']);
  });

  it('says the picture was not saved when the gallery answers no', async () => {
    answerSettings();
    const { app } = await openQrScreen(network);
    // The gallery can refuse by answering false without throwing, so the screen has to look at the
    // answer before it reports success.
    app.fakes.gallery.saveAnswer = false;
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.save)));
    await settle();
    expect(app.fakes.toast.shown).toEqual(['Không lưu được mã QR']);
  });

  it('brings the share action back after a capture that fails', async () => {
    answerSettings();
    const { app } = await openQrScreen(network);
    await settle();
    // Set after the screen has loaded, so that the failure strikes when the captured picture is
    // written.
    app.fakes.documentFiles.failWith = new Error('disk full');
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.share)));
    expect(app.fakes.shareSheet.shared).toHaveLength(0);
    // A failure must not leave the share button hidden, or the user could not try again.
    expect(screen.getByTestId(QrScreenTestIds.share)).toBeTruthy();
  });

  it('saves the brightness once, sets 0.65 in My QR, and restores it when switching back and when leaving', async () => {
    answerSettings();
    const { app } = await openQrScreen(network);
    const brightness = app.fakes.screenBrightness;
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleScanner)));
    await act(async () => fireEvent.press(screen.getByTestId(QrScreenTestIds.toggleMyQr)));
    // 0.4 is the brightness found before My QR first changed it. The values follow the three
    // switches: raised, restored, raised again.
    expect(brightness.setValues).toEqual([0.65, 0.4, 0.65]);
    // The original is read once and kept, so a value the screen has set itself cannot take its
    // place.
    expect(brightness.reads).toBe(1);
    await act(async () => screen.unmount());
    await settle();
    expect(brightness.setValues.at(-1)).toBe(0.4);
  });

  // The toggle depends on the option alone. The logo needs both the enabled setting and the
  // general option, as the last row shows: the setting is on, yet the scanner-only screen has no
  // logo.
  it.each([
    [QRScreenOption.general, { VNPAY: { enable: true } }, true, true],
    [QRScreenOption.general, { VNPAY: { enable: false } }, true, false],
    [QRScreenOption.scannerOnly, { VNPAY: { enable: true } }, false, false],
  ])('with %s and %j shows the toggle: %s, the national logo: %s', async (option, items, toggle, logo) => {
    answerSettings(items);
    await openQrScreen(network, { option });
    await settle();
    expect(screen.queryByTestId(QrScreenTestIds.toggleMyQr) !== null).toBe(toggle);
    expect(screen.queryByTestId(QrScreenTestIds.nationalLogo) !== null).toBe(logo);
  });
});

describe('the app life cycle', () => {
  // Removes the spy on `AppState`, so that the next test does not register its listeners in an old
  // set.
  afterEach(() => jest.restoreAllMocks());

  /** Hands the app's state changes to the screen's listeners as the test tells them. */
  function appStates() {
    // Has to be set up before the screen opens, because the screen's listener is caught at the
    // moment it registers.
    const listeners = new Set<(state: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener as (state: AppStateStatus) => void);
      // `remove` takes the listener out of the set, so a screen that has gone is no longer told of
      // changes.
      return { remove: () => listeners.delete(listener as (state: AppStateStatus) => void) } as ReturnType<typeof AppState.addEventListener>;
    });
    return (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)));
  }

  it('releases the camera when the app goes to the background and opens it again 100 ms after it comes back', async () => {
    const tell = appStates();
    answerSettings();
    const { camera } = await openQrScreen(network);
    await settle();
    expect(camera.controller?.isStreaming).toBe(true);
    await tell('background');
    await settle();
    // Still one controller, now disposed: going to the background releases the camera rather than
    // pausing it.
    expect([camera.controllers.length, camera.controller?.disposed]).toEqual([1, true]);
    expect(screen.queryByTestId(fakeCameraPreviewTestId)).toBeNull();
    // The 100 ms run on the test's clock, so that a busy machine cannot stretch the first wait past them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await tell('active');
      // At 99 ms nothing may have been opened; one more millisecond reaches the delay of exactly
      // 100.
      await act(async () => jest.advanceTimersByTime(99));
      expect(camera.controllers).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // Real timers have to return even when an expectation fails, since the wait below and the
      // tests that follow depend on them.
      jest.useRealTimers();
    }
    await waitFor(() => expect([camera.controllers.length, camera.controller?.isStreaming]).toEqual([2, true]));
    expect(screen.getByTestId(fakeCameraPreviewTestId)).toBeTruthy();
  });

  it('opens no camera once the screen has gone, after the app came back twice just before', async () => {
    const tell = appStates();
    answerSettings();
    const { camera } = await openQrScreen(network);
    await waitFor(() => expect(camera.controller?.isStreaming).toBe(true));
    await tell('background');
    await waitFor(() => expect(camera.controller?.disposed).toBe(true));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Each return to the foreground could start its own delay. If only the latest timer were
      // remembered, the first would survive the unmounting and open a camera for a screen that no
      // longer exists.
      await tell('active');
      await tell('active');
      screen.unmount();
      // No timer may be pending right after unmounting. Moving the clock on by the full 100 ms
      // then confirms that nothing opens late, and the controller count stays at one.
      expect(jest.getTimerCount()).toBe(0);
      await act(async () => jest.advanceTimersByTime(100));
    } finally {
      jest.useRealTimers();
    }
    expect(camera.controllers).toHaveLength(1);
  });
});
