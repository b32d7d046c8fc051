/*
 * Opens the app's dialogs and error sheets in a rendered navigation tree, presses their buttons,
 * the back key or the area outside, and checks what is on the route stack and what the callbacks
 * received. A dialog is a route here, so route names show how many are open, while the `opening…`
 * getters show whether a kind's flag is still held. The flags, the open-sheet texts and the count
 * of screen dialogs are module values that the tests share, so what one test leaves open can
 * matter to the next. Texts are compared in Vietnamese, as the user reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation, loadTranslations, type NavigationHarness } from '@test/support/navigation_harness';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { DialogButton, DialogCustomize, showFailure } from './dialog_customize';
import { httpExceptionText } from './http_exception_text';
import { DialogTestIds } from './dialog_test_ids';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';

/**
 * Three plain screens are enough: `/` is the start, `/home` the target of resets and of closing
 * down to a name, and `/pay` a screen above it that must go.
 */
const routes = [
  routeEntry('/', () => <Text>splash</Text>),
  routeEntry('/home', () => <Text>home</Text>),
  routeEntry('/pay', () => <Text>pay</Text>),
];

const noConnection = 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.';
const unavailable = 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.';

let app: NavigationHarness;

// Each test gets a new route stack with `/` alone, which is why an expected `['/']` means that no
// dialog or sheet is left.
beforeEach(async () => {
  app = await renderWithNavigation({ routes, initialRoute: '/' });
});

// The upgrade tests install fake timers; without this the later tests would run on a stopped
// clock, even when a test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * `void` drops the promise that the action returns. `showFailure` and the dialogs complete only
 * once closed, so awaiting them here would wait for a press that comes later in the test. `act`
 * still flushes the state updates and the promise steps that are ready.
 */
const run = (action: () => unknown) => act(async () => void action());
/**
 * Counts dialogs only; an error sheet is a route named `orsa/bottom_sheet` and is not included.
 */
const dialogCount = () => app.routeNames().filter((name) => name === 'orsa/dialog').length;

describe('onHandleExceptionCallBack', () => {
  it.each([
    ['12163', { kind: 'noConnection' } as const, noConnection, () => DialogCustomize.openingDialogDisconnect],
    ['503', { kind: 'unavailable' } as const, unavailable, () => DialogCustomize.openingDialogServiceUnavailable],
  ])('opens one dialog for %s whose retry runs after its flag is cleared', async (_code, failure, body, flag) => {
    // Reads the flag from inside the retry. The button releases its token before it calls `retry`,
    // so the value recorded is false although the dialog's route is still there at that moment.
    const flagDuringRetry: boolean[] = [];
    const retry = jest.fn(() => flagDuringRetry.push(flag()));
    await run(() => DialogCustomize.onHandleExceptionCallBack(retry, exceptionOfFailure(failure)));
    // The second request finds the flag taken and completes at once, so its retry is attached to
    // no button. That is why one press below gives one call and not two.
    await run(() => DialogCustomize.onHandleExceptionCallBack(retry, exceptionOfFailure(failure)));
    expect(screen.getByText(body)).toBeTruthy();
    expect(dialogCount()).toBe(1);
    expect(flag()).toBe(true);

    await run(() => fireEvent.press(screen.getByText('Thử lại')));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(flagDuringRetry).toEqual([false]);
    expect(dialogCount()).toBe(0);
    expect(flag()).toBe(false);
  });

  // A status in the older exception style opens nothing here and leaves the retry alone, since the
  // shell tells it; a second dialog for the same answer would break the rule of one failure, one
  // dialog.
  it('shows nothing for other statuses', async () => {
    const retry = jest.fn();
    await run(() => DialogCustomize.onHandleExceptionCallBack(retry, exceptionOfFailure({ kind: 'declined', status: 500 })));
    await run(() => DialogCustomize.onHandleExceptionCallBack(retry, exceptionOfFailure({ kind: 'declined', status: 400, responseCode: '-01' })));
    expect(app.routeNames()).toEqual(['/']);
    expect(retry).not.toHaveBeenCalled();
  });

  // Neither way out runs the button's handler, so the flag can be freed only by the step that
  // follows the dialog's promise. If that step were lost, the kind could not open again.
  it('frees the flag of a dialog closed by back or by a stack reset', async () => {
    await run(() => DialogCustomize.showDialogDisconnectException(() => {}));
    await app.pressBack();
    expect(DialogCustomize.openingDialogDisconnect).toBe(false);

    await run(() => DialogCustomize.showDialogServiceUnavailableException(() => {}));
    await run(() => OrsaNavigator.reset([{ name: '/home' }]));
    expect(DialogCustomize.openingDialogServiceUnavailable).toBe(false);
    // Opening the same kind again shows that the flag can really be taken after the reset, not
    // just that it reads false.
    await run(() => DialogCustomize.showDialogServiceUnavailableException(() => {}));
    expect(screen.getByText(unavailable)).toBeTruthy();
  });

  // The order inside one press is: release token 1, run the retry, which takes token 2 and opens a
  // second dialog, then close the first. When the first dialog's promise completes, it releases
  // token 1 again, and this late release must not free token 2.
  it('lets a retry that fails at once open a new dialog, whose flag the closing one does not clear', async () => {
    const failAgain = () => DialogCustomize.showDialogDisconnectException(() => {});
    await run(() => DialogCustomize.showDialogDisconnectException(failAgain));
    await run(() => fireEvent.press(screen.getByText('Thử lại')));
    expect(dialogCount()).toBe(1);
    expect(DialogCustomize.openingDialogDisconnect).toBe(true);
    // The flag still belongs to the second dialog, so this request is refused and the count stays
    // at 1.
    await run(() => DialogCustomize.showDialogDisconnectException(() => {}));
    expect(dialogCount()).toBe(1);
  });
});

