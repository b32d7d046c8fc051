/*
 * Opens the legacy flow at its first screen against a scripted server and follows a typed phone
 * number or e-mail address to its request and the route it leads to. The first groups cover entry
 * and the branches for a new user, the next one how failures are shown, and the last one the back
 * press and the upgrade dialog. A complete phone number is sent without a tap, so a plain change
 * of text is enough to start most of these requests. Since one server object serves all the tests,
 * whatever a test changes on it has to be put back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { serverErrorContent } from '@/common/ui/dialogs/http_exception_text';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { refusedPort, type ScriptedAnswer } from '@test/support/loopback_server';
import { flushStreams } from '@test/support/flush_streams';
import type { OTPScreenArgs, VerifyInvitationCodeScreenArgs } from '../records/screen_args';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { VerifySteps } from '../validate_otp/verify_steps';
import { barSays, dialogCount, flowBlocOf, legacyText, openLegacyApp } from '../testing/legacy_harness';

const backend = signInServer({ clearAuthToken: true });
const paths = { login: '/auth/v2/login/verify-phone', loginEmail: '/auth/v2/login/verify-email', register: '/auth/v2/registration/verify-phone' };
const phoneField = () => screen.getByTestId(LegacyAuthTestIds.phoneField);
const errorLine = () => screen.getByTestId(LegacyAuthTestIds.errorLine);
/**
 * Gives the form fields of each request to one path, in order of arrival, so one comparison checks
 * both the content and the number of requests.
 */
