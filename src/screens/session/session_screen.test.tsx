/*
 * Drives the real screen, bloc and service against a loopback server, so each test covers the path
 * from a tap to the request and back to the shown text. A test registers the server's answers
 * first, opens "/sessions" through openSessions, waits for the list or the error, and then acts.
 * The server object is shared by the tests and reset before each one. Expected texts come from the
 * app's own translations where the screen translates them, and are literal where the screen's are.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { SessionBLoC } from './session_bloc';
import { SessionScreen } from './session_screen';
import { SessionService } from './session_service';
import { SessionTestIds } from './session_test_ids';

const network = loopbackNetwork();
const server = network.server;
const listPath = '/auth/v2/session/';
const terminatePath = '/auth/v2/session/terminate';
/**
 * Fixed local time, 28 December 2026 at 10:30 (months count from 0), so that last-seen texts do
 * not depend on the day the tests run.
 */
const now = () => new Date(2026, 11, 28, 10, 30);
// The sessions list answers as its family does: a text "message" and "messages".
const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', message: 'OK', messages: {}, data } });
const element = (key: string, current: boolean, info: Record<string, string> | null) => ({ key, current_session: current, session_info: info });
/**
 * Built from local time and then written as UTC: 23:59 on the day before now reads as yesterday in
 * whatever zone the tests run.
 */
const phone = element('key-phone', false, { device_name: 'iPhone 13', os_name: 'iOS', os_version: '17.2', ip_addr: '14.161.22.7', client_version: '2.8.0', last_seen: new Date(2026, 11, 27, 23, 59).toISOString() });
const here = element('key-here', true, { device_name: 'Chrome', os_name: 'Web', ip_addr: '127.0.0.1', client_version: '1.0.0' });

/**
 * Opens the screen on top of "/home", with the same client provided to the app and given to the
 * service.
 */
async function openSessions() {
  const client = network.createClient();
  const routes = [
    routeEntry('/home', () => <Text>home</Text>),
    routeEntry('/sessions', function Sessions() {
      // The service is pointed at the loopback server's address here, whereas SessionRoute passes
      // the client alone.
      const bloc = useBloc(() => new SessionBLoC(new SessionService(client, server.url)));
      return <SessionScreen bloc={bloc} now={now} />;
    }),
    ...uiKitPageRoutes,
  ];
  const app = await renderWithNavigation({ routes, initialRoute: '/home', objects: new ProvidedObjects().provide(WalletHttpClient, client) });
  app.push('/sessions');
  return app;
}

beforeEach(() => server.reset());