// 404 has a text of its own, while 418 has none and falls back to the general text with the number
// filled in.
describe('HTTP-error text', () => {
  it.each([
    ['12163', noConnection],
    ['503', unavailable],
    ['404', 'Không tìm thấy nội dung yêu cầu.'],
    ['418', 'Máy chủ gặp lỗi (mã 418). Vui lòng thử lại sau.'],
  ])('for %s is %s', async (status, text) => {
    expect(httpExceptionText(await loadTranslations('vi'), status)).toBe(text);
  });

  // The callback hangs on the dialog's promise, not on the button, so it has not run while the
  // text is on screen. Without a callback the same path simply completes.
  it('runs the callback once the dialog has closed, and a time-out dialog without one just closes', async () => {
    const callback = jest.fn();
    await run(() => DialogCustomize.showDialogHttpExceptionWithCallback('418', callback));
    expect(screen.getByText('Máy chủ gặp lỗi (mã 418). Vui lòng thử lại sau.')).toBeTruthy();
    expect(callback).not.toHaveBeenCalled();
    await run(() => fireEvent.press(screen.getByText('Đóng')));
    expect(callback).toHaveBeenCalledTimes(1);

    await run(() => DialogCustomize.showDialogServerTimeout());
    expect(screen.getByText('Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('Đóng')));
    expect(app.routeNames()).toEqual(['/']);
  });
});

describe('showFailure', () => {
  it('completes with true once its dialog closed through the retry, which ran, and with false once a closing one closed, after its step', async () => {
    const retry = jest.fn();
    // Stays undefined until the promise completes, so the check for true also proves that closing
    // the dialog completed it.
    let retried: boolean | undefined;
    await run(() => showFailure({ kind: 'unavailable' }, { retry }).then((value) => (retried = value)));
    await run(() => fireEvent.press(screen.getByText('Thử lại')));
    expect([retried, retry.mock.calls.length]).toEqual([true, 1]);

    // `afterClose` runs before the promise gives false, so a caller awaiting `showFailure` can
    // rely on that step having been done.
    const afterClose = jest.fn();
    let closed: boolean | undefined;
    await run(() => showFailure({ kind: 'declined', status: 404 }, { afterClose }).then((value) => (closed = value)));
    expect(screen.getByText('Không tìm thấy nội dung yêu cầu.')).toBeTruthy();
    expect(afterClose).not.toHaveBeenCalled();
    await run(() => fireEvent.press(screen.getByText('Đóng')));
    expect([closed, afterClose.mock.calls.length]).toEqual([false, 1]);
  });

  // The same status 500 takes two paths: as an exception of the older style it is left to the
  // shell, and with `byShell` the call is the shell's own and opens the server-error dialog. Both
  // complete with false at once, without waiting for a close.
  it('opens nothing for a status the shell tells, and the shell’s own server-error dialog when it tells it', async () => {
    await run(() => showFailure(exceptionOfFailure({ kind: 'declined', status: 500 }), { retry: () => {} }));
    expect(dialogCount()).toBe(0);
    await run(() => showFailure({ kind: 'declined', status: 500 }, { byShell: true }));
    expect(dialogCount()).toBe(1);
    expect(DialogCustomize.openingDialogNeededShowServerErrorMessage).toBe(true);
  });
});

describe('server-error dialog', () => {
  it('is open once at a time and shows the general texts for a status without texts of its own', async () => {
    await run(() => DialogCustomize.showDialogNeededShowServerErrorMessage(599));
    // The flag is held by the 599 dialog, so the 500 is dropped and neither queued nor swapped in:
    // the text below still names 599.
    await run(() => DialogCustomize.showDialogNeededShowServerErrorMessage(500));
    expect(dialogCount()).toBe(1);
    expect(screen.getByText('Lỗi máy chủ')).toBeTruthy();
    expect(screen.getByText('Máy chủ gặp lỗi (mã 599). Vui lòng thử lại sau.')).toBeTruthy();
    // The back key skips the close button's own release, so this covers the release after the
    // promise; the button path follows with the 500.
    await app.pressBack();
    expect(DialogCustomize.openingDialogNeededShowServerErrorMessage).toBe(false);
    await run(() => DialogCustomize.showDialogNeededShowServerErrorMessage(500));
    expect(screen.getByText('Máy chủ gặp sự cố. Vui lòng thử lại sau.')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('Đóng')));
    expect(DialogCustomize.openingDialogNeededShowServerErrorMessage).toBe(false);
  });

  // Returns a function so that the text is looked up when the case closes its dialog. The table is
  // built before anything is rendered, when a lookup would find nothing.
  const pressText = (text: string) => () => run(() => fireEvent.press(screen.getByText(text)));
  // Each case: a screen's own dialog for the failure, and how it is closed.
  it.each<[string, () => unknown, () => Promise<unknown>]>([
    ['the retry dialog of a 503', () => DialogCustomize.onHandleExceptionCallBack(jest.fn(), exceptionOfFailure({ kind: 'unavailable' })), pressText('Thử lại')],
    ['the status dialog of a 504', () => DialogCustomize.showDialogHttpExceptionWithCallback('504'), pressText('Đóng')],
    ['the time-out dialog', () => DialogCustomize.showDialogServerTimeout(), pressText('Đóng')],
    ['an error sheet', () => DialogCustomize.showModalBottomSheetError('Đã có lỗi xảy ra.'), () => app.tapOutside()],
  ])('gives way to %s: one failure shows one dialog', async (_name, showOwn, close) => {
    // Counts every overlay by the `orsa/` prefix, because one case opens a sheet, which
    // `dialogCount` would miss.
    const shown = () => app.routeNames().filter((name) => name.startsWith('orsa/')).length;
    await run(() => DialogCustomize.showDialogNeededShowServerErrorMessage(503));
    expect(screen.getByText('Dịch vụ tạm gián đoạn')).toBeTruthy();
    // Opening the screen's own dialog first removes the shell's route by its key. That completes
    // the shell dialog's promise, which frees its flag, so the count is 1 and not 2.
    await run(showOwn);
    expect(shown()).toBe(1);
    expect(screen.queryByText('Dịch vụ tạm gián đoạn')).toBeNull();
    expect(DialogCustomize.openingDialogNeededShowServerErrorMessage).toBe(false);

    // Now the order is reversed: the count of screen dialogs is 1, so the shell's request returns
    // before it takes the flag.
    await run(() => DialogCustomize.showDialogNeededShowServerErrorMessage(503));
    expect(shown()).toBe(1);
    await close();
    expect(app.routeNames()).toEqual(['/']);

    // Closing the screen's dialog brings the count back to 0. If it stayed above 0, no
    // server-error dialog could open from then on.
    await run(() => DialogCustomize.showDialogNeededShowServerErrorMessage(500));
    expect(screen.getByText('Lỗi máy chủ')).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('Đóng')));
  });

  it.each([
    [503, 'Dịch vụ tạm gián đoạn'],
    [429, 'Quá nhiều yêu cầu'],
    [409, 'Xung đột dữ liệu'],
    [401, 'Hết phiên đăng nhập'],
  ])('titles a %s with its own text', async (status, title) => {
    await run(() => DialogCustomize.showDialogNeededShowServerErrorMessage(status));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(/http_exception\./)).toBeNull();
    // The general content carries the status as `(mã 599)`, so the absence of that piece shows
    // that the content, like the title, is the status's own.
    expect(screen.queryByText(/\(mã /)).toBeNull();
    await run(() => fireEvent.press(screen.getByText('Đóng')));
  });
});

