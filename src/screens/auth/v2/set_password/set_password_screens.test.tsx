/*
 * Drives both password screens inside the legacy app harness, from the first entry to the place
 * where the flow ends. atSetPassword builds the flow and the stack, atConfirm continues through
 * the first entry, and the tests then type the confirmation and look at routes, requests, texts
 * and the storage log. The confirmation's sixth character sends the request, so a test has to
 * script the server's answer before typing it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PasscodeFieldTestIds } from '@/common/ui/passcode_field/passcode_field_test_ids';
import { accepted, declined, signInServer } from '@/screens/auth/v3/login/testing/sign_in_harness';
import { AuthAction, AuthFactor } from '../models/auth_enums';
import { restorableRoutes } from '@/common/ui/navigation/route_restoration';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { dialogCount, flowBloc, flowBlocOf, inFlow, legacyText, openLegacyApp } from '../testing/legacy_harness';
import { ConfirmPasswordRoute } from './confirm_password_screen';
import { SetPasswordRoute } from './set_password_screen';
import { passcodeAutofill, newPasswordAutofill } from '@test/support/passcode_autofill';

const backend = signInServer({ clearAuthToken: true });
const paths = { complete: '/auth/v2/registration/complete', setWithLogin: '/auth/v2/password/set-password-with-login-request', reset: '/auth/v2/password/reset-password-and-login' };
/**
 * Without a status the answer carries an empty user_status; the password reset row uses this and
 * still expects to land on '/home'.
 */
const session = (status?: string) => accepted({ auth_token: 'S9', phone_number: '+84916669999', email_address: 'moi@example.vn', user_status: status === undefined ? {} : { user_login_status: status } });

/**
 * Looked up afresh at each use, since the input that is found changes with the screen on top;
 * getByTestId throws when none or several match.
 */
const field = () => screen.getByTestId(PasscodeFieldTestIds.input);
const type = (text: string) => fireEvent.changeText(field(), text);

async function atSetPassword(action = AuthAction.register) {
  const bloc = flowBloc(backend);
  // All three tokens are set whatever the action, so a request that picked the wrong one would
  // show it: a login must send L5 even though R5 and P5 are there too.
  Object.assign(bloc, { action, factor: AuthFactor.emailAddress, registrationToken: 'R5', loginRequestToken: 'L5', resetPasswordToken: 'P5' });
  const app = await openLegacyApp(backend, { screens: { '/set_password': SetPasswordRoute, '/confirm_password': ConfirmPasswordRoute } });
  const args = inFlow(bloc);
  // Puts a step of the same flow under the password screen. Both routes share one args object, so
  // they name one flow, and the stack has something between the first screen and the password for
  // the exits to clear.
  app.push('/verify_factor_2', args);
  app.push('/set_password', args);
  await waitFor(() => expect(screen.getByText(legacyText('set_password.title_1'))).toBeTruthy());
  return { app, bloc };
}

async function atConfirm(action = AuthAction.register) {
  const opened = await atSetPassword(action);
  // Five characters first: the route is still '/set_password' right after them, which shows that
  // the sixth is what moves the flow on.
  type('13579');
  expect(opened.app.currentRoute()?.name).toBe('/set_password');
  type('135790');
  await waitFor(() => expect(screen.getByText(legacyText('set_password.title_2'))).toBeTruthy());
  return opened;
}

