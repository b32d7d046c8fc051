/*
 * Drives the referral code screen through a real bloc, service and HTTP client against a loopback
 * server, inside a navigator with stub pages as destinations. `openScreen` mounts it and returns
 * helpers to type, press, translate and count logouts. The tests set the server's answers, act as
 * the user, then check what the user sees, which requests arrived and which routes remain. Held
 * answers keep a request open, so taps during a running request and overlapping answers can be
 * tested in a known order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { AbstractAuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { uiKitPageRoutes } from '@/common/ui/base_screen/ui_kit_page_routes';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { eventually } from '@test/support/eventually';
import { gate } from '@test/support/loopback_server';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { ReferralProgramTestIds } from './referral_program_test_ids';
import { SubmitReferralCodeOptBLoC } from './submit_referral_code_opt_bloc';
import { referralCodeFocusDelayMs, SubmitReferralCodeOptScreen } from './submit_referral_code_opt_screen';
import { SubmitReferralCodeOtpService } from './submit_referral_code_opt_service';

const network = loopbackNetwork();
const server = network.server;
const submitPath = '/referral-program/submit-referral-code';
const skipPath = '/referral-program/skip-submitting-referral-code';
const statusPath = '/auth/login-status';
const ok = (data: unknown = null) => ({ body: { success: true, response_code: 'SUCCESS', data } });
/**
 * The HTTP exchange itself works and only the envelope says no, which sets a decline apart from an
 * error status.
 */
const declined = (code: string) => ({ body: { success: false, response_code: code, data: null } });
/**
 * Called with undefined it stands for an answer without a login status, since JSON leaves out
 * undefined fields. `postLogin` can be set separately to show that it does not affect the route.
 */
const status = (userLoginStatus?: string, postLogin = 'NONE') => ok({ user_status: { user_login_status: userLoginStatus, post_login: postLogin } });

async function openScreen() {
  const client = network.createClient();
  // An object, so that the fake service and the test share one counter; a plain number would be
  // copied when returned.
  const logouts = { count: 0 };
  // Nothing but `logout` exists on this fake, so a call to any other method of the auth service
  // would throw.
  const authService = { logout: async () => void (logouts.count += 1) } as unknown as AbstractAuthService;
  // Each stub page renders its own name, which is enough for a destination: the tests look at the
  // route names.
  const page = (name: string) => routeEntry(name, () => <Text>{`page ${name}`}</Text>);
  const routes = [
    routeEntry('/referral_program/submit_referral_code', function Referral() {
      // The bloc is made inside the route, as the app's own route does it, but the service gets
      // the loopback server's address.
      const bloc = useBloc(() => new SubmitReferralCodeOptBLoC(new SubmitReferralCodeOtpService(client, server.url)));
      return <SubmitReferralCodeOptScreen bloc={bloc} />;
    }),
    page('/'),
    page('/home'),
    page('/kyc/take_photo_face'),
    ...uiKitPageRoutes,
  ];
  const app = await renderWithNavigation({
    routes,
    initialRoute: '/referral_program/submit_referral_code',
    objects: new ProvidedObjects().provide(WalletHttpClient, client).provide(AbstractAuthService, authService),
  });
  const t = (key: string) => app.translations.translate(key);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId(ReferralProgramTestIds.codeField), text);
  // The async `act` lets promises and state updates started by the press settle before the test
  // goes on.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  return { app, logouts, t, type, press };
}

/**
 * `queryByTestId` returns null when there is no error, so the same helper can check both presence
 * and absence.
 */
const fieldError = () => screen.queryByTestId(ReferralProgramTestIds.codeError);
/**
 * Stands for the screen's busy state: the field is locked while a submit runs and open again
 * afterwards.
 */
const editable = () => screen.getByTestId(ReferralProgramTestIds.codeField).props.editable as boolean;