describe('upgrade dialog', () => {
  // The version part is built as platform, slash, version, plus sign, build number: here version
  // 1.2.3 and build 45.
  const content = 'Phiên bản ANDROID/1.2.3+45 không còn được hỗ trợ. Vui lòng cập nhật ứng dụng để tiếp tục sử dụng.';

  it('shows the version, opens the store page and stays; a second request meanwhile is ignored', async () => {
    // Both calls run before anything is rendered. The flag is taken synchronously, so the second
    // is refused even though the first dialog is not on screen yet.
    await run(() => {
      DialogCustomize.showDialogNeededUpgradeVersion();
      DialogCustomize.showDialogNeededUpgradeVersion();
    });
    expect(dialogCount()).toBe(1);
    expect(screen.getByText(content)).toBeTruthy();
    await run(() => fireEvent.press(screen.getByText('Cập nhật')));
    expect(app.fakes.storePage.openCount).toBe(1);
    expect(dialogCount()).toBe(1);
    await app.tapOutside();
    expect(dialogCount()).toBe(1);
  });

  it('leaves the app on a second back press within 2 s, and only toasts when they are further apart', async () => {
    // The fake clock must be in place before the dialog opens, because the dialog hands `Date.now`
    // to its back-press counter on its first render.
    jest.useFakeTimers({ now: 1_000_000 });
    await run(() => DialogCustomize.showDialogNeededUpgradeVersion());
    await app.pressBack();
    expect(app.fakes.toast.shown).toEqual(['Nhấn quay lại lần nữa để thoát']);
    // The presses fall at 1,000,000, 1,002,500 and 1,004,500 ms. The first gap of 2500 is too
    // long, so the second press only toasts and counts as a new first one; the next gap is exactly
    // 2000, which still leaves the app.
    act(() => jest.advanceTimersByTime(2500));
    await app.pressBack();
    expect(app.fakes.toast.shown).toHaveLength(2);
    expect(app.fakes.appExit.exitCount).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    await app.pressBack();
    expect(app.fakes.toast.cancelCount).toBe(1);
    expect(app.fakes.appExit.exitCount).toBe(1);
    expect(dialogCount()).toBe(1);
  });

  it('takes the caller’s last press as the first one', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    // The seed is 998,500 and the press comes at 1,000,000, a gap of 1500 ms, so the first press
    // inside the dialog already exits and no toast appears.
    await run(() => DialogCustomize.showDialogNeededUpgradeVersion(1_000_000 - 1500));
    await app.pressBack();
    expect(app.fakes.appExit.exitCount).toBe(1);
    expect(app.fakes.toast.shown).toEqual([]);
  });

  // The dialog has no closing button, so the caller removes its route by the stored key; the flag
  // is then freed by the same promise step as for the other kinds.
  it('is closed by the caller after a good version check, which frees its flag', async () => {
    await run(() => DialogCustomize.showDialogNeededUpgradeVersion());
    await run(() => DialogCustomize.closeDialogNeededUpgradeVersion());
    expect(app.routeNames()).toEqual(['/']);
    expect(DialogCustomize.openingDialogNeededUpgradeVersion).toBe(false);
  });

  it('names iOS in the version text', async () => {
    // The platform is fixed at render time, so the tree from `beforeEach` is replaced. `app` still
    // refers to the old harness, which is why this test looks only at `screen`.
    screen.unmount();
    await renderWithNavigation({ routes, initialRoute: '/', platform: 'ios' });
    await run(() => DialogCustomize.showDialogNeededUpgradeVersion());
    expect(screen.getByText(/Phiên bản IOS\/1\.2\.3\+45/)).toBeTruthy();
  });
});

