/*
 * Drives the result pages through the navigation harness and checks their texts, animations,
 * closing and picture sharing. Tests start on '/' and push pages above it, so a working button
 * shows as the route list shrinking back to ['/']. The UI kit's routes are used as registered,
 * while `SuccessfulCommon` and `ErrorCommon` are wrapped in small local pages with routes of their
 * own. The harness's fakes both steer a test (`hold`, `fileOutcome`, `failWith`) and record what a
 * page asked of the platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithNavigation, useTestRouteArgs, type NavigationHarness } from '@test/support/navigation_harness';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ErrorCommon } from './error_common';
import { SuccessfulCommon } from './successful_common';
import { uiKitRoutes } from './ui_kit_routes';
import { ResultTestIds } from './result_test_ids';
import { ButtonTestIds } from '@/common/ui/buttons/button_test_ids';

function Home() {
  return <Text>home page</Text>;
}

/**
 * Takes its title from the pushed argument, so a test chooses the title by what it passes to
 * `push('/receipt', ...)`.
 */
function ReceiptPage() {
  return <SuccessfulCommon title={useTestRouteArgs<string>()} content="Đã chuyển 50.000 ₫" />;
}

/**
 * Hands `bottom` on as received, because undefined and null differ: left out, the page has its own
 * Done button; null leaves it without one.
 */
function FailedList({ message, bottom }: { message?: string; bottom?: React.ReactNode }) {
  return <ErrorCommon message={message} bottom={bottom} />;
}

const routes = [
  routeEntry('/', Home),
  routeEntry('/receipt', ReceiptPage),
  routeEntry('/failed', () => <FailedList />),
  routeEntry('/failed_message', () => <FailedList message="Không tải được ví" />),
  routeEntry('/failed_no_button', () => <FailedList bottom={null} />),
  ...uiKitRoutes,
];

const start = () => renderWithNavigation({ routes, initialRoute: '/' });

/**
 * Waits until '/' is the only route left, so it fits only a page pushed directly above the start
 * route.
 */
async function done(app: NavigationHarness, label: string) {
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(app.routeNames()).toEqual(['/']));
}

