/*
 * Drives the verified screen, the photo-limit screen and the two error views in a rendered app,
 * and judges each press by the route names left on the stack. The end screens are opened over a
 * lower route, so a test can tell a pop, a replacement and a cleared stack apart. The error views
 * are instead rendered as the initial route itself, with a counter standing behind their back
 * action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { anyRouteNavigator } from '@test/support/navigation_harness';
import { KycErrorWithAction, KycErrorWithChat, type ButtonAction } from './kyc_step_page';
import { KycTestIds } from './kyc_test_ids';
import { renderKyc, type KycHarness } from './testing/kyc_harness';

const { server, createClient } = loopbackNetwork();

/** The identity flow at `below`, with `name` pushed over it. */
async function openOver(below: string, name: string): Promise<KycHarness> {
  const app = await renderKyc(createClient(), server.url, { screens: {}, initialRoute: below });
  // The promise of the push is dropped, not awaited, so act waits only for the updates that the
  // push sets off.
  await act(async () => void anyRouteNavigator.push(name));
  return app;
}

describe('AccountVerifiedScreen', () => {
  // Each row's function is given the app because the system back goes through the harness, while
  // the two buttons are pressed by test id.
  it.each<[string, (app: KycHarness) => Promise<void>]>([
    ['its button', async () => act(async () => fireEvent.press(screen.getByTestId(KycTestIds.verifiedDone)))],
    ['the app-bar back', async () => act(async () => fireEvent.press(screen.getByTestId(KycTestIds.appBarBack)))],
    ['the system back', (app) => app.pressBack()],
  ])('leaves home the only route by %s', async (_name, leave) => {
    const app = await openOver('/kyc/submit_request', '/kyc/verified');
    await leave(app);
    // The lower submit_request route must be gone too, so merely popping the verified screen would
    // fail here.
    expect(app.routeNames()).toEqual(['/home']);
  });
});

describe('TakePhotoLimitScreen', () => {
  it('removes exactly itself on the system back and on the app-bar back', async () => {
    const app = await openOver('/kyc/submit_request', '/kyc/take_photo_limit');
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/kyc/submit_request']);
    // The system back has already removed the screen, so it is pushed again to try the app-bar
    // back from the same stack.
    await act(async () => void anyRouteNavigator.push('/kyc/take_photo_limit'));
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.appBarBack)));
    expect(app.routeNames()).toEqual(['/kyc/submit_request']);
  });

  it('gives its place to chat without arguments', async () => {
    const app = await openOver('/kyc/submit_request', '/kyc/take_photo_limit');
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.photoLimitChat)));
    // Two routes, not three: chat takes the place of the limit screen instead of covering it.
    expect(app.routeNames()).toEqual(['/kyc/submit_request', '/chat']);
    expect(app.currentRoute()?.args).toBeUndefined();
  });

  it('logs out only after the confirmation, then starts again at "/"', async () => {
    const app = await openOver('/kyc/submit_request', '/kyc/take_photo_limit');
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.photoLimitLogout)));
    expect(screen.getByText(app.translations.translate('dialogOrsa.content_logout'))).toBeTruthy();
    // Cancelling first shows that asking alone neither logs out nor moves; with the count still 0
    // here, the 1 at the end can only come from Ok.
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(app.routeNames()).toEqual(['/kyc/submit_request', '/kyc/take_photo_limit']);
    expect(app.logouts.count).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.photoLimitLogout)));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    // Polled, since the return to "/" may come after the press has been handled.
    await waitFor(() => expect(app.routeNames()).toEqual(['/']));
    expect(app.logouts.count).toBe(1);
  });
});

describe('the error views of the step screens', () => {
  // The counter is an object so that the increments made inside the rendered component reach the
  // test.
  function errorViews(action: ButtonAction, backs: { count: number }) {
    return function ErrorViews() {
      return (
        <>
          <KycErrorWithChat text="Không tải được" prefix="kyc.test_screen" />
          <KycErrorWithAction text="Không gửi được" prefix="kyc.test_screen" action={action} onBack={() => void (backs.count += 1)} />
        </>
      );
    };
  }

  // After the label and the action, each row holds the routes expected after the press and the
  // number of onBack calls. The back row keeps its route because onBack here only counts.
  it.each<[string, ButtonAction, string[], number]>([
    ['chat', { kind: 'chatWithVoro' }, ['/kyc/submit_request', '/chat'], 0],
    ['next', { kind: 'next', move: { name: '/kyc/document_data' } }, ['/kyc/document_data'], 0],
    ['back', { kind: 'back' }, ['/kyc/submit_request'], 1],
  ])('label and run the %s action, and the text-and-chat view opens chat', async (action, buttonAction, routes, backs) => {
    const counted = { count: 0 };
    const app = await renderKyc(createClient(), server.url, { screens: { '/kyc/submit_request': errorViews(buttonAction, counted) }, initialRoute: '/kyc/submit_request' });
    // Both views give their button the same test id, so only the render order tells them apart.
    const [chatButton, actionButton] = screen.getAllByTestId(KycTestIds.errorButton);
    expect(chatButton).toHaveTextContent('kyc.test_screen.button_chat');
    expect(actionButton).toHaveTextContent(`kyc.test_screen.label_button_${{ chat: 'chat_with_voro', next: 'next', back: 'back' }[action]}`);
    await act(async () => fireEvent.press(actionButton));
    expect(app.routeNames()).toEqual(routes);
    expect(counted.count).toBe(backs);
    // The chat and next rows have moved to another route by now; only the back row still shows the
    // first view's chat button.
    if (action !== 'back') return;
    await act(async () => fireEvent.press(chatButton));
    expect(app.currentRoute()).toEqual(expect.objectContaining({ name: '/chat', args: { kyc: 1 } }));
  });
});
