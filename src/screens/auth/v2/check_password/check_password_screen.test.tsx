/*
 * Drives the password screen inside a whole app against a scripted server, checking what is shown,
 * what is sent and which routes remain. Each test scripts its answers, opens the screen through
 * `atPassword` with a bloc already past its code step, then types or presses and waits for the
 * result. The version answer decides the form: an accepted one asks for a six-character password,
 * "PASSWORD_NOT_FOUND" for a four-digit PIN. Completing the boxes sends the check by itself, so
 * typing a full entry is the submit. The login token 'L1' links the tests: it is sent with the
 * requests and must be gone once the sign-in has ended or failed for good.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { flushStreams } from '@test/support/flush_streams';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { AuthAction, AuthFactor } from '../models/auth_enums';
import type { OTPScreenArgs } from '../records/screen_args';
import { barSays, dialogCount, flowBloc, flowBlocOf, inFlow, legacyText, openLegacyApp } from '../testing/legacy_harness';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { VerifySteps } from '../validate_otp/verify_steps';
import { CheckPasswordRoute } from './check_password_screen';
import { noAutofill, passcodeAutofill, passwordAutofill } from '@test/support/passcode_autofill';

const backend = signInServer({ clearAuthToken: true });
const paths = {
  version: '/auth/v2/login/password-version',
  password: '/auth/v2/login/check-password',
  pin: '/auth/v2/login/check-pin',
  reset: '/auth/v2/password/request-reset-password-with-login-request',
};
/**
 * An accepted sign-in whose `status` decides where the app goes next: 'FACE_STATUS_NEW' leads to
 * the face photo, 'KYC_STATUS_APPROVED' to home.
 */
const session = (status: string) => accepted({ auth_token: 'S1', phone_number: '+84912345678', email_address: 'an@example.vn', is_first_login: false, user_status: { user_login_status: status } });

/**
 * Replaces the whole text of the input rather than adding to it: '11111' after '111111' deletes
 * one digit.
 */
const typeEntry = (text: string) => fireEvent.changeText(screen.getByTestId(PasscodeFieldTestIds.input), text);
/**
 * Uses the query form, so a screen without boxes counts as 0 instead of throwing.
 */
const boxCount = () => screen.queryAllByTestId(/^passcode_field\.box\./).length;

/**
 * Sets by hand what `loginVerify` and `codeCheck` leave behind after an accepted code, so that no
 * test has to walk the earlier screens. The same factor goes into `factor` and `verifiedFactor`,
 * and the phone number is set even for an e-mail sign-in.
 */
function loginBloc(verifiedFactor = AuthFactor.phoneNumber, bloc = flowBloc(backend)) {
  Object.assign(bloc, { action: AuthAction.login, factor: verifiedFactor, verifiedFactor, loginRequestToken: 'L1', phoneNumber: '+84912345678' });
  return bloc;
}

/**
 * The version answer is scripted before the push because the screen asks for it on opening.
 * Returning once the loading mark is gone means the form, or the offer to ask again, can be
 * checked at once. The default answer gives the password form.
 */
async function atPassword(version: ScriptedAnswer = accepted({ version: '7' }), bloc = loginBloc()) {
  backend.server.once('POST', paths.version, version);
  const app = await openLegacyApp(backend, { screens: { '/check_password': CheckPasswordRoute } });
  app.push('/check_password', inFlow(bloc));
  await waitFor(() => expect(screen.queryByTestId(LegacyAuthTestIds.loading)).toBeNull());
  return { app, bloc };
}

describe('the password screen: what it asks', () => {
  // The version's content plays no part: `getPasswordVersion` succeeding is what selects the
  // password form, so 'anything' does as well as '7'.
  it.each<[string, ScriptedAnswer, number, string, string]>([
    ['a version', accepted({ version: 'anything' }), 6, 'check_password.title_password', passwordAutofill],
    ['"PASSWORD_NOT_FOUND"', declined('PASSWORD_NOT_FOUND'), 4, 'check_password.title_pin', noAutofill],
  ])('%s gives %i masked boxes, told to autofill as %j', async (_name, answer, boxes, title, autofill) => {
    await atPassword(answer);
    expect(boxCount()).toBe(boxes);
    expect(passcodeAutofill()).toEqual([autofill]);
    expect(screen.getByText(legacyText(title))).toBeTruthy();
    // Two characters fill neither four nor six boxes, so the masking can be looked at without a
    // check being sent.
    typeEntry('12');
    expect(screen.getByTestId(PasscodeFieldTestIds.box(0))).toHaveTextContent('*');
    expect(backend.server.requestsTo(paths.version)[0].form()).toEqual([['token_key', 'L1']]);
  });

  it('a failed version request offers to ask again and takes no entry meanwhile', async () => {
    // This standing answer serves the second request: the one-time answer that `atPassword`
    // scripts is used up first, by the request that fails.
    backend.server.on('POST', paths.version, accepted());
    await atPassword({ body: 'not json' });
    expect(boxCount()).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId(LegacyAuthTestIds.versionRetry)));
    await waitFor(() => expect(boxCount()).toBe(6));
  });

  it('a user who signed in by e-mail sees no not-you link; a phone user does, and it opens the second identifier', async () => {
    await atPassword(accepted(), loginBloc(AuthFactor.emailAddress));
    expect(passcodeAutofill()).toEqual([passwordAutofill]);
    expect(screen.queryByTestId(LegacyAuthTestIds.notYou)).toBeNull();
    const { app, bloc } = await atPassword();
    await act(async () => fireEvent.press(screen.getByTestId(LegacyAuthTestIds.notYou)));
    expect(app.currentRoute()?.name).toBe('/verify_factor_2');
    // The same bloc has to travel on, since its login token is what `verifyRegisterEmailAddress`
    // sends with the address given after "not you".
    expect(flowBlocOf(app.currentRoute()?.args)).toBe(bloc);
  });
});