describe('result routes', () => {
  it('shows the error route without a message: translated title and Done, which returns to the page below', async () => {
    const app = await start();
    app.push('/error_screen');
    expect(screen.getByText('Đã có lỗi xảy ra')).toHaveStyle({ color: '#FFFFFF', textAlign: 'center' });
    // The id joins the animation's file and its name, so this line checks both.
    expect(screen.getByTestId('animation:assets/animation/Error-light.flr#Error')).toBeTruthy();
    await done(app, 'Xong');
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('shows the message given to the error route', async () => {
    const app = await start();
    app.push('/error_screen', 'Số dư không đủ');
    expect(screen.getByText('Số dư không đủ')).toBeTruthy();
  });

  it.each([
    ['/common-success', 'animation:assets/animation/Success-light.flr#Success'],
    ['/generic_error_screen', 'animation:assets/animation/Error-light.flr#Error'],
  ])('%s shows the texts of its argument beneath its own animation', async (name, animation) => {
    const app = await start();
    app.push(name, { title: 'Kích hoạt thẻ', content: 'Thẻ đã sẵn sàng', doneButtonText: 'Về trang chủ' });
    expect(screen.getByTestId(animation)).toBeTruthy();
    expect(screen.getByText('Kích hoạt thẻ')).toBeTruthy();
    expect(screen.getByText('Thẻ đã sẵn sàng')).toBeTruthy();
    await done(app, 'Về trang chủ');
  });

  it('keeps the warning texts fixed whatever the argument, and the notify route draws an empty page', async () => {
    const app = await start();
    // `WarningScreen` reads texts from object arguments only, so a plain string leaves both
    // translated texts in place.
    app.push('/warning_screen', 'not shown');
    expect(screen.getByText('Cảnh báo')).toBeTruthy();
    expect(screen.queryByText('not shown')).toBeNull();
    await done(app, 'Xong');
    app.push('/notify_success_screen');
    // The container itself must be found by its id; only its content is empty.
    expect(screen.getByTestId(ResultTestIds.notifySuccess).children).toHaveLength(0);
  });
});

describe('SuccessfulCommon', () => {
  it('keeps Share disabled until the animation has played, then shares one picture of the body at 3x from the documents folder', async () => {
    const app = await start();
    // Keeps the fake share sheet open until `closeSheet`, so that the busy state in the middle of
    // a share can be checked.
    app.fakes.shareSheet.hold = true;
    app.push('/receipt', 'Chuyển tiền thành công');
    const share = screen.getByTestId(ResultTestIds.share);
    // The animation hasn't finished, so the button has no handler yet and this press must not lead
    // to a capture.
    fireEvent.press(share);
    expect(app.fakes.viewCapture.captures).toHaveLength(0);

    // Fires the page's `onCompleted`, which unlocks Share; `act` applies that state change before
    // the next press.
    act(() => app.fakes.animations.finishAll());
    // Two presses without a wait between them: the second must be dropped while the first share is
    // running.
    fireEvent.press(screen.getByText('Chia sẻ'));
    fireEvent.press(screen.getByTestId(ResultTestIds.share));
    await waitFor(() => expect(app.fakes.shareSheet.shared).toHaveLength(1));
    // Lets pending promise callbacks run, so a second share, had one started, would show in the
    // counts below.
    await act(async () => {});
    expect(app.fakes.viewCapture.captures).toHaveLength(1);
    expect(screen.getByTestId(ButtonTestIds.spinner)).toBeTruthy();
    expect(app.fakes.viewCapture.captures).toEqual([{ view: expect.anything(), options: { pixelRatio: 3, fileName: 'w2w' } }]);
    // The fake keeps the documents path as key and the captured file it came from as value. The
    // address shared below is the documents one, not the cache one.
    expect(app.fakes.documentFiles.files).toEqual(new Map([['Pictures/transfer/w2w.png', 'file:///cache/w2w.png']]));
    expect(app.fakes.shareSheet.shared[0]).toEqual({
      uri: 'file:///documents/Pictures/transfer/w2w.png',
      options: { mimeType: 'image/png', anchor: { x: 0, y: 0, width: 375, height: 667 } },
    });

    // Closing the sheet settles the held share, which clears the busy state. The further press
    // then proves that the guard against double shares was released: the count goes from 1 to 2.
    await act(async () => app.fakes.shareSheet.closeSheet());
    expect(screen.queryByTestId(ButtonTestIds.spinner)).toBeNull();
    expect(app.fakes.toast.shown).toEqual([]);
    fireEvent.press(screen.getByText('Chia sẻ'));
    await waitFor(() => expect(app.fakes.shareSheet.shared).toHaveLength(2));
  });

  it('says so in a toast where the picture was downloaded instead of shared (a browser)', async () => {
    const app = await start();
    // `SuccessfulCommon` shows no toast itself; it hands the platform and the translations to
    // `sharePicture`.
    app.fakes.shareSheet.fileOutcome = 'downloaded';
    app.push('/receipt', 'Thành công');
    act(() => app.fakes.animations.finishAll());
    await act(async () => fireEvent.press(screen.getByText('Chia sẻ')));
    await waitFor(() => expect(app.fakes.toast.shown).toEqual(['Đã tải ảnh xuống máy']));
    expect(app.fakes.shareSheet.shared).toHaveLength(1);
  });

  it('ends a failed share and lets Done and Share work again', async () => {
    const app = await start();
    // Fails the first step of the share, so nothing is moved or shared and the page must recover
    // through its `finally` block.
    app.fakes.viewCapture.failWith = new Error('render failed');
    app.push('/receipt', 'Thành công');
    act(() => app.fakes.animations.finishAll());
    await act(async () => fireEvent.press(screen.getByText('Chia sẻ')));
    expect(screen.queryByTestId(ButtonTestIds.spinner)).toBeNull();
    expect(screen.getByTestId(ResultTestIds.share)).toBeEnabled();
    await done(app, 'Xong');
  });
});

describe('ErrorCommon', () => {
  it('shows the general title without a message and closes its own page', async () => {
    const app = await start();
    app.push('/failed');
    expect(screen.getByText('Không tải được dữ liệu')).toBeTruthy();
    await done(app, 'Xong');
  });

  it('shows the message, and no button when the caller passes none', async () => {
    const app = await start();
    app.push('/failed_message');
    expect(screen.getByText('Không tải được ví')).toBeTruthy();
    // '/failed_message' with its Done button still lies beneath, so finding no button here also
    // relies on queries not reaching a covered page.
    app.push('/failed_no_button');
    expect(screen.queryByText('Xong')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