describe('the signed-in devices', () => {
  it('shows this device first, then the others with their last-seen text; an element without its information reads as unknown', async () => {
    // The current session stands second in the answer on purpose: the screen must lift it out,
    // leaving the phone as other(0) and "key-old" as other(1).
    server.on('GET', listPath, ok([phone, here, element('key-old', false, null)]));
    const app = await openSessions();
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.current)).toBeTruthy());
    // The texts of a block run together without separators. Chrome has no os_version, so the
    // address follows "Web" directly.
    expect(screen.getByTestId(SessionTestIds.current)).toHaveTextContent(`App version 1.0.0Chrome, Web127.0.0.1${app.translations.translate('devices.online')}`);
    expect(screen.getByTestId(SessionTestIds.other(0))).toHaveTextContent(`App version 2.8.0iPhone 13, iOS 17.214.161.22.7${app.translations.translate('devices.yesterday')}`);
    // Anchored at both ends, so the case also proves that no last-seen text follows "Unknown IP"
    // when the session has no date.
    expect(screen.getByTestId(SessionTestIds.other(1))).toHaveTextContent(/^App version unknownUnknown device, Unknown OSUnknown IP$/);
  });

  it('with only this device shows no sign-out of others and no other heading', async () => {
    server.on('GET', listPath, ok([here]));
    await openSessions();
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.current)).toBeTruthy());
    // Both elements hang on the same condition, at least one other session, so they disappear
    // together.
    expect(screen.queryByTestId(SessionTestIds.logOutAll)).toBeNull();
    expect(screen.queryByTestId(SessionTestIds.otherHeading)).toBeNull();
  });

  it('ends another session after yes: the loading shows, its key goes as "token_key" and the list is asked again; a tap outside ends nothing', async () => {
    server.on('GET', listPath, ok([here, phone]));
    server.on('POST', terminatePath, ok());
    const app = await openSessions();
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.other(0))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(SessionTestIds.other(0))));
    const content = app.translations.translate('devices.sign_out_dialog.content', { _device: 'iPhone 13' });
    await waitFor(() => expect(screen.getByText(content)).toBeTruthy());
    // Closing the question without "yes" must stop before any request, which the count of 0 below
    // confirms.
    await app.tapOutside();
    await waitFor(() => expect(screen.queryByText(content)).toBeNull());
    expect(server.requestsTo(terminatePath)).toHaveLength(0);

    // Starts the count afresh: the single list request expected at the end is the one after the
    // ending, not the one that opened the screen.
    server.reset();
    // Holds back the new list until answerList is called. Without the hold the answer could arrive
    // before the test has looked for the loading skeleton.
    let answerList = () => {};
    server.on('GET', listPath, { ...ok([here]), heldUntil: new Promise<void>((resolve) => (answerList = resolve)) });
    server.on('POST', terminatePath, ok());
    await act(async () => fireEvent.press(screen.getByTestId(SessionTestIds.other(0))));
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('devices.sign_out_dialog.yes'))));
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.loading)).toBeTruthy());
    answerList();
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.current)).toBeTruthy());
    expect(screen.queryByTestId(SessionTestIds.other(0))).toBeNull();
    // One request with one form pair: the key of the tapped session and nothing else.
    expect(server.requestsTo(terminatePath).map((request) => request.form())).toEqual([[['token_key', 'key-phone']]]);
    expect(server.requestsTo(listPath)).toHaveLength(1);
  });

  it('a declined ending keeps the list without a message', async () => {
    server.on('GET', listPath, ok([here, phone]));
    // success false is a decline, not a failure: the bloc publishes a BLoCErrorEvent, for which
    // the screen only ends the loading. The list it already holds is shown again.
    server.on('POST', terminatePath, { body: { success: false, response_code: 'SESSION_NOT_FOUND', data: null } });
    const app = await openSessions();
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.other(0))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(SessionTestIds.other(0))));
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('devices.sign_out_dialog.yes'))));
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.other(0))).toBeTruthy());
    expect(screen.queryByTestId(SnackBarTestIds.bar)).toBeNull();
  });

  // The first three rows give the bloc nothing to read as an envelope. The last three are
  // successful envelopes whose data ListSessionsResponse.from refuses; a single device name of the
  // wrong type is enough to refuse the whole list.
  it.each<[string, object]>([
    ['a 503', { status: 503, body: '' }],
    ['a lost connection', { drop: true }],
    ['a list that cannot be read', { body: '<html>' }],
    ['"data": null', ok(null)],
    ['an empty list', ok([])],
    ['a device name sent as a number', ok([here, { ...phone, session_info: { device_name: 7 } }])],
  ])('%s on the first list ends the loading with the error text and its message; its retry asks the list again', async (_case, answer) => {
    let listAnswer: object = answer;
    // The answer is looked up at each request, so assigning listAnswer later changes what the
    // retry receives.
    server.on('GET', listPath, () => listAnswer);
    const app = await openSessions();
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.failed)).toBeTruthy());
    expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(app.translations.translate('devices.errors.unknown'));
    // Counted after the failure, so the test does not depend on how many requests the first load
    // took, only on the retry adding exactly one.
    const failed = server.requestsTo(listPath).length;
    listAnswer = ok([here, phone]);
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.other(0))).toBeTruthy());
    expect(screen.queryByTestId(SessionTestIds.failed)).toBeNull();
    expect(server.requestsTo(listPath)).toHaveLength(failed + 1);
  });

  // Each row pairs an ending with its path, the label that confirms it, the element to press and
  // its own message; the second path is "/auth/v2/session/terminate-all".
  it.each<[string, string, string, () => string, string]>([
    ['another device', terminatePath, 'devices.sign_out_dialog.yes', () => SessionTestIds.other(0), 'devices.errors.sign_out_failed'],
    ['all other devices', `${terminatePath}-all`, 'devices.sign_out_all_devices_dialog.yes', () => SessionTestIds.logOutAll, 'devices.errors.sign_out_all_failed'],
  ])('a failed ending of %s ends the loading, keeps the list and says the sign-out failed, not the list', async (_case, path, yes, target, message) => {
    server.on('GET', listPath, ok([here, phone]));
    // Only the ending fails. The list still answers, which the screen needs because it asks for it
    // again after a failed ending.
    server.on('POST', path, { status: 503, body: '' });
    const app = await openSessions();
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.other(0))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(target())));
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate(yes))));
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(app.translations.translate(message)));
    expect(screen.getByTestId(SnackBarTestIds.bar)).not.toHaveTextContent(app.translations.translate('devices.errors.unknown'));
    expect(screen.getByTestId(SessionTestIds.other(0))).toBeTruthy();
    // A 503 does not tell whether the change was made, so the ending must be sent once and not
    // repeated.
    expect(server.requestsTo(path)).toHaveLength(1);
  });

  it('a declined first list shows the error text', async () => {
    server.on('GET', listPath, { body: { success: false, response_code: 'UNAUTHORIZED_SESSION', data: null } });
    await openSessions();
    // With no earlier list to fall back on, the same decline that keeps a loaded list leads to the
    // error text.
    await waitFor(() => expect(screen.getByTestId(SessionTestIds.failed)).toBeTruthy());
  });
});