describe('the password screen: checks', () => {
  it('an accepted password with "FACE_STATUS_NEW" stores the session, loads the flags, leaves only its route and ends the flow, whose bloc forgets the login token', async () => {
    backend.server.on('POST', paths.password, session('FACE_STATUS_NEW'));
    const { app, bloc } = await atPassword();
    typeEntry('111111');
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/take_photo_face']));
    // The exact list pins the order as well as the content: the old ticket token goes first, the
    // session is written next, and the flags are loaded last.
    expect(app.log).toEqual(['delete ticket_token', 'write orsa_token', 'write orsa_mobile_phone_number', 'write orsa_email_address', 'flags']);
    expect(await app.storage.read('orsa_token')).toBe('S1');
    expect(backend.server.requestsTo(paths.password)[0].form()).toEqual([['token_key', 'L1'], ['password', '111111']]);
    // Awaited on its own, as the bloc may be cleared a little after the route has changed.
    await waitFor(() => expect(bloc.loginRequestToken).toBeUndefined());
  });

  it('completing the boxes during a check sends nothing more', async () => {
    // The gate holds back the first answer, so the second full entry, '111112', is completed while
    // the check of '111111' is still running.
    const held = gate();
    backend.server.on('POST', paths.password, { heldUntil: held.opened, ...declined('WRONG_PASSWORD') });
    await atPassword();
    typeEntry('111111');
    typeEntry('11111');
    typeEntry('111112');
    await waitFor(() => expect(backend.server.requestsTo(paths.password)).toHaveLength(1));
    held.open();
    await waitFor(() => expect(screen.getByText(legacyText('errors.wrong_password'))).toBeTruthy());
    // Counted again after the answer, to catch an entry that was queued during the check and sent
    // afterwards.
    expect(backend.server.requestsTo(paths.password)).toHaveLength(1);
  });

  it('"WRONG_PIN" empties the four boxes until the first new digit; an accepted PIN leaves only the set-password screen', async () => {
    // The answers are used in order: the first PIN is refused, the second accepted. A refusal
    // leaves 'L1' in the bloc, so the same sign-in can try again.
    backend.server.once('POST', paths.pin, declined('WRONG_PIN')).once('POST', paths.pin, accepted());
    const { app, bloc } = await atPassword(declined('PASSWORD_NOT_FOUND'));
    typeEntry('0000');
    await waitFor(() => expect(screen.getByText(legacyText('errors.wrong_pin'))).toBeTruthy());
    expect(screen.getByTestId(PasscodeFieldTestIds.input).props.value).toBe('');
    typeEntry('1');
    expect(screen.queryByText(legacyText('errors.wrong_pin'))).toBeNull();
    typeEntry('1357');
    await waitFor(() => expect(app.routeNames()).toEqual(['/set_password']));
    // The action has to stay `login`: `setPasswordAndLogin` goes by it to send the new password
    // with the login token.
    expect([flowBlocOf(app.currentRoute()?.args), bloc.action]).toEqual([bloc, AuthAction.login]);
  });

  it('"PASSWORD_HAS_BEEN_LOCKED" toasts and returns to the first route with the bloc reset', async () => {
    backend.server.on('POST', paths.password, declined('PASSWORD_HAS_BEEN_LOCKED'));
    const { app, bloc } = await atPassword();
    typeEntry('999999');
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1']));
    expect(app.fakes.toast.shown).toEqual([legacyText('errors.password_has_been_locked')]);
    expect(bloc.loginRequestToken).toBeUndefined();
  });

  it('a session that could not be stored is offered to store again, without a second check', async () => {
    backend.server.on('POST', paths.password, session('KYC_STATUS_APPROVED'));
    const { app } = await atPassword();
    // Set after the screen is open, so that the failure hits just the write of the session token.
    app.storage.failOn.add('write:orsa_token');
    typeEntry('111111');
    await waitFor(() => expect(screen.getByText(legacyText('check_password.session_not_stored'))).toBeTruthy());
    // Storage must work again before the press, or the second attempt would fail like the first.
    // The session already received is stored, which is why one password request is enough.
    app.storage.failOn.clear();
    await act(async () => fireEvent.press(screen.getByTestId(LegacyAuthTestIds.sessionRetry)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    expect(backend.server.requestsTo(paths.password)).toHaveLength(1);
  });

  // A right PIN moves the request on to a new password: a PIN whose answer was lost is not checked again.
  it.each<[string, ScriptedAnswer]>([
    ['no connection', { drop: true }],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['a 200 that is not JSON', { body: '<html>maintenance</html>' }],
  ])('%s on the PIN check says the sign-in did not complete, in one dialog over the identifier step', async (_name, answer) => {
    // A standing answer, so that a repeated check would also be answered and show up in the count
    // at the end.
    backend.server.on('POST', paths.pin, answer);
    const { app, bloc } = await atPassword(declined('PASSWORD_NOT_FOUND'));
    typeEntry('1111');
    await waitFor(() => expect(screen.getByText(legacyText('flow_incomplete.sign_in'))).toBeTruthy());
    // A dialog is a route too, so it is filtered out here and counted separately.
    expect(app.routeNames().filter((name) => name !== 'orsa/dialog')).toEqual(['/verify_factor_1']);
    expect(dialogCount()).toBe(1);
    expect(bloc.loginRequestToken).toBeUndefined();
    expect(backend.server.requestsTo(paths.pin)).toHaveLength(1);
  });

  // The server may have signed in and spent the login request: no retry of the same request, but the sign-in told not completed and started again.
  it.each<[string, ScriptedAnswer]>([
    ['no connection', { drop: true }],
    ['the time-out', { timesOut: true }],
    ['a 504', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['a 200 that is not JSON', { body: '<html>maintenance</html>' }],
    ['a 200 that says nothing of success', { body: { data: { auth_token: 'S1' } } }],
    ['a success without a session', accepted({ user_status: { user_login_status: 'KYC_STATUS_APPROVED' } })],
  ])('%s on the password check says the sign-in did not complete, in one dialog over the identifier step', async (_name, answer) => {
    backend.server.on('POST', paths.password, answer);
    const { app, bloc } = await atPassword();
    typeEntry('111111');
    await waitFor(() => expect(screen.getByText(legacyText('flow_incomplete.sign_in'))).toBeTruthy());
    expect(app.routeNames().filter((name) => name !== 'orsa/dialog')).toEqual(['/verify_factor_1']);
    expect(dialogCount()).toBe(1);
    expect(screen.queryByTestId(SnackBarTestIds.bar)).toBeNull();
    expect(bloc.loginRequestToken).toBeUndefined();
    // Matters most for the answer that carries 'S1' but says nothing of success: a token in the
    // body is not enough to store a session.
    expect(await app.storage.read('orsa_token')).toBeNull();
    expect(backend.server.requestsTo(paths.password)).toHaveLength(1);
  });

  it('a 500 on the password check keeps the screen with the bar message alone', async () => {
    backend.server.on('POST', paths.password, { status: 500, body: '' });
    const { app } = await atPassword();
    typeEntry('111111');
    await barSays(legacyText('errors.http_error'));
    // Lets pending work finish first, since a dialog that opens late would slip past a check for
    // its absence.
    await act(async () => flushStreams());
    expect(dialogCount()).toBe(0);
    expect(app.routeNames()).toEqual(['/verify_factor_1', '/check_password']);
  });
});

describe('the password screen: forgot password', () => {
  it('asks for a reset and opens the code screen in the reset step with the hint', async () => {
    backend.server.on('POST', paths.reset, accepted({ token_key: 'P1', hint: '+8491****678' }));
    const { app, bloc } = await atPassword();
    await act(async () => fireEvent.press(screen.getByTestId(LegacyAuthTestIds.forgotPassword)));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/validate_otp'));
    const args = app.currentRoute()?.args as OTPScreenArgs;
    // Follows `requestResetPassword` into the next screen: 'P1' becomes the reset token, the hint
    // becomes the destination in the subtitle, and the action changes to `resetPassword`, which
    // makes `validateOTP` check the code against the reset instead of the login.
    expect([flowBlocOf(args), args.step, args.subtitle, bloc.action, bloc.resetPasswordToken]).toEqual([bloc, VerifySteps.resetPassword, legacyText('validate_otp.subtitle', { destination: '+8491****678' }), AuthAction.resetPassword, 'P1']);
  });
});
