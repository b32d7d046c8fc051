/*
 * Runs the introduction screen against a loopback HTTP server, while the KYC harness records
 * routes, toasts, logouts and app exits. A test usually scripts the answer of the check first,
 * then renders the screen, presses a control and waits for the route list or a dialog. The client
 * and the fake clock are module variables set anew before each test; the `Introduction` component
 * picks them up when it renders. Sheets count as routes here, so an exact route list also shows
 * that no sheet has been opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually, eventuallyDrawn } from '@test/support/eventually';
import { flushStreams } from '@test/support/flush_streams';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { ButtonTestIds } from '@/common/ui/buttons/button_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { serverErrorContent } from '@/common/ui/dialogs/http_exception_text';
import { DeepLinkModel } from '@/common/blocs/my_app_bloc';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { KycTestIds } from '../kyc_test_ids';
import { renderKyc } from '../testing/kyc_harness';
import { KycIntroductionBloc } from './introduction_bloc';
import { KycIntroductionScreen } from './introduction_screen';
import { KycIntroductionService } from './introduction_service';

const { server, createClient } = loopbackNetwork();
const checkPath = '/kyc-v2/kyc-user-can-take-photo';
let client: WalletHttpClient;
/**
 * The screen's `now` closure reads this object at each call, so adding to it lets a mounted screen
 * see time pass without a real wait.
 */
const clock = { now: 1_000_000 };

// The back-press test moves the clock forward, so it is set back here; the new client keeps one
// test's session from reaching the next.
beforeEach(() => {
  client = createClient();
  clock.now = 1_000_000;
});

function Introduction() {
  // A redraw has to keep the same bloc, because the bloc holds the busy flag of a running check.
  const bloc = useCreatedOnce(() => new KycIntroductionBloc(new KycIntroductionService(client, server.url)));
  return <KycIntroductionScreen bloc={bloc} now={() => clock.now} />;
}

async function openIntroduction() {
  return renderKyc(client, server.url, { screens: { '/kyc/introduction': Introduction }, initialRoute: '/kyc/introduction' });
}

/**
 * Declines are also sent with status 200: `success` and `response_code` carry the decision, and a
 * non-200 status takes another path through the screen.
 */
const envelope = (success: boolean, code: string, data: unknown = null): ScriptedAnswer => ({ status: 200, body: { success, response_code: code, message: null, data } });

/**
 * The wait ends as soon as one check has been received, so it is a real wait only for the first
 * press of a test. The flush afterwards lets the answer reach the screen before the assertions.
 */
async function pressContinue() {
  await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.introductionContinue)));
  await eventually(() => server.requestsTo(checkPath).length > 0);
  await act(flushStreams);
}

/**
 * A missing spinner also describes a button that has not been pressed yet, so call this after a
 * press has taken effect.
 */
async function waitIdle() {
  await waitFor(() => expect(screen.queryByTestId(ButtonTestIds.spinner)).toBeNull());
}