const sent = (path: string) => backend.server.requestsTo(path).map((request) => request.form());
/**
 * The async act lets promises started by the tap settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('first factor: entry', () => {
  // Four ways to write one number, with the leading 0, without it, with the country code and with
  // spaces, must all reach the server as +84912345678, with no press of Next.
  it.each(['0912345678', '912345678', '+84912345678', '0912 345 678'])('%s submits itself as +84912345678 and opens the code step', async (typed) => {
    backend.server.on('POST', paths.login, accepted({ token: 'L1' }));
    const app = await openLegacyApp(backend);
    fireEvent.changeText(phoneField(), typed);
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1', '/validate_otp']));
    expect(sent(paths.login)).toEqual([[['phone_number', '+84912345678']]]);
    const args = app.currentRoute()?.args as OTPScreenArgs;
    // The code step has to name the normalised number, not the typed text, and its bloc must
    // already hold the token of the answer.
    expect([args.step, args.title, args.subtitle, flowBlocOf(args)?.loginRequestToken]).toEqual([
      VerifySteps.step1,
      legacyText('validate_otp.title'),
      legacyText('validate_otp.subtitle', { destination: '+84912345678' }),
      'L1',
    ]);
  });

  it('Next with five digits, or an e-mail without a full stop after "@", shows its error and sends nothing', async () => {
    await openLegacyApp(backend);
    // Five digits are too few to be sent automatically, so the check behind Next is what answers.
    fireEvent.changeText(phoneField(), '09123');
    await press(LegacyAuthTestIds.next);
    expect(errorLine()).toHaveTextContent(legacyText('errors.invalid_phone_number'));
    // Changing the factor clears the error of the other field, so the e-mail section starts with
    // an empty line.
    await press(LegacyAuthTestIds.changeFactor);
    expect(errorLine()).toHaveTextContent('');
    // Has the "@" but no full stop after it, which is enough to be refused before any request.
    fireEvent.changeText(screen.getByTestId(LegacyAuthTestIds.emailField), 'an@example');
    await press(LegacyAuthTestIds.next);
    expect(errorLine()).toHaveTextContent(legacyText('errors.invalid_email_address'));
    expect(backend.server.received).toHaveLength(0);
  });

  it('switching factor discards the other section with its text', async () => {
    await openLegacyApp(backend);
    fireEvent.changeText(phoneField(), '09123');
    await press(LegacyAuthTestIds.changeFactor);
    expect(screen.queryByTestId(LegacyAuthTestIds.phoneField)).toBeNull();
    // Returning to the phone section gives an empty field: '09123' was dropped with the section
    // and not kept for later.
    await press(LegacyAuthTestIds.changeFactor);
    expect(phoneField().props.value).toBe('');
  });

  it('an e-mail with words around it goes out as typed by the keyboard key', async () => {
    backend.server.on('POST', paths.loginEmail, accepted({ token: 'L2' }));
    const app = await openLegacyApp(backend);
    await press(LegacyAuthTestIds.changeFactor);
    // The check accepts a value that contains an address, and the words before it are neither
    // refused nor cut off. An e-mail is not sent while typing; the keyboard key submits it.
    fireEvent.changeText(screen.getByTestId(LegacyAuthTestIds.emailField), 'mail: an@example.vn');
    await act(async () => fireEvent(screen.getByTestId(LegacyAuthTestIds.emailField), 'submitEditing'));
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1', '/validate_otp']));
    expect(sent(paths.loginEmail)).toEqual([[['email_address', 'mail: an@example.vn']]]);
  });
});

describe('first factor: the next screen of a new user', () => {
  it('the invitation flag opens the invitation code and is cleared; the information flag the information screen', async () => {
    backend.server
      .on('POST', paths.login, declined('USER_NOT_FOUND'))
      .once('POST', paths.register, accepted({ token: 'R1', invitation_code_required: true, code_length: 6 }))
      .once('POST', paths.register, accepted({ token: 'R2', use_registration_info_screen: true }));
    const app = await openLegacyApp(backend);
    fireEvent.changeText(phoneField(), '0916660020');
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1', '/verify_invitation_code']));
    const args = app.currentRoute()?.args as VerifyInvitationCodeScreenArgs;
    const bloc = flowBlocOf(args);
    // The answer set the invitation flag, yet the bloc reads false once the screen is open. If it
    // stayed set, a later step of the same flow could ask for the code again.
    expect([args.codeLength, args.keyboardType, args.step, bloc?.invitationCodeRequired, bloc?.registrationToken]).toEqual([6, 'text', VerifySteps.step1, false, 'R1']);
    await app.pressBack();
    fireEvent.changeText(phoneField(), '0916660021');
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1', '/registration_info']));
    // One registration for each number, so going back and typing another number did not send the
    // first one again.
    expect(sent(paths.register)).toEqual([[['phone_number', '+84916660020']], [['phone_number', '+84916660021']]]);
  });
});

describe('first factor: outcomes', () => {
  it('a decline shows its text under the field, keeps the text and lets the field take input again', async () => {
    backend.server.on('POST', paths.login, declined('USER_DEACTIVATED'));
    await openLegacyApp(backend);
    fireEvent.changeText(phoneField(), '0916660013');
    await waitFor(() => expect(errorLine()).toHaveTextContent(legacyText('errors.user_has_been_deactivated')));
    // The number stays so that it can be corrected, and the field, closed during the request,
    // takes input again.
    expect(phoneField().props.value).toBe('0916660013');
    expect(phoneField().props.editable).toBe(true);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['500', { status: 500, body: {} }, 'errors.http_error'],
    ['504', { status: 504, body: '<html>Gateway Timeout</html>' }, 'errors.http_error'],
    ['401', { status: 401, body: {} }, 'errors.http_error'],
    ['an unreadable answer', { body: 'not json' }, 'errors.general_server_error'],
  ])('%s of the verify shows the bar message alone, one message for one failure', async (_name, answer, key) => {
    backend.server.on('POST', paths.login, answer);
    await openLegacyApp(backend);
    fireEvent.changeText(phoneField(), '0912345678');
    await barSays(legacyText(key));
    // Lets pending stream events arrive first. Counting dialogs straight after the bar message
    // could miss one that opens a moment later.
    await act(async () => flushStreams());
    expect(dialogCount()).toBe(0);
    // Hidden elements are included so that the field is found even if something drawn over the
    // screen hides it from the default query.
    expect(screen.getByTestId(LegacyAuthTestIds.phoneField, { includeHiddenElements: true }).props.editable).toBe(true);
  });

  it('a 500 of a call outside the flow opens the server-error dialog while the screen exists', async () => {
    backend.server.on('GET', '/elsewhere', { status: 500, body: {} });
    const app = await openLegacyApp(backend);
    await act(async () => {
      // Uses the client directly, so no request of the flow handles this failure and the screen's
      // listener is the one that reports it.
      await backend.client.get(`${backend.server.url}/elsewhere`);
    });
    await waitFor(() => expect(screen.getByText(serverErrorContent(app.translations, '500'))).toBeTruthy());
    expect(dialogCount()).toBe(1);
  });

  it('503 opens the service-unavailable dialog, whose retry sends once more only when tapped', async () => {
    backend.server.once('POST', paths.login, { status: 503, body: '' }).on('POST', paths.login, accepted({ token: 'L1' }));
    const app = await openLegacyApp(backend);
    fireEvent.changeText(phoneField(), '0912345678');
    await waitFor(() => expect(screen.getByText(app.translations.translate('service_unavailable_exception.body'))).toBeTruthy());
    // With the dialog open and untouched the count is still one, so the second request below comes
    // from the tap and not from an automatic repeat.
    expect(sent(paths.login)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText(app.translations.translate('service_unavailable_exception.button_retry'))));
    await waitFor(() => expect(app.routeNames()).toContain('/validate_otp'));
    expect(sent(paths.login)).toHaveLength(2);
  });

  it('no connection opens the no-connection dialog', async () => {
    const port = await refusedPort();
    // The real server would accept the login, so the dialog can only come from the refused
    // connection.
    backend.server.on('POST', paths.login, accepted({ token: 'L1' }));
    const url = backend.server.url;
    // The address is replaced before the app opens and points at a port where nothing listens. It
    // is a getter, so each read gives the refused port.
    Object.defineProperty(backend.server, 'url', { configurable: true, get: () => `http://127.0.0.1:${port}` });
    try {
      const app = await openLegacyApp(backend);
      fireEvent.changeText(phoneField(), '0912345678');
      await waitFor(() => expect(screen.getByText(app.translations.translate('socket_exception.body'))).toBeTruthy());
    } finally {
      // Done in finally because the server object is shared: a failed expectation would otherwise
      // leave the later tests with the dead port.
      Object.defineProperty(backend.server, 'url', { configurable: true, get: () => url });
    }
  });
});

describe('first factor: the first route', () => {
  afterEach(() => jest.restoreAllMocks());

  it('one back press toasts, a second within 2 s leaves, one after 3 s toasts again', async () => {
    let now = 1_000_000;
    // The clock is a plain variable, so the time between two presses is exact and the test does
    // not wait.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const app = await openLegacyApp(backend);
    await app.pressBack();
    // Exactly 2000 ms after the first press still counts as the second press: the app leaves and
    // no new toast appears.
    now += 2000;
    await app.pressBack();
    expect(app.fakes.toast.shown).toEqual([app.translations.translate('dialogOrsa.content_back_again_exit')]);
    expect(app.fakes.appExit.exitCount).toBe(1);
    // 3000 ms after the last press is too late, so it counts as a first press again: a second
    // toast, and the exit count stays at one.
    now += 3000;
    await app.pressBack();
    expect(app.fakes.toast.shown).toHaveLength(2);
    expect(app.fakes.appExit.exitCount).toBe(1);
  });

  it('a 400 "-01" opens the upgrade dialog once; a foreground check that succeeds closes it', async () => {
    // Collects the listeners for app state changes, so the test can announce a return to the
    // foreground itself; at(-1) picks the one added last.
    const resumed: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      resumed.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    backend.server.on('POST', paths.login, { status: 400, body: { code: '-01' } });
    // The first check reports failure and later ones succeed, which separates a dialog that stays
    // from one that closes.
    backend.server.once('GET', '/checkingVersion/', { body: { success: false } }).on('GET', '/checkingVersion/', accepted());
    await openLegacyApp(backend);
    fireEvent.changeText(phoneField(), '0912345678');
    await waitFor(() => expect(DialogCustomize.openingDialogNeededUpgradeVersion).toBe(true));
    await act(async () => {
      // A second '-01' answer while the dialog is open must not stack another one on it.
      await backend.client.post(`${backend.server.url}${paths.login}`, undefined, { phone_number: '+84912345679' });
      await flushStreams();
    });
    expect(dialogCount()).toBe(1);
    // Coming back to the foreground starts a check, but its answer has success false, so the
    // dialog has to stay.
    await act(async () => resumed.at(-1)?.('active'));
    await waitFor(() => expect(backend.server.requestsTo('/checkingVersion/')).toHaveLength(1));
    await act(async () => flushStreams());
    expect(dialogCount()).toBe(1);
    await act(async () => resumed.at(-1)?.('active'));
    await waitFor(() => expect(dialogCount()).toBe(0));
    // The flag must fall together with the dialog; left true, it would keep foreground checks
    // running and could hold back a later upgrade dialog.
    expect(DialogCustomize.openingDialogNeededUpgradeVersion).toBe(false);
  });
});