describe('the referral code after sign-in: submitting', () => {
  it('an empty code shows its error and sends nothing; typing one character clears it', async () => {
    const { t, type, press } = await openScreen();
    await press(ReferralProgramTestIds.submit);
    expect(fieldError()).toHaveTextContent(t('referral_program.submit_referral_code.errors.referral_code_empty'));
    // The empty check happens on the device, before any request is made.
    expect(server.requestsTo(submitPath)).toHaveLength(0);
    type('a');
    expect(fieldError()).toBeNull();
  });

  // Three spaces count as a code, and outer spaces and capitals survive: nothing is trimmed or
  // changed on the way. The decline ends the request without leaving the screen.
  it.each(['   ', 'moi-ban-2024', ' MOI-BAN-2024 '])('the code %j goes in the form field "referral_code" exactly as typed', async (code) => {
    server.on('POST', submitPath, declined('REFERRAL_TOKEN_NOT_FOUND'));
    const { type, press } = await openScreen();
    type(code);
    await press(ReferralProgramTestIds.submit);
    await waitFor(() => expect(fieldError()).not.toBeNull());
    // Comparing the whole list of forms proves two things at once: one request was sent, and it
    // had no other field.
    expect(server.requestsTo(submitPath).map((request) => request.form())).toEqual([[['referral_code', code]]]);
  });

  it.each(['REFERRAL_TOKEN_NOT_FOUND', 'EXCEED_REFERRAL_TOKEN_MAX_USES', 'INVALID_REFERRAL_TOKEN_STATUS'])('a decline %s shows its text under the field and enables it again', async (code) => {
    server.on('POST', submitPath, declined(code));
    const { t, type, press } = await openScreen();
    type('HET-LUOT-01');
    await press(ReferralProgramTestIds.submit);
    // The text's key is the response code in lower case, so `REFERRAL_TOKEN_NOT_FOUND` reads
    // `errors.referral_token_not_found`.
    await waitFor(() => expect(fieldError()).toHaveTextContent(t(`referral_program.submit_referral_code.errors.${code.toLowerCase()}`)));
    expect(editable()).toBe(true);
    // A decline shown under the field must not be reported a second time in the snack bar.
    expect(screen.queryByTestId(SnackBarTestIds.bar)).toBeNull();
  });

  // Very different failures share one outcome. The 422 names "referral_code" in its body and still
  // gives no field error, and a success whose data is a list counts as a failure.
  it.each<[string, object]>([
    ['a decline outside the table', declined('SOMETHING_ELSE')],
    ['a 503', { status: 503, body: '' }],
    ['a 408', { status: 408, body: '' }],
    ['a 422', { status: 422, body: '{"errors":{"referral_code":["bad"]}}' }],
    ['a dropped connection', { drop: true }],
    ['an answer that cannot be read', { body: '<html>' }],
    ['a success whose data is a list', ok([])],
  ])('%s shows the "unknown" snack bar, no field error, and a usable field', async (_case, answer) => {
    server.on('POST', submitPath, answer);
    const { t, logouts, type, press } = await openScreen();
    type('MOI-BAN-2024');
    await press(ReferralProgramTestIds.submit);
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(t('referral_program.submit_referral_code.errors.unknown')));
    expect(fieldError()).toBeNull();
    expect(editable()).toBe(true);
    // One submit means no silent retry, and no status request means that a failed submit does not
    // go on to routing.
    expect(server.requestsTo(submitPath)).toHaveLength(1);
    expect(server.requestsTo(statusPath)).toHaveLength(0);
    expect(logouts.count).toBe(0);
  });

  it('taps on submit and skip while a submit runs do nothing', async () => {
    const held = gate();
    // The server withholds this answer until the gate opens, which keeps the submit running during
    // the taps below.
    server.on('POST', submitPath, { ...declined('REFERRAL_TOKEN_NOT_FOUND'), heldUntil: held.opened });
    const { type, press } = await openScreen();
    type('MOI-BAN-2024');
    await press(ReferralProgramTestIds.submit);
    // Waits until the request has reached the server, so the following taps surely fall within the
    // running submit.
    await waitFor(() => expect(server.requestsTo(submitPath)).toHaveLength(1));
    expect(editable()).toBe(false);
    await press(ReferralProgramTestIds.submit);
    // The keyboard's submit key is a second way to send the code and has to be blocked like the
    // button.
    fireEvent(screen.getByTestId(ReferralProgramTestIds.codeField), 'submitEditing');
    await press(ReferralProgramTestIds.skip);
    held.open();
    // The field error shows that the held submit has finished, so the counts below also cover
    // anything the taps might have started.
    await waitFor(() => expect(fieldError()).not.toBeNull());
    expect(server.requestsTo(submitPath)).toHaveLength(1);
    expect(server.requestsTo(skipPath)).toHaveLength(0);
  });

  it('a 401 clears busy, says so and logs out to the start as the dialog would', async () => {
    server.on('POST', submitPath, { status: 401, body: '' });
    const { app, logouts, type, press } = await openScreen();
    type('MOI-BAN-2024');
    await press(ReferralProgramTestIds.submit);
    // The whole stack is compared: logging out must leave the start page alone, with no referral
    // screen beneath it.
    await waitFor(() => expect(app.routeNames()).toEqual(['/']));
    expect(logouts.count).toBe(1);
  });
});

