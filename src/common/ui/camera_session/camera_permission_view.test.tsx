/*
 * Checks what the permission view shows for each permission status and where its buttons lead. The
 * show helper mounts the view as a route, with a fake camera platform and a stub session made of a
 * fixed status and a mock. Visible elements are compared as a whole list of test ids, so an extra
 * way on fails a case just as a missing one does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigation } from '@test/support/navigation_harness';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { FakeCameraPlatform } from '@/platform/camera/fake';
import { CameraPermissionStatus } from './camera_session';
import { CameraPermissionView } from './camera_permission_view';

const ids = { pending: 'pending', allowAccess: 'allow', openSettings: 'settings', siteSettings: 'site', back: 'back' };
const purpose = 'Hãy cho phép ứng dụng dùng camera để chụp ảnh giấy tờ của bạn';

async function show(status: CameraPermissionStatus, hasSettingsPage = true) {
  const camera = new FakeCameraPlatform();
  // Set before rendering, because the view reads it while drawing to choose between the settings
  // button and the written hint.
  camera.hasSettingsPage = hasSettingsPage;
  // The view needs no more of a session than these two members, so no real permission flow runs
  // and the status stays as given.
  const session = { status, requestAgain: jest.fn(async () => undefined) };
  const onBack = jest.fn();
  const View = () => <CameraPermissionView session={session} purpose={purpose} textColor="#999999" actionColor="#FFDA0A" onBack={onBack} testIds={ids} />;
  await renderWithNavigation({ routes: [routeEntry('/capture', View)], initialRoute: '/capture', modules: { camera } });
  return { camera, session, onBack };
}

/**
 * Keeps the order of the ids object, so the expected lists have to name their ids in that order.
 */
const shownIds = () => Object.values(ids).filter((id) => screen.queryByTestId(id) !== null);

describe('CameraPermissionView', () => {
  // The settings page matters for a permanent refusal alone: the Denied row has none and still
  // offers to ask again.
  it.each<[string, CameraPermissionStatus, boolean, string[]]>([
    ['asked', CameraPermissionStatus.Init, true, ['pending', 'back']],
    ['asked again', CameraPermissionStatus.Request, false, ['pending', 'back']],
    ['refused, may ask again', CameraPermissionStatus.Denied, false, ['allow', 'back']],
    ['refused for good, with a settings page', CameraPermissionStatus.NeededOpenAppSettings, true, ['settings', 'back']],
    ['refused for good, in a browser', CameraPermissionStatus.NeededOpenAppSettings, false, ['site', 'back']],
  ])('%s: shows only its own way on, the purpose once asked, and the back arrow', async (_name, status, hasSettingsPage, expected) => {
    const { onBack } = await show(status, hasSettingsPage);
    expect(shownIds()).toEqual(expected);
    // The purpose is expected exactly when the spinner is not, as the view draws one or the other.
    expect(screen.queryByText(purpose) !== null).toBe(!expected.includes('pending'));
    if (expected.includes('site')) expect(screen.getByTestId('site')).toHaveTextContent(/cài đặt trang web của trình duyệt/);
    await act(async () => fireEvent.press(screen.getByTestId('back')));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('asks again from a refusal that may be asked again, and opens the settings from one that may not', async () => {
    const denied = await show(CameraPermissionStatus.Denied);
    await act(async () => fireEvent.press(screen.getByTestId('allow')));
    // Each pair also checks the road not taken: asking again must not open the settings, and the
    // reverse below.
    expect([denied.session.requestAgain.mock.calls.length, denied.camera.settingsOpened]).toEqual([1, 0]);
    screen.unmount();

    const forGood = await show(CameraPermissionStatus.NeededOpenAppSettings);
    await act(async () => fireEvent.press(screen.getByTestId('settings')));
    expect([forGood.session.requestAgain.mock.calls.length, forGood.camera.settingsOpened]).toEqual([0, 1]);
  });
});