describe('other dialogs', () => {
  it('shows the warning dialog with a screen’s own icon and buttons, not closed by a tap outside', async () => {
    // The promise is kept outside because `run` drops what its action returns; it is awaited only
    // after the press, when it can complete.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    await run(() => {
      answer = DialogCustomize.showDialogException(
        'Thẻ đang bị khoá',
        (dialog) => <DialogButton label="Mở khoá" onPressed={() => dialog.close(true)} />,
        <Text>lock icon</Text>,
      );
    });
    expect(screen.getByText('lock icon')).toBeTruthy();
    await app.tapOutside();
    expect(dialogCount()).toBe(1);
    await run(() => fireEvent.press(screen.getByText('Mở khoá')));
    await expect(answer).resolves.toBe(true);
  });

  it('closes down to the named route after an error, or to the first route without a name', async () => {
    app.push('/home');
    app.push('/pay');
    // The stack is `/`, `/home`, `/pay` and the dialog. The dialog closes first, then routes are
    // popped until `/home` is on top.
    await run(() => DialogCustomize.showDialogError('Giao dịch thất bại', '/home'));
    await run(() => fireEvent.press(screen.getByText('OK')));
    expect(app.routeNames()).toEqual(['/', '/home']);

    // An empty name counts as no name: the predicate used then matches no route, so popping goes
    // down to the first one.
    await run(() => DialogCustomize.showDialogError('Giao dịch thất bại', ''));
    await run(() => fireEvent.press(screen.getByText('OK')));
    expect(app.routeNames()).toEqual(['/']);
  });

  it('answers a confirmation with false, true, or nothing when tapped outside', async () => {
    const answers: (boolean | undefined)[] = [];
    // The choices are functions because each button exists only while its own round's dialog is
    // open. An answer is pushed when that dialog closes, so the order of `answers` follows the
    // rounds.
    for (const choose of [() => fireEvent.press(screen.getByText('Cancel')), () => fireEvent.press(screen.getByText('Ok')), () => app.tapOutside()]) {
      await run(() => DialogCustomize.confirm('Huỷ yêu cầu?', 'Yêu cầu sẽ bị huỷ').then((answer) => answers.push(answer)));
      await run(choose);
    }
    expect(answers).toEqual([false, true, undefined]);
  });

  it('closes the not-a-user dialog by its button or a tap outside', async () => {
    await run(() => DialogCustomize.showDialogNotUser());
    expect(screen.getByText('Người nhận chưa dùng ví')).toBeTruthy();
    await app.tapOutside();
    await run(() => DialogCustomize.showDialogNotKYC());
    await run(() => fireEvent.press(screen.getByText('Quay lại')));
    expect(app.routeNames()).toEqual(['/']);
  });

  it('shows the error sheet on pale red without a button, and the caller’s button inside the box with one', async () => {
    await run(() => DialogCustomize.showModalBottomSheetError('Ảnh quá lớn'));
    expect(screen.getByText('Ảnh quá lớn')).toBeTruthy();
    expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveStyle({ backgroundColor: '#FFEBEB', borderTopLeftRadius: 14 });
    await app.tapOutside();

    // The sheet does not close itself for a caller's button, so the handler has to pop the route;
    // otherwise the final check would still find the sheet.
    const close = jest.fn(() => OrsaNavigator.pop());
    await run(() =>
      DialogCustomize.showModalBottomSheetError(null, {
        button: (
          <OrsaStadiumRaisedButton buttonType={OrsaButtonType.Active1} onPressed={close}>
            Chụp lại
          </OrsaStadiumRaisedButton>
        ),
      }),
    );
    // The colours swap with a button: the frame turns white and the pale red moves to the box
    // inside it. A null text is shown as an empty one.
    expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveStyle({ backgroundColor: '#FFFFFF' });
    await run(() => fireEvent.press(screen.getByText('Chụp lại')));
    expect(close).toHaveBeenCalled();
    expect(app.routeNames()).toEqual(['/']);
  });

  it('opens one error sheet for a text already shown, and a new one once it has closed or for another text', async () => {
    const sheetCount = () => app.routeNames().filter((name) => name === 'orsa/bottom_sheet').length;
    await run(() => DialogCustomize.showModalBottomSheetError('Không tìm thấy giao dịch này.'));
    await run(() => DialogCustomize.showModalBottomSheetError('Không tìm thấy giao dịch này.'));
    expect(sheetCount()).toBe(1);
    // Sheets are told apart by their text alone, so another text opens a second sheet over the
    // first.
    await run(() => DialogCustomize.showModalBottomSheetError('Ảnh quá lớn'));
    expect(sheetCount()).toBe(2);
    await app.pressBack();
    await app.pressBack();
    expect(sheetCount()).toBe(0);
    // Closing a sheet removes its text from the set of open ones, so the same failure can be told
    // again later.
    await run(() => DialogCustomize.showModalBottomSheetError('Không tìm thấy giao dịch này.'));
    expect(sheetCount()).toBe(1);
    await app.tapOutside();
  });
});