describe('the referral code after sign-in: leaving', () => {
  // Rows two to four all lead home: a status without a page of its own, a missing one, and one
  // whose `post_login` still asks for the code. The last would loop back to this screen if
  // `post_login` were followed.
  it.each<[string, object, string]>([
    ['"FACE_STATUS_NEW"', status('FACE_STATUS_NEW'), '/kyc/take_photo_face'],
    ['an unlisted status', status('KYC_STATUS_APPROVED'), '/home'],
    ['no status', status(undefined), '/home'],
    ['"ASK_REFERRAL_CODE" still asked', status('KYC_STATUS_APPROVED', 'ASK_REFERRAL_CODE'), '/home'],
  ])('a submitted code and %s leave only that screen', async (_case, answer, route) => {
    server.on('POST', submitPath, ok());
    server.on('GET', statusPath, answer);
    const { app, type, press } = await openScreen();
    type('MOI-BAN-2024');
    await press(ReferralProgramTestIds.submit);
    // A list of exactly one route proves that the stack was replaced; a pushed page would leave
    // the referral screen under it.
    await waitFor(() => expect(app.routeNames()).toEqual([route]));
    expect(server.requestsTo(statusPath)).toHaveLength(1);
  });

  it('two quick skips send two requests, keep the field usable, and only the first status routes', async () => {
    const held = gate();
    server.on('POST', skipPath, ok());
    // The first status request gets this answer at once; the later one gets the held answer below,
    // which names a different page. A second routing would therefore be visible as "/home".
    server.once('GET', statusPath, status('FACE_STATUS_NEW'));
    server.on('GET', statusPath, { ...status('KYC_STATUS_APPROVED'), heldUntil: held.opened });
    const { app, press } = await openScreen();
    await press(ReferralProgramTestIds.skip);
    // Unlike a submit, a skip does not lock the field, which is why the second tap gets through.
    expect(editable()).toBe(true);
    await press(ReferralProgramTestIds.skip);
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_face']));
    held.open();
    await waitFor(() => expect(server.requestsTo(statusPath)).toHaveLength(2));
    // Gives the late answer's remaining work a chance to run, so a wrong second routing would show
    // before the final check.
    await act(async () => {});
    expect(server.requestsTo(skipPath)).toHaveLength(2);
    expect(app.routeNames()).toEqual(['/kyc/take_photo_face']);
  });

  it('two statuses answered together route once', async () => {
    const held = gate();
    server.on('POST', skipPath, ok());
    // Both status answers wait for the same gate, so they arrive together instead of one after the
    // other as in the test above.
    server.on('GET', statusPath, { ...status('FACE_STATUS_NEW'), heldUntil: held.opened });
    const { app, press } = await openScreen();
    // Both answers name the same page, so the route list would look the same after one reset or
    // two; the calls must be counted. The spy still runs the real `reset`, and it is set after
    // opening so that the mount is not counted.
    const resets = jest.spyOn(OrsaNavigator, 'reset');
    await press(ReferralProgramTestIds.skip);
    await press(ReferralProgramTestIds.skip);
    await waitFor(() => expect(server.requestsTo(statusPath)).toHaveLength(2));
    await act(async () => {
      held.open();
      // Waits inside `act` until no request is in flight, so both answers are handled before the
      // checks.
      await eventually(() => network.transport.inFlight === 0, 'both statuses answered');
    });
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_face']));
    expect(resets).toHaveBeenCalledTimes(1);
    // `reset` is shared by all tests in this file, so the spy has to be taken off again.
    resets.mockRestore();
  });

  it.each<[string, object]>([
    ['a declined skip', declined('SOMETHING')],
    ['a skip answered 500', { status: 500, body: '' }],
  ])('%s shows the "unknown" snack bar and stays', async (_case, answer) => {
    server.on('POST', skipPath, answer);
    const { app, t, press } = await openScreen();
    await press(ReferralProgramTestIds.skip);
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(t('referral_program.submit_referral_code.errors.unknown')));
    // A failed skip must not open the way on: the user stays on the same screen and can try again.
    expect(app.routeNames()).toEqual(['/referral_program/submit_referral_code']);
  });

  it('a status without "user_status" after a submit shows the snack bar, clears busy, and a new submit asks again', async () => {
    server.on('POST', submitPath, ok());
    // The first status answer is a success without "user_status", which the parser rejects; the
    // next request gets a readable one.
    server.once('GET', statusPath, ok({}));
    server.on('GET', statusPath, status('KYC_STATUS_APPROVED'));
    const { app, t, type, press } = await openScreen();
    type('MOI-BAN-2024');
    await press(ReferralProgramTestIds.submit);
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(t('referral_program.submit_referral_code.errors.unknown')));
    // The submit itself succeeded, but the step is over only after routing, so a failed status has
    // to unlock the field too.
    expect(editable()).toBe(true);
    await press(ReferralProgramTestIds.submit);
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    // The retry goes through the whole step again and sends the code a second time, not just the
    // status request.
    expect(server.requestsTo(submitPath)).toHaveLength(2);
  });

  it('the back arrow asks to log out: cancel changes nothing, ok logs out and leaves only "/"', async () => {
    const { app, logouts, t, press } = await openScreen();
    await press(SecondaryBaseScreenTestIds.back);
    await waitFor(() => expect(screen.getByText(t('referral_program.submit_referral_code.logout_dialog.content'))).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(t('referral_program.submit_referral_code.logout_dialog.btn_cancel'))));
    // Waits for the dialog to close, so that the second round below finds the text of a newly
    // opened one.
    await waitFor(() => expect(screen.queryByText(t('referral_program.submit_referral_code.logout_dialog.content'))).toBeNull());
    // Cancel is checked on both sides: the route is unchanged and no logout was counted.
    expect(app.routeNames()).toEqual(['/referral_program/submit_referral_code']);
    expect(logouts.count).toBe(0);

    await press(SecondaryBaseScreenTestIds.back);
    await act(async () => fireEvent.press(await screen.findByText(t('referral_program.submit_referral_code.logout_dialog.btn_ok'))));
    await waitFor(() => expect(app.routeNames()).toEqual(['/']));
    expect(logouts.count).toBe(1);
  });
});

describe('the referral code after sign-in: opening', () => {
  let focus: jest.SpyInstance;
  beforeEach(() => {
    // Timers are faked so the focus delay can be stepped through exactly. The three listed
    // functions stay real because promise and rendering work depends on them and would otherwise
    // stall while the screen opens.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // The mocked field's `focus` is one mock for every field: count from here on.
    focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    focus.mockClear();
  });
  afterEach(() => {
    // Puts back the real `focus` and real timers, so that no later test inherits a stopped clock.
    focus.mockRestore();
    jest.useRealTimers();
  });

  it('sends nothing and gives the field the focus 500 ms after it opens', async () => {
    await openScreen();
    // Stops one millisecond short of the delay and then adds the last one, which pins the moment
    // from both sides: not earlier and not later.
    await act(async () => jest.advanceTimersByTime(referralCodeFocusDelayMs - 1));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // The sum is 0 only if none of the three paths was called, so opening the screen has no effect
    // on the server.
    expect(server.requestsTo(submitPath).length + server.requestsTo(skipPath).length + server.requestsTo(statusPath).length).toBe(0);
  });
});