describe('KycIntroductionScreen', () => {
  // Each row gives a name, the answer, the expected route and its arguments. Two rows share the
  // code "kyc_request_status_processing" and differ in `status`: WAIT_FOR_APPROVAL passes the
  // request id 7 on, SUBMITTED passes nothing.
  it.each<[string, ScriptedAnswer, string, unknown]>([
    ['success', envelope(true, 'SUCCESS'), '/kyc/take_photo_id_card', undefined],
    ['a verified account', envelope(false, 'account_has_been_verified'), '/kyc/verified', undefined],
    ['a submitted request', envelope(false, 'kyc_request_status_processing', { id: 7, status: 'SUBMITTED' }), '/kyc/submit_request', undefined],
    ['a request waiting for approval', envelope(false, 'kyc_request_status_processing', { id: 7, status: 'WAIT_FOR_APPROVAL' }), '/kyc/wait_for_approval', 7],
    ['a face request in progress', envelope(false, 'kyc_faces_request_status_processing'), '/kyc/face_submit_request', undefined],
  ])('moves on after %s, the step the only route', async (_name, answer, route, args) => {
    server.on('GET', checkPath, answer);
    const app = await openIntroduction();
    await pressContinue();
    // A list of exactly one route shows that the introduction was replaced, not covered.
    await waitFor(() => expect(app.routeNames()).toEqual([route]));
    expect(app.currentRoute()?.args).toEqual(args);
  });

  // The last row is a code without a text of its own, which falls back to the unknown-error text.
  it.each([
    ['account_not_exist', 'kyc.introduction_screen.errors.account_not_exist'],
    ['profile_not_found', 'kyc.introduction_screen.errors.profile_not_found'],
    ['kyc_not_listed', 'kyc.introduction_screen.errors.unknown_error'],
  ])('shows the error sheet for %s and stays, the button idle', async (code, key) => {
    server.on('GET', checkPath, envelope(false, code));
    const app = await openIntroduction();
    await pressContinue();
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(app.translations.translate(key)));
    // The sheet lies on top as a route of its own, with the introduction still beneath it.
    expect(app.routeNames()).toEqual(['/kyc/introduction', 'orsa/bottom_sheet']);
    expect(screen.queryByTestId(KycTestIds.sheetChat)).toBeNull();
  });

  it('offers chat on top of the sheet for several requests', async () => {
    server.on('GET', checkPath, envelope(false, 'request_multiple_objects_returned'));
    const app = await openIntroduction();
    await pressContinue();
    await act(async () => fireEvent.press(await screen.findByTestId(KycTestIds.sheetChat)));
    expect(app.routeNames()).toEqual(['/kyc/introduction', 'orsa/bottom_sheet', '/chat']);
    // Chat opens above the sheet, which stays in the stack, and is told by its argument that it
    // was reached from KYC.
    expect(app.currentRoute()?.args).toEqual({ kyc: 1 });
  });

  // This decline pushes a route where the others in the table above replace the stack, so the
  // introduction comes back into view and its button has to be usable again.
  it('pushes the photo-limit screen over itself, whose back returns there', async () => {
    server.on('GET', checkPath, envelope(false, 'exceeding_take_photo'));
    const app = await openIntroduction();
    await pressContinue();
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/introduction', '/kyc/take_photo_limit']));
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.appBarBack)));
    expect(app.routeNames()).toEqual(['/kyc/introduction']);
    await waitIdle();
  });

  it('stays with the button idle for a closed request', async () => {
    server.on('GET', checkPath, envelope(false, 'kyc_request_status_processing', { id: 7, status: 'CLOSED' }));
    const app = await openIntroduction();
    await pressContinue();
    await waitIdle();
    // The unchanged list also rules out an error sheet, which would show as "orsa/bottom_sheet".
    expect(app.routeNames()).toEqual(['/kyc/introduction']);
  });

  it('sends one request for two quick presses', async () => {
    // The answer is held back until the gate opens, so both presses surely fall within the running
    // check.
    const held = gate();
    server.on('GET', checkPath, { ...envelope(true, 'SUCCESS'), heldUntil: held.opened });
    const app = await openIntroduction();
    // Both presses share one `act`, so the second comes before the button is redrawn as loading.
    // The spinner cannot stop it; the guard inside the screen has to.
    await act(async () => {
      fireEvent.press(screen.getByTestId(KycTestIds.introductionContinue));
      fireEvent.press(screen.getByTestId(KycTestIds.introductionContinue));
    });
    await eventually(() => server.requestsTo(checkPath).length === 1);
    expect(screen.getByTestId(ButtonTestIds.spinner)).toBeTruthy();
    held.open();
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_id_card']));
    // Counted again after the answer, so that a second request sent late would be noticed too.
    expect(server.requestsTo(checkPath)).toHaveLength(1);
  });

  // The presses come at 1,000,000, 1,002,100 and 1,004,100 ms. The second is 2100 ms after the
  // first, so it shows the hint again and starts a new window; the third is exactly 2000 ms after
  // the second and leaves, so the limit itself still counts.
  it('leaves the app on a second system back exactly 2 s after the first, and shows the toast again after 2.1 s', async () => {
    const app = await openIntroduction();
    const hint = app.translations.translate('dialogOrsa.content_back_again_exit');
    await app.pressBack();
    clock.now += 2100;
    await app.pressBack();
    expect(app.fakes.toast.shown).toEqual([hint, hint]);
    expect(app.fakes.appExit.exitCount).toBe(0);
    clock.now += 2000;
    await app.pressBack();
    expect(app.fakes.appExit.exitCount).toBe(1);
    expect(app.fakes.toast.cancelCount).toBe(1);
    expect(app.routeNames()).toEqual(['/kyc/introduction']);
  });

  // Cancelling must leave both the route and the logout count untouched before the same path is
  // confirmed with "Ok".
  it('logs out from the app-bar back only after the confirmation', async () => {
    const app = await openIntroduction();
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.appBarBack)));
    expect(screen.getByText(app.translations.translate('dialogOrsa.content_logout'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(app.routeNames()).toEqual(['/kyc/introduction']);
    expect(app.logouts.count).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.appBarBack)));
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await waitFor(() => expect(app.routeNames()).toEqual(['/']));
    expect(app.logouts.count).toBe(1);
  });

  it('opens the regulation in the web page screen', async () => {
    const app = await openIntroduction();
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.introductionRegulation)));
    expect(app.currentRoute()).toEqual(expect.objectContaining({ name: '/webview_screen', args: { initial_url: EnvironmentSettings.kycRegulationUrl } }));
  });

  it('shows the no-connection dialog for a lost connection, and checks again only when its retry is tapped', async () => {
    // `once` drops the first check alone; the success is scripted later, just before the retry is
    // tapped.
    server.once('GET', checkPath, { drop: true });
    const app = await openIntroduction();
    await pressContinue();
    await eventuallyDrawn(() => screen.queryByText(app.translations.translate('socket_exception.body')) !== null);
    await waitIdle();
    // Still one request after the button is idle: the screen does not repeat a failed check by
    // itself.
    expect(server.requestsTo(checkPath)).toHaveLength(1);
    server.on('GET', checkPath, envelope(true, 'SUCCESS'));
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('socket_exception.button_retry'))));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_id_card']));
    expect(server.requestsTo(checkPath)).toHaveLength(2);
  });

  it.each([
    ['503', { status: 503 }],
    ['500', { status: 500 }],
  ])('shows the server-error dialog with the status for a %s, the button idle', async (status, answer) => {
    server.on('GET', checkPath, answer);
    const app = await openIntroduction();
    await pressContinue();
    await eventuallyDrawn(() => screen.queryByText(serverErrorContent(app.translations, status)) !== null);
    await waitIdle();
    // The retry label belongs to the service-unavailable dialog. Its absence shows that a 503 is
    // told in the same way as a 500.
    expect(screen.queryByText(app.translations.translate('service_unavailable_exception.button_retry'))).toBeNull();
    expect(server.requestsTo(checkPath)).toHaveLength(1);
  });

  // Two failures in a row on one screen: the second press works only if the time-out has released
  // the guard as well as the spinner.
  it('tells a time-out with its dialog, and clears the button after an unreadable answer with the general error', async () => {
    server.once('GET', checkPath, { timesOut: true });
    const app = await openIntroduction();
    await pressContinue();
    await waitIdle();
    expect(screen.getByText(app.translations.translate('server_timeout_exception.body'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('server_timeout_exception.button_close'))));
    expect(app.routeNames()).toEqual(['/kyc/introduction']);
    // Status 200 with a body that is not JSON is neither a lost connection nor a decline, so it
    // ends in the general error sheet.
    server.on('GET', checkPath, { status: 200, body: 'not json' });
    await act(async () => fireEvent.press(screen.getByTestId(KycTestIds.introductionContinue)));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(app.translations.translate('kyc.introduction_screen.errors.unknown_error')));
    await waitIdle();
  });

  it('takes a deep link no screen has handled: back to itself, the link marked handled', async () => {
    const app = await openIntroduction();
    // Another screen is put on top first, so that the return to the introduction can be seen in
    // the route list.
    await act(async () => void app.push('/kyc/take_photo_limit'));
    const link = DeepLinkModel.arrived('https://example.vn/not-the-app');
    await act(async () => {
      app.myAppBloc.pushLink(link);
      await flushStreams();
    });
    expect(app.routeNames()).toEqual(['/kyc/introduction']);
    expect(app.myAppBloc.isLinkProcessed(link)).toBe(true);
  });

  // One 401 must give one logout, and the introduction must not remain beneath the start route.
  it('logs out on a 401 and starts again at "/"', async () => {
    server.on('GET', checkPath, { status: 401 });
    const app = await openIntroduction();
    await pressContinue();
    await waitFor(() => expect(app.routeNames()).toEqual(['/']));
    expect(app.logouts.count).toBe(1);
  });
});