describe('set and confirm password', () => {
  it('five characters do nothing; the sixth opens the confirmation on the flow, the password in no route and never saved', async () => {
    const { app, bloc } = await atConfirm();
    // Two entries, because the first password screen stays mounted under the confirmation; both
    // fields must ask for a new password.
    expect(passcodeAutofill()).toEqual([newPasswordAutofill, newPasswordAutofill]);
    const args = app.currentRoute()?.args;
    // The exact match on args shows that the route carries a flow id and nothing else, and that
    // this id leads back to the very bloc the test made.
    expect([flowBlocOf(args), args]).toEqual([bloc, { flowId: expect.any(String) }]);
    expect(JSON.stringify(OrsaNavigator.routes())).not.toContain('135790');
    // Were every route of the stack one a reload restores, the password would still not be saved.
    const saved = restorableRoutes(OrsaNavigator.routes(), () => 'restored');
    expect(saved.map((route) => route.name)).toEqual(['/verify_factor_1', '/verify_factor_2', '/set_password', '/confirm_password']);
    expect(JSON.stringify(saved)).not.toContain('135790');
    // An incomplete confirmation must not reach the server either.
    type('13579');
    expect(backend.server.received).toHaveLength(0);
  });

  it('a mismatch empties only the confirmation and shows the text until the first character', async () => {
    const { app } = await atConfirm();
    // Differs from the first entry, 135790, in its last digit only.
    type('135791');
    await waitFor(() => expect(screen.getByText(legacyText('errors.confirm_password_not_match'))).toBeTruthy());
    expect(field().props.value).toBe('');
    type('1');
    expect(screen.queryByText(legacyText('errors.confirm_password_not_match'))).toBeNull();
    expect(backend.server.received).toHaveLength(0);
    await app.pressBack();
    // Waits because the first screen empties its field in an animation frame after the
    // confirmation has gone, not during the back press itself.
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(app.currentRoute()?.name).toBe('/set_password');
  });

  // Each row gives the action, the path it must call, the login status in the answer, the route
  // left at the end and the token expected in the form.
  it.each<[AuthAction, string, string | undefined, string, string]>([
    [AuthAction.register, paths.complete, 'KYC_STATUS_NEW', '/kyc/introduction', 'R5'],
    [AuthAction.login, paths.setWithLogin, 'KYC_STATUS_APPROVED', '/home', 'L5'],
    [AuthAction.resetPassword, paths.reset, undefined, '/home', 'P5'],
  ])('%s sets the password, stores the session first and leaves only %s', async (action, path, status, route, token) => {
    backend.server.on('POST', path, session(status));
    const { app } = await atConfirm(action);
    type('135790');
    // The whole list of routes is compared, so a password screen left underneath, which the back
    // key could reach, would fail here.
    await waitFor(() => expect(app.routeNames()).toEqual([route]));
    expect(backend.server.requestsTo(path)[0].form()).toEqual([['token_key', token], ['password', '135790']]);
    // The log is matched exactly: the token is written before the phone number and the email
    // address, and nothing else is logged.
    expect(app.log).toEqual(['write orsa_token', 'write orsa_mobile_phone_number', 'write orsa_email_address']);
  });

  it('a decline outside the restart codes resets the bloc, toasts and leaves only the first screen', async () => {
    backend.server.on('POST', paths.complete, declined('PHONE_NUMBER_NOT_AVAILABLE'));
    const { app, bloc } = await atConfirm();
    type('135790');
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1']));
    expect(app.fakes.toast.shown).toEqual([legacyText('errors.phone_number_not_available')]);
    // The token was R5 when the flow began; its absence shows that the bloc was reset and not just
    // left behind.
    expect(bloc.registrationToken).toBeUndefined();
  });

  it('a restart code opens the dialog; back only closes it, its button restarts at the first screen', async () => {
    backend.server.on('POST', paths.complete, declined('REGISTER_REQUEST_HAS_EXPIRED'));
    const { app } = await atConfirm();
    type('135790');
    const action = legacyText('error_dialog.action');
    await waitFor(() => expect(screen.getByText(action)).toBeTruthy());
    expect(screen.getByText(`${legacyText('errors.register_request_has_expired')}\n\n${legacyText('error_dialog.post_script')}`)).toBeTruthy();
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('/confirm_password');
    // The flow is still alive after the back key: the same password can be typed again and, with
    // the same decline scripted, brings the dialog a second time. Only then is its button pressed.
    type('13579');
    type('135790');
    await waitFor(() => expect(screen.getByText(action)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(action)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/verify_factor_1']));
  });

  // The server may have set the password, made the account and the session: the same password is not sent again.
  it.each<[AuthAction, string, string]>([
    [AuthAction.login, paths.setWithLogin, 'sign_in'],
    [AuthAction.resetPassword, paths.reset, 'reset_password'],
    [AuthAction.register, paths.complete, 'registration'],
  ])('a lost answer in %s says the flow did not complete, in one dialog over the identifier step', async (action, path, text) => {
    backend.server.on('POST', path, { drop: true });
    const { app } = await atConfirm(action);
    type('135790');
    await waitFor(() => expect(screen.getByText(legacyText(`flow_incomplete.${text}`))).toBeTruthy());
    // The dialog is itself a route in the navigator, so it is filtered out to see which screens
    // are left beneath it.
    expect(app.routeNames().filter((name) => name !== 'orsa/dialog')).toEqual(['/verify_factor_1']);
    expect(dialogCount()).toBe(1);
    // One request in total: the lost answer did not cause the password to be sent again.
    expect(backend.server.requestsTo(path)).toHaveLength(1);
  });

  it('the 503 retry of a registration sends the same password again', async () => {
    // The first request gets the 503 and the one after it the session, so the flow can finish only
    // through the retry button.
    backend.server.once('POST', paths.complete, { status: 503, body: '' }).on('POST', paths.complete, session('KYC_STATUS_NEW'));
    const { app } = await atConfirm();
    type('135790');
    const retry = app.translations.translate('service_unavailable_exception.button_retry');
    await waitFor(() => expect(screen.getByText(retry)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText(retry)));
    await waitFor(() => expect(app.routeNames()).toEqual(['/kyc/introduction']));
    // Index 1 is the password pair, which follows token_key in the form. Two equal pairs mean the
    // retry used the password already entered, without asking for it again.
    expect(backend.server.requestsTo(paths.complete).map((request) => request.form()[1])).toEqual([['password', '135790'], ['password', '135790']]);
  });
});
